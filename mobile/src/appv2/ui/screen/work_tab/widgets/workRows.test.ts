/*
 * Pins down what workRowLines produces for a task, and the number workDialNumber gives. Each case
 * overrides a few fields of one base item, builds a TaskData from the JSON and compares the
 * resulting lines. The current moment is fixed and the configuration is rebuilt before each test,
 * so results do not hang on the clock or on test order. Expected times are seven hours ahead of
 * the UTC inputs, so the run needs a UTC+7 time zone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiCommonConfig } from '../../../../../core/api/ApiCommonConfig';
import { ConfigResponse } from '../../../../../models/ConfigResponse';
import { TaskData } from '../../../../../models/TaskData';
import { workDialNumber, workRowLines } from './workRows';

/**
 * Months count from 0, so this is 10 March 2024, 15:45 local time. It shows up as '15:45,
 * 10/03/2024' where an item has no time of its own.
 */
const NOW = new Date(2024, 2, 10, 15, 45);
/**
 * The saleInfo id equals the userId used by lines(), so by default the item is the user's own and
 * has no handler line.
 */
const base = {
  id: 'W1',
  createdDate: '2024-03-01T02:15:00Z',
  startTime: '2024-03-05T02:00:00Z',
  endTime: '2024-03-05T03:30:00Z',
  statusWkcldr: 'NOT_PROCESS',
  cat: 'TU_VAN',
  address: '12 Nguyễn Huệ',
  depcription: 'Mang máy demo',
  saleInfo: { id: 'me', name: 'Thu Hà' },
};
const merchant = {
  merchantName: 'Cà phê Mộc',
  mobile: '0912345678',
  address: '5 Lê Lợi',
  district: 'Quận 1',
  city: '',
};
/**
 * Only the city is filled, to show that the address then reads 'Hồ Chí Minh' with no leading
 * separators.
 */
const lead = {
  merchantName: 'Cơm Tấm Bà Tư',
  mobile: '0903111201',
  address: '',
  district: '',
  city: 'Hồ Chí Minh',
};

/**
 * The spread is shallow and later keys win: { saleInfo: { id: 'other' } } replaces the whole
 * object and loses the name, and endTime: undefined removes the base value.
 */
const task = (fields: Record<string, unknown> = {}) => TaskData.fromJson({ ...base, ...fields });
const lines = (fields: Record<string, unknown> = {}, isMerchantDetail = false) =>
  workRowLines(task(fields), { isMerchantDetail, userId: 'me', now: NOW });

beforeEach(() => {
  // Supplies the purpose that gives code TU_VAN its title 'Tư vấn dịch vụ'.
  ApiCommonConfig.of({
    configResponse: ConfigResponse.fromJson({ purposes: [{ code: 'TU_VAN', name: 'Tư vấn dịch vụ' }] }),
    deviceInfo: {},
  });
});
afterEach(() => ApiCommonConfig.reset());

describe('a work row’s lines', () => {
  it('shows creation, title, chip, times and place in local time', () => {
    expect(lines()).toMatchObject({
      created: '09:15, 01/03/2024',
      priority: false,
      title: 'Tư vấn dịch vụ',
      statusLabel: 'Chưa xử lý',
      statusText: 0xff8a9298,
      statusBackground: 0xffe5e5e5,
      time: '09:00, 05/03/2024 - 10:30, 05/03/2024',
      place: '12 Nguyễn Huệ',
      handler: undefined,
      result: undefined,
      divider: false,
      customer: undefined,
      note: undefined,
    });
  });

  // A missing or empty time falls back to NOW. Any status other than DELETED and NOT_PROCESS takes
  // the success line, which is why WAITING is there.
  it.each([
    [
      'a cancelled item without its time',
      { statusWkcldr: 'DELETED' },
      'Thời gian huỷ - 15:45, 10/03/2024',
      0xffe20000,
    ],
    [
      'a cancelled item',
      { statusWkcldr: 'DELETED', deleteDate: '2024-03-04T01:00:00Z' },
      'Thời gian huỷ - 08:00, 04/03/2024',
      0xffe20000,
    ],
    [
      'a processed item',
      { statusWkcldr: 'PROCESSED', timeFinish: '2024-03-05T03:00:00Z' },
      'Thành công - 10:00, 05/03/2024',
      0xff44c854,
    ],
    [
      'an unknown status',
      { statusWkcldr: 'WAITING', timeFinish: '' },
      'Thành công - 15:45, 10/03/2024',
      0xff44c854,
    ],
  ])('gives %s its result line', (_case, fields, text, color) => {
    expect(lines(fields).result).toEqual({ text, color });
  });

  // Colours match the exact status, so lower-case 'processed' misses the table and gets the
  // fallback, the same pair as PROCESSED. The label is looked up separately: it is found for
  // 'processed' but empty for WAITING.
  it.each([
    ['DELETED', 'Đã hủy', 0xffe20000, 0xfffacfcf],
    ['PROCESSED', 'Đã xử lý', 0xff44c854, 0xffddf1dc],
    ['processed', 'Đã xử lý', 0xff44c854, 0xffddf1dc],
    ['WAITING', '', 0xff44c854, 0xffddf1dc],
  ])('colours status %s', (status, label, text, background) => {
    expect(lines({ statusWkcldr: status })).toMatchObject({
      statusLabel: label,
      statusText: text,
      statusBackground: background,
    });
  });

  // With wkType LEAD the title comes from leadAction and cat is ignored; otherwise it comes from
  // the configured purposes. Either lookup gives '' when nothing matches.
  it.each([
    [{ wkType: 'LEAD', leadAction: 'MET', cat: 'TU_VAN' }, 'Đã gặp mặt tư vấn'],
    [{ wkType: 'LEAD', leadAction: 'unknown' }, ''],
    [{ cat: 'NOT_CONFIGURED' }, ''],
  ])('titles %j as %j', (fields, title) => {
    expect(lines(fields).title).toBe(title);
  });

  it('names another handler; an own item or the customer record shows none', () => {
    expect(lines({ saleInfo: { id: 'other', name: 'Minh Quân' } }).handler).toBe('NV Xử lý: Minh Quân');
    expect(lines({ saleInfo: { id: 'other' } }).handler).toBe('NV Xử lý: ');
    expect(lines({ saleInfo: { id: 'other', name: 'Minh Quân' } }, true).handler).toBeUndefined();
  });

  it('shows the merchant before the lead, and the lead alone with its grouped number', () => {
    // Both records are present and the merchant wins. Its number is grouped 3-3-4 for display:
    // 0912345678 becomes 091 234 5678.
    expect(lines({ merchantInforRes: merchant, leadInfoRes: lead })).toMatchObject({
      divider: true,
      customer: { name: 'Cà phê Mộc', phone: '091 234 5678', address: '5 Lê Lợi, Quận 1, ', callable: true },
    });
    expect(lines({ leadInfoRes: lead }).customer).toEqual({
      name: 'Cơm Tấm Bà Tư',
      phone: '090 311 1201',
      address: 'Hồ Chí Minh',
      callable: true,
    });
    expect(lines({ leadInfoRes: { merchantName: 'X' } }).customer).toEqual({
      name: 'X',
      phone: '',
      address: '',
      callable: false,
    });
    // Dialling uses the digits as stored, without the spaces added for display.
    expect(workDialNumber(task({ leadInfoRes: lead }))).toBe('tel://0903111201');
    expect(workDialNumber(task({ merchantInforRes: { merchantName: 'Y' }, leadInfoRes: lead }))).toBe(
      'tel://',
    );
  });

  it('on the customer record shows the note, never the place, handler or customer', () => {
    const row = lines({ merchantInforRes: merchant, saleInfo: { id: 'x', name: 'y' } }, true);
    // The divider is true because of the note; the merchant plays no part in it here.
    expect(row).toMatchObject({
      place: undefined,
      handler: undefined,
      customer: undefined,
      divider: true,
      note: 'Mang máy demo',
    });
    expect(lines({ depcription: '' }, true)).toMatchObject({ divider: false, note: undefined });
  });

  // Empty texts are filtered out before joining, so one remaining time has no dash, and with none
  // left the line is undefined rather than ''.
  it.each([
    ['only a start', { endTime: undefined }, '09:00, 05/03/2024'],
    ['only an end', { startTime: '' }, '10:30, 05/03/2024'],
    ['unreadable times', { startTime: 'sáng mai', endTime: undefined }, undefined],
  ])('shows %s on the time line alone', (_case, fields, time) => {
    expect(lines(fields).time).toBe(time);
  });

  it('leaves an unreadable creation time empty and flags a priority item', () => {
    // The creation text is a required string, so an unreadable date gives '' instead of undefined.
    expect(lines({ createdDate: 'hôm qua', isPeriod: true })).toMatchObject({ created: '', priority: true });
  });
});
