export interface TlsFiles {
  cert: Buffer;
  key: Buffer;
}

export interface ServerOptions {
  /** Holds the SQLite file and the uploads folder. */
  dataDir: string;
  /** The built app; served with a fallback to its index.html. */
  staticDir: string;
  /** Password of the seeded demo accounts, 6 to 20 characters. */
  demoPassword: string;
  /** Turns on `POST /__test/control`. */
  testControl: boolean;
  /** The one-time code every code check accepts in development. */
  otpCode: string;
  /** The lending back end's fixed 24-digit text and five-digit time text, which sign its requests. */
  lendingSecret: string;
  lendingTime: string;
  /** Pages of other origins that may call the lending back end (the app's own origin needs none). */
  lendingOrigins: readonly string[];
  /** Serve HTTPS with this certificate and key. */
  tls?: TlsFiles;
  /** Log requests and errors. */
  logger?: boolean;
  /** Worker threads for the read-only list services; none (the default) runs every call on the server's thread. */
  listWorkers?: number;
}
