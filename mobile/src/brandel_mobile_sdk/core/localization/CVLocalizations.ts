import { isJsonObject } from '../../../models/json';

/** A locale the module speaks; languages are compared by their code only. */
export interface CVLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const VI_VN: CVLocale = { languageCode: 'vi', countryCode: 'VN' };
export const EN_US: CVLocale = { languageCode: 'en', countryCode: 'US' };

/** The module's string-table assets, loaded on first use. */
const TABLES = import.meta.glob<{ default: unknown }>('../../assets/strings/*.json');

/** The module's texts by key for one locale. */
export class CVLocalizations {
  private static current?: CVLocalizations;
  private table: Readonly<Record<string, string>> = {};

  constructor(readonly locale: CVLocale) {}

  /** The string tables in scope: the ones the shell loaded. */
  static of(_context?: unknown): CVLocalizations {
    if (!CVLocalizations.current) throw new Error('the lending string tables are not loaded');
    return CVLocalizations.current;
  }

  /** Reads and decodes the locale's table; a missing table or one that is not an object fails. */
  async load(): Promise<void> {
    const loader = TABLES[`../../assets/strings/${this.locale.languageCode}.json`];
    if (!loader) throw new Error(`no lending string table for "${this.locale.languageCode}"`);
    const json = (await loader()).default;
    if (!isJsonObject(json)) throw new Error('a lending string table must be a JSON object');
    const table: Record<string, string> = {};
    for (const [key, value] of Object.entries(json)) if (typeof value === 'string') table[key] = value;
    this.table = table;
  }

  /** The table's text for `key`; the key itself when the table lacks it (and "" for ""). */
  getStringLabel(key: string): string {
    if (key === '') return '';
    return this.table[key] ?? key;
  }

  /** Makes these tables the ones in scope. */
  install(): void {
    CVLocalizations.current = this;
  }
}

/** Supplies the module's string tables for en_US and vi_VN. */
export class CVLocalizationsDelegate {
  isSupported(locale: CVLocale): boolean {
    return ['en', 'vi'].includes(locale.languageCode);
  }

  async load(locale: CVLocale): Promise<CVLocalizations> {
    const localizations = new CVLocalizations(locale);
    await localizations.load();
    return localizations;
  }

  shouldReload(): boolean {
    return false;
  }
}
