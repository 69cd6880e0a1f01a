import { CommonConfig } from '../../core/config/CommonConfig';
import { isJsonObject } from '../../models/json';
import { setStringLabelLookup } from '../../utils/stringLabels';
import type { Locale } from './Locale';
import { bundledStringAssets, type StringAssetSource } from './StringAssets';

export type StringTable = Readonly<Record<string, string>>;

/** The text entries of a flat JSON table; anything else in it is no entry. */
function textsOf(json: unknown, what: string): StringTable {
  if (!isJsonObject(json)) throw new TypeError(`${what} is not a JSON object`);
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) if (typeof value === 'string') table[key] = value;
  return table;
}

/** The string tables of one locale: the bundled table, overridden key by key by the data centre's. */
export class TorviaLocalizations {
  private static installed?: TorviaLocalizations;
  private assetTable: StringTable = {};
  private overrideTable: StringTable = {};

  constructor(
    readonly locale: Locale,
    private readonly assets: StringAssetSource = bundledStringAssets,
  ) {}

  /** The tables the app looks its texts up in; undefined before start-up installed them. */
  static of(): TorviaLocalizations | undefined {
    return TorviaLocalizations.installed;
  }

  /** Makes these tables the app's: every text lookup goes through them from now on. */
  static install(localizations: TorviaLocalizations): () => void {
    TorviaLocalizations.installed = localizations;
    return setStringLabelLookup((key) => localizations.getStringLabel(key));
  }

  /** Reads both bundled tables, then both data-centre tables; the error-code tables are checked, not kept. */
  async load(): Promise<void> {
    const code = this.locale.languageCode;
    this.assetTable = textsOf(await this.assets.strings(code), `strings/${code}.json`);
    const errorCodes = await this.assets.errorCodes(code);
    if (errorCodes !== null) textsOf(errorCodes, `strings/errorCode/${code}.json`);
    this.overrideTable = textsOf(
      await CommonConfig.getLanguageResourceFromRemote(code),
      `torvia/strings/${code}`,
    );
    await CommonConfig.getLanguageErrorCodeResourceFromRemote(code);
  }

  /** The override text, else the bundled text, else the key itself ("" for ""). */
  getStringLabel(key: string): string {
    if (key === '') return key;
    return this.overrideTable[key] ?? this.assetTable[key] ?? key;
  }
}
