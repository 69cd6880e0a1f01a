/*
 * Checks the module's phone and currency formatting, its text styles, the debouncer's timing and
 * the string table lookup. Each group stands alone; only the debouncer's replaces the clock, and
 * it restores the real one after its test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CVLocalizations } from '../localization/CVLocalizations';
import { AppTextStyles } from '../theme/AppTextStyles';
import { AppUtils } from './AppUtils';
import { Debouncer } from './Debouncer';

describe('lending formatting', () => {
  // The rows differ where the text ends on the 4th or 7th character: "0123" stays bare in
  // `formatPhone` but gains a trailing space in `formatPhoneNumber`.
  it.each([
    ['0123456789', '0123 456 789', '0123 456 789'],
    ['0123456', '0123 456', '0123 456 '],
    ['0123', '0123', '0123 '],
    ['012', '012', '012'],
    ['', '', ''],
  ])('phone %j: formatPhone %j, formatPhoneNumber %j', (text, phone, phoneNumber) => {
    expect([AppUtils.formatPhone(text), AppUtils.formatPhoneNumber(text)]).toEqual([phone, phoneNumber]);
  });

  // Seven digits leave a first group of one (7 % 3), giving "1.234.567"; six divide evenly, so the
  // first group is a full three and no dot leads.
  it.each([
    ['1234567', '1.234.567'],
    ['123456', '123.456'],
    ['12', '12'],
    ['', ''],
    [null, ''],
  ])('currency %j gives %j', (text, shown) => {
    expect(AppUtils.formatCurrency(text)).toBe(shown);
  });

  it('writes amounts as Vietnamese currency with a non-breaking space before the sign', () => {
    expect(AppUtils.numberFormat(10_000_000)).toBe('10.000.000\u00a0₫');
    // No fraction digits are kept, so 28,650,000.6 rounds up to 28,650,001.
    expect(AppUtils.numberFormat(28_650_000.6)).toBe('28.650.001\u00a0₫');
  });

  it('styles text on the module scale: bold_20 is 18 points, line height 1 when not above the size', () => {
    expect([AppTextStyles.bold_20().fontSize, AppTextStyles.bold_20().lineHeight]).toEqual(['18px', 24 / 18]);
    expect(AppTextStyles.bold_24().lineHeight).toBe(1);
    expect(AppTextStyles.medium_14('#0B62AB')).toMatchObject({ fontWeight: 500, color: '#0B62AB' });
  });
});

describe('Debouncer', () => {
  afterEach(() => vi.useRealTimers());

  it('runs only the last action, 500 ms after the last call, whatever delay it was made with', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    // The 100 passed here has no effect on the delay.
    const debouncer = new Debouncer(100);
    debouncer.run(() => ran.push('Hà'));
    vi.advanceTimersByTime(300);
    // Replaces the action due at 500 ms and restarts the wait at 300 ms, so the new one is due at
    // 800 ms; the checks look at 799 and 800.
    debouncer.run(() => ran.push('Hà Nội'));
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['Hà Nội']);
  });
});

describe('CVLocalizations', () => {
  it('gives the table text, the key itself when missing, and "" for ""', async () => {
    const strings = new CVLocalizations({ languageCode: 'vi' });
    await strings.load();
    expect(['S000_004', 'Tổng phí', ''].map((key) => strings.getStringLabel(key))).toEqual([
      'Tiếp tục',
      'Tổng phí',
      '',
    ]);
    await expect(new CVLocalizations({ languageCode: 'fr' }).load()).rejects.toThrow();
  });
});
