// The part of the SQLite module the image cache uses.
declare module '@sqlite.org/sqlite-wasm' {
  export type SqlValue = string | number | null;

  export interface ExecOptions {
    sql: string;
    bind?: readonly SqlValue[];
    rowMode?: 'object';
    /**
     * Rows come back through this array, which the caller supplies and `exec` fills, since `exec`
     * itself returns the database. With `rowMode` 'object' a row is keyed by column name.
     */
    resultRows?: Array<Record<string, SqlValue>>;
  }

  export interface Database {
    exec(options: ExecOptions): Database;
    close(): void;
    clearStorage?(): number;
  }

  export interface Sqlite3 {
    oo1: {
      /**
       * Optional, so test for it before `new`.
       */
      JsStorageDb?: new (storage: 'local' | 'session') => Database;
    };
  }

  export default function sqlite3InitModule(options?: {
    print?: (...text: unknown[]) => void;
    printErr?: (...text: unknown[]) => void;
  }): Promise<Sqlite3>;
}
