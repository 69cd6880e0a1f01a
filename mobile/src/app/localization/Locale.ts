/** A language with its country, as the localization system names it (vi_VN). */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode = '',
  ) {}

  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }
}

export const VI_VN = new Locale('vi', 'VN');
export const EN_US = new Locale('en', 'US');
