/*
 * Checks the texts and background colour of an attendance row on plain records, without rendering.
 * The cases tell an empty or absent time, shown as dashes, from a minute count of 0, shown as "0",
 * and from an absent count, shown as nothing.
 */
import { describe, expect, it } from 'vitest';
import { checkinRowColor, checkinRowTexts } from './checkinRow';

describe('check-in row', () => {
  it.each([
    [
      {
        dayOfWeek: 'T2',
        date: '02/12',
        timeCheckin: '08:01',
        timeCheckout: '17:30',
        lateMinute: 1,
        earlyMinute: 0,
      },
      { day: 'T2, 02/12', checkin: '08:01', checkout: '17:30', late: '1', early: '0' },
    ],
    [{ timeCheckin: '' }, { day: ', ', checkin: '--:--', checkout: '--:--', late: '', early: '' }],
    [{ lateMinute: 0 }, { day: ', ', checkin: '--:--', checkout: '--:--', late: '0', early: '' }],
  ])('%j is shown as %j', (data, texts) => {
    expect(checkinRowTexts(data)).toEqual(texts);
  });

  it('alternates white and grey from a white first row', () => {
    expect([0, 1, 2].map(checkinRowColor)).toEqual([0xffffffff, 0xfff2f2f2, 0xffffffff]);
  });
});
