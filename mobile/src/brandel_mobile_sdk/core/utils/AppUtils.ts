/** The lending module's own formatting (the host app has an `AppUtils` of its own). */
export class AppUtils {
  /** A space after the 4th and the 7th character, never after the last one: "0123 456 789". */
  static formatPhone(text: string): string {
    return AppUtils.spaced(text, false);
  }

  /** A space after the 4th and the 7th character, also when that character is the last one. */
  static formatPhoneNumber(text: string): string {
    return AppUtils.spaced(text, true);
  }

  /** The characters grouped in threes from the right with "."; "" for null or "". */
  static formatCurrency(text: string | null | undefined): string {
    if (!text) return '';
    const first = text.length % 3 === 0 ? 3 : text.length % 3;
    let out = text.slice(0, first);
    for (let i = first; i < text.length; i += 3) out += `.${text.slice(i, i + 3)}`;
    return out;
  }

  /** Vietnamese currency: "10.000.000 ₫", with a non-breaking space before the sign. */
  static numberFormat(value: number): string {
    return CURRENCY.format(value);
  }

  private static spaced(text: string, trailing: boolean): string {
    let out = '';
    for (let i = 0; i < text.length; i++) {
      out += text[i];
      if ((i === 3 || i === 6) && (trailing || i < text.length - 1)) out += ' ';
    }
    return out;
  }
}

const CURRENCY = new Intl.NumberFormat('vi', {
  style: 'currency',
  currency: 'VND',
  maximumFractionDigits: 0,
});
