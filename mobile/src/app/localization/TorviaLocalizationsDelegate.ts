import { debugLog } from '../../utils/debugLog';
import { EN_US, type Locale, VI_VN } from './Locale';
import type { StringAssetSource } from './StringAssets';
import { TorviaLocalizations } from './TorviaLocalizations';

/** Which locales have tables, and loading them. */
export class TorviaLocalizationsDelegate {
  constructor(private readonly assets?: StringAssetSource) {}

  get supportedLocales(): Locale[] {
    return [VI_VN, EN_US];
  }

  /** Same language as a supported locale; the country is not compared. */
  isSupported(locale: Locale): boolean {
    if (this.supportedLocales.some((supported) => supported.languageCode === locale.languageCode))
      return true;
    debugLog(`Missing support for requested locale '${locale.countryCode}|${locale.languageCode}'.`);
    return false;
  }

  async load(locale: Locale): Promise<TorviaLocalizations> {
    const localizations = new TorviaLocalizations(locale, this.assets);
    await localizations.load();
    debugLog(`Load ${locale.languageCode}`);
    return localizations;
  }

  /** Tables are loaded once per locale for the life of the app. */
  shouldReload(_old: TorviaLocalizationsDelegate): boolean {
    return false;
  }
}
