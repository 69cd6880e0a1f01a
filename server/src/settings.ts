import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';
import type { ServerOptions, TlsFiles } from './ServerOptions.js';

export const DEFAULT_DEMO_PASSWORD = 'Torvia@2026';
export const DEFAULT_OTP_CODE = '123456';
/** The development lending signature; the app's development build settings carry the same values. */
export const DEFAULT_LENDING_SECRET = '202612270800153390146627';
export const DEFAULT_LENDING_TIME = '48213';
/** More list workers than this would only crowd the machine's cores. */
export const MAX_LIST_WORKERS = 16;
/** The most list workers the back end starts without a setting. */
export const DEFAULT_LIST_WORKERS_CAP = 4;

/**
 * The list workers the back end starts when `TORVIA_LIST_WORKERS` is not set: one core is left to the
 * server's own thread, and four workers at most (more add little to the lists' throughput).
 */
export function defaultListWorkers(cores = availableParallelism()): number {
  return Math.max(0, Math.min(DEFAULT_LIST_WORKERS_CAP, cores - 1));
}

export interface Settings {
  port: number;
  host: string;
  /** Whether the demo password came from the environment rather than the default. */
  customDemoPassword: boolean;
  options: ServerOptions;
}

export type SettingsResult = { ok: true; settings: Settings } | { ok: false; message: string };

type Env = Readonly<Record<string, string | undefined>>;

function readPort(value: string | undefined): number | string {
  if (value === undefined || value === '') return 8080;
  const port = Number(value);
  return Number.isInteger(port) && port >= 0 && port <= 65535
    ? port
    : `PORT must be a port number from 0 to 65535, got "${value}"`;
}

/**
 * A path setting as its caller meant it: npm runs the server inside its workspace folder, so a
 * relative path starts from where the command was typed (npm's INIT_CWD).
 */
export function pathSetting(env: Env, path: string): string {
  return resolve(env.INIT_CWD || process.cwd(), path);
}

function readTls(env: Env): TlsFiles | undefined | string {
  const certPath = env.TORVIA_TLS_CERT || undefined;
  const keyPath = env.TORVIA_TLS_KEY || undefined;
  if (!certPath && !keyPath) return undefined;
  if (!certPath || !keyPath) return 'TORVIA_TLS_CERT and TORVIA_TLS_KEY must be given together';
  try {
    return { cert: readFileSync(pathSetting(env, certPath)), key: readFileSync(pathSetting(env, keyPath)) };
  } catch (error) {
    return `Cannot read the TLS certificate or key: ${error instanceof Error ? error.message : String(error)}`;
  }
}

/**
 * The origins of TORVIA_LENDING_ORIGINS (comma-separated), each a scheme, host and optional port
 * as a browser sends it in `Origin`; anything else is refused.
 */
function readOrigins(value: string | undefined): string[] | string {
  const origins: string[] = [];
  for (const entry of (value ?? '').split(',').map((e) => e.trim())) {
    if (entry === '') continue;
    const url = URL.canParse(entry) ? new URL(entry) : undefined;
    const bare = url && url.pathname === '/' && !url.search && !url.hash && !url.username && !url.password;
    if (!url || !bare || (url.protocol !== 'http:' && url.protocol !== 'https:')) {
      return `TORVIA_LENDING_ORIGINS must list origins such as https://app.example.vn, got "${entry}"`;
    }
    origins.push(url.origin);
  }
  return origins;
}

/** Reads the back end's settings from the environment; `repoRoot` anchors the default folders. */
export function readSettings(env: Env, repoRoot: string): SettingsResult {
  const port = readPort(env.PORT);
  if (typeof port === 'string') return { ok: false, message: port };

  const demoPassword = env.TORVIA_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD;
  if (demoPassword.length < 6 || demoPassword.length > 20) {
    return {
      ok: false,
      message: `TORVIA_DEMO_PASSWORD must be 6 to 20 characters long (it has ${demoPassword.length})`,
    };
  }

  const tls = readTls(env);
  if (typeof tls === 'string') return { ok: false, message: tls };

  const otpCode = env.TORVIA_OTP_CODE || DEFAULT_OTP_CODE;
  if (!/^\d{4,8}$/.test(otpCode)) {
    return { ok: false, message: `TORVIA_OTP_CODE must be 4 to 8 digits, got "${otpCode}"` };
  }

  const lendingSecret = env.TORVIA_LENDING_SECRET || DEFAULT_LENDING_SECRET;
  if (!/^\d{24}$/.test(lendingSecret)) {
    return { ok: false, message: 'TORVIA_LENDING_SECRET must be 24 digits' };
  }
  const lendingTime = env.TORVIA_LENDING_TIME || DEFAULT_LENDING_TIME;
  if (!/^\d{5}$/.test(lendingTime)) {
    return { ok: false, message: `TORVIA_LENDING_TIME must be 5 digits, got "${lendingTime}"` };
  }
  const lendingOrigins = readOrigins(env.TORVIA_LENDING_ORIGINS);
  if (typeof lendingOrigins === 'string') return { ok: false, message: lendingOrigins };
  const listWorkers = env.TORVIA_LIST_WORKERS ? Number(env.TORVIA_LIST_WORKERS) : defaultListWorkers();
  if (!Number.isInteger(listWorkers) || listWorkers < 0 || listWorkers > MAX_LIST_WORKERS) {
    return {
      ok: false,
      message: `TORVIA_LIST_WORKERS must be a whole number from 0 to ${MAX_LIST_WORKERS}, got "${env.TORVIA_LIST_WORKERS}"`,
    };
  }

  return {
    ok: true,
    settings: {
      port,
      host: env.HOST || '0.0.0.0',
      customDemoPassword: env.TORVIA_DEMO_PASSWORD !== undefined,
      options: {
        dataDir: env.TORVIA_DATA_DIR ? pathSetting(env, env.TORVIA_DATA_DIR) : resolve(repoRoot, 'data'),
        staticDir: env.TORVIA_STATIC_DIR
          ? pathSetting(env, env.TORVIA_STATIC_DIR)
          : resolve(repoRoot, 'mobile', 'dist'),
        demoPassword,
        testControl: env.TORVIA_TEST_CONTROL === '1',
        otpCode,
        lendingSecret,
        lendingTime,
        lendingOrigins,
        tls,
        logger: true,
        listWorkers,
      },
    },
  };
}
