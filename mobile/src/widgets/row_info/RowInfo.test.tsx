// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RowInfo } from './RowInfo';
import { rowInfoRight, rowStatusLook } from './rowInfo';

describe('RowInfo', () => {
  afterEach(cleanup);

  // The order is amount, status, value. The amount is skipped only when undefined, null or the
  // empty string, which is why 0 still shows as money; a plain truthiness test would lose it.
  it.each([
    [
      'an amount wins over a status and a value',
      { value: 'x', status: 'NEW', money: 1500000 },
      'money',
      '1500000 đ',
    ],
    ['an amount given as text', { money: '250000' }, 'money', '250000 đ'],
    ['an amount of 0 is still an amount', { money: 0 }, 'money', '0 đ'],
    ['an empty amount falls to the status', { money: '', status: 'ADVISING' }, 'status', 'Đang tư vấn'],
    ['an empty status falls to the value', { status: '', value: 'Cửa hàng' }, 'value', 'Cửa hàng'],
    ['nothing at all is an empty value', {}, 'value', ''],
    ['a null value is an empty value', { value: null, status: null, money: null }, 'value', ''],
  ] as const)('%s', (_name, input, kind, text) => {
    const right = rowInfoRight(input);
    expect(right.kind).toBe(kind);
    // Only the status form carries a look instead of a text, so its chip label stands in for the
    // text compared here.
    expect(right.kind === 'status' ? right.look.label : right.text).toBe(text);
  });

  // FAIL has no entry of its own and gets the fallback look. So does toString: the lookup accepts
  // own keys only, otherwise the method inherited from Object.prototype would be returned as a
  // look.
  it.each([
    ['NEW', 'Mới tạo', 0xff8d8e8f],
    ['ADVISING', 'Đang tư vấn', 0xff35ba85],
    ['WAIT_RECEIVE', 'Chờ nhận', 0xffe18700],
    ['DONE_RECEIVE', 'Đã nhận', 0xff2472fc],
    ['REJECT', 'Từ chối chi', 0xffd13029],
    ['FAIL', 'Thất bại', 0xff000000],
    ['toString', 'Thất bại', 0xff000000],
  ])('status %s shows "%s"', (status, label, color) => {
    expect(rowStatusLook(status)).toEqual({ label, color });
  });

  it('draws the label and each right-hand form', () => {
    render(
      <>
        <RowInfo label="Họ và tên:" value="Nguyễn Văn A" />
        <RowInfo label="Trạng thái:" status="REJECT" />
        <RowInfo label="Hoa hồng:" money={1500000} />
      </>,
    );
    expect(screen.getByText('Họ và tên:')).toBeTruthy();
    expect(screen.getByText('Nguyễn Văn A')).toBeTruthy();
    // The REJECT colour 0xffd13029 split into channels: d1 is 209, 30 is 48 and 29 is 41; the
    // leading ff is full opacity, so the style reads back as rgb.
    expect(screen.getByText('Từ chối chi').style.background).toBe('rgb(209, 48, 41)');
    expect(screen.getByText('1500000 đ')).toBeTruthy();
  });
});
