/** The platform's plain key-value preferences. */
export interface Preferences {
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every entry whose key `keep` refuses, the entries of other parts of the app included. */
  removeAllBut(keep: (key: string) => boolean): Promise<void>;
}
