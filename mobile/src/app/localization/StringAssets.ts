type Loader = () => Promise<unknown>;

const stringTables: Record<string, Loader> = import.meta.glob('../../res/strings/*.json', {
  import: 'default',
});
const errorCodeTables: Record<string, Loader> = import.meta.glob('../../res/strings/errorCode/*.json', {
  import: 'default',
});

/** Where a locale's bundled tables come from; each read yields the decoded JSON. */
export interface StringAssetSource {
  strings(languageCode: string): Promise<unknown>;
  errorCodes(languageCode: string): Promise<unknown>;
}

function read(tables: Record<string, Loader>, folder: string, languageCode: string): Promise<unknown> {
  const load = tables[`${folder}${languageCode}.json`];
  if (!load) return Promise.reject(new Error(`no string table ${folder}${languageCode}.json`));
  return load();
}

/** The tables bundled with the app, each loaded on first use. */
export const bundledStringAssets: StringAssetSource = {
  strings: (code) => read(stringTables, '../../res/strings/', code),
  errorCodes: (code) => read(errorCodeTables, '../../res/strings/errorCode/', code),
};
