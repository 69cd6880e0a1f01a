/*
 * Checks the form rules without a screen: which refusal comes first, how a day and a time become
 * one instant, and what body is sent. Each case starts from one valid form and overrides just the
 * fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { ReasonAttnAdd, Type } from '../../models/CodeNameRecords';
import { ImageItem } from '../contract/models/ImageItem';
import {
  BAD_SPAN_MESSAGE,
  checkForm,
  DAY_MS,
  instant,
  NO_KIND_MESSAGE,
  NO_REASON_MESSAGE,
  ONE_DAY_MESSAGE,
  PHOTOS_PENDING_MESSAGE,
  pickedDay,
  requestBody,
  type TimeKeepingFormValues,
} from './timeKeepingForm';

const kind = (code: string) => Type.fromJson({ code, name: code });
const reason = (code: string) => ReasonAttnAdd.fromJson({ code, name: code });
/**
 * Months count from zero, so 5 is June.
 */
const at = (day: number, h = 0, m = 0, s = 0) => new Date(2026, 5, day, h, m, s);

/**
 * The days carry 09:00 and the times carry 1 June on purpose. A valid result, 10 June from 08:30
 * to 17:30, needs the date from one value and the clock from the other.
 */
const form = (over: Partial<TimeKeepingFormValues> = {}): TimeKeepingFormValues => ({
  kind: kind('ATTN_ADD'),
  reason: reason('MEET_CUSTOMER'),
  manyDays: false,
  startDay: at(10, 9),
  startTime: at(1, 8, 30),
  endDay: at(10, 9),
  endTime: at(1, 17, 30),
  note: '',
  photos: [ImageItem.addTile()],
  ...over,
});

/**
 * Has a code but no contractS3URL and is not the add tile, which is what checkForm treats as a
 * pending photo.
 */
const uploading = new ImageItem({ code: 'TASKSA1' });

describe('the request form', () => {
  // Several rows break two rules at once to fix the order of the checks: the missing-reason row
  // also has equal start and end instants, yet the reason message wins. The one-day limit compares
  // the day values alone and is inclusive, so a gap of 86,400,000 ms passes and 86,400,001 is
  // refused.
  it.each([
    ['passes a valid day', {}, undefined],
    ['a photo still uploading comes first', { photos: [uploading], kind: undefined }, PHOTOS_PENDING_MESSAGE],
    ['no kind', { kind: undefined, reason: undefined }, NO_KIND_MESSAGE],
    ['ATTN_ADD without reason', { reason: undefined, endTime: at(1, 8, 30) }, NO_REASON_MESSAGE],
    ['another kind needs no reason', { kind: kind('LEAVE'), reason: undefined }, undefined],
    ['equal instants', { endTime: at(1, 8, 30) }, BAD_SPAN_MESSAGE],
    ['one second later', { endTime: at(1, 8, 30, 1) }, undefined],
    [
      'a forgotten punch has no end',
      { reason: reason('FORGOT_ATTN_IN'), endTime: at(1, 8), endDay: at(20, 9) },
      undefined,
    ],
    ['exactly one day apart', { endDay: new Date(at(10, 9).getTime() + DAY_MS) }, undefined],
    ['one day and a millisecond', { endDay: new Date(at(10, 9).getTime() + DAY_MS + 1) }, ONE_DAY_MESSAGE],
    ['many days set', { endDay: at(12, 9), manyDays: true }, undefined],
    ['two days without the flag', { endDay: at(12, 9) }, ONE_DAY_MESSAGE],
  ])('%s', (_, over, message) => {
    expect(checkForm(form(over))?.message).toBe(message);
  });

  it('joins the day and the time of day into one local instant, and a picked day keeps the held time', () => {
    // The day's own 23:59:59 is dropped and 08:30:15 comes from the second value, though that one
    // is dated 3 June.
    expect(instant(at(10, 23, 59, 59), at(3, 8, 30, 15))).toBe(new Date(2026, 5, 10, 8, 30, 15).getTime());
    expect(pickedDay(at(11), at(10, 14, 5, 6))).toEqual(at(11, 14, 5, 6));
  });

  it('writes the nine keys; a forgotten punch sends no end, and the photos in tile order', () => {
    const photos = [
      new ImageItem({ code: 'TASKSA2', contractS3URL: 'https://x/b.jpg' }),
      ImageItem.stored('https://x/a.jpg'),
      ImageItem.addTile(),
    ];
    const body = requestBody(form({ reason: reason('FORGOT_ATTN_OUT'), photos, note: 'n' }), true, 'u1');
    // Text comparison fixes the key order too. The add tile leaves no entry in imageUrl.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        endDate: null,
        imageUrl: ['https://x/b.jpg', 'https://x/a.jpg'],
        isMultiDay: false,
        isSubmit: true,
        note: 'n',
        reasonAttnAdd: 'FORGOT_ATTN_OUT',
        startDate: new Date(2026, 5, 10, 8, 30).getTime(),
        type: 'ATTN_ADD',
        userId: 'u1',
      }),
    );
    // A missing user id is sent as empty text, not null.
    expect(requestBody(form(), false, undefined)).toMatchObject({
      endDate: new Date(2026, 5, 10, 17, 30).getTime(),
      isSubmit: false,
      userId: '',
    });
  });
});
