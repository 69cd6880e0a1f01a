/*
 * Checks how `readSettings` turns environment variables into server settings: the defaults, the
 * accepted overrides and the refusals. Each case passes its own small environment object through
 * `read`, so the variables of the machine running the tests do not matter, except that the default
 * worker count still follows its cores.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_DEMO_PASSWORD, defaultListWorkers, readSettings } from './settings.js';

const read = (env: Record<string, string>) => readSettings(env, '/srv/torvia');

describe('readSettings', () => {
  it('defaults to port 8080, the repository data folder and the default demo password', () => {
    const result = read({});
    // `toMatchObject` compares only the fields listed, so settings such as `logger` or the lending
    // values can change without failing this case.
    expect(result).toMatchObject({
      ok: true,
      settings: {
        port: 8080,
        host: '0.0.0.0',
        customDemoPassword: false,
        options: {
          dataDir: '/srv/torvia/data',
          staticDir: '/srv/torvia/mobile/dist',
          demoPassword: DEFAULT_DEMO_PASSWORD,
          testControl: false,
          otpCode: '123456',
          lendingOrigins: [],
          listWorkers: defaultListWorkers(),
        },
      },
    });
  });

  // The rows sit around both limits: 1 core gives 1 - 1 = 0 workers, 5 cores are the first to
  // reach 4, and 64 cores would give 63 but are capped at 4.
  it.each([
    [1, 0],
    [2, 1],
    [4, 3],
    [5, 4],
    [15, 4],
    [64, 4],
  ])(
    'starts list workers by default on %i cores: %i, one core left to the server, four at most',
    (cores, workers) => {
      expect(defaultListWorkers(cores)).toBe(workers);
    },
  );

  // The text "0" is not empty, so it counts as a setting and turns the workers off, while an empty
  // value falls back to the default.
  it.each([
    ['0', 0],
    ['6', 6],
    ['', defaultListWorkers()],
  ])('takes TORVIA_LIST_WORKERS %j as %i list workers', (value, workers) => {
    expect(read({ TORVIA_LIST_WORKERS: value })).toMatchObject({
      ok: true,
      settings: { options: { listWorkers: workers } },
    });
  });

  it('takes the environment when given', () => {
    const result = read({
      PORT: '0',
      TORVIA_DATA_DIR: '/tmp/du-lieu',
      TORVIA_DEMO_PASSWORD: 'abcdef',
      TORVIA_TEST_CONTROL: '1',
      TORVIA_OTP_CODE: '654321',
      TORVIA_LENDING_ORIGINS: 'https://App.Corvane.vn, http://192.168.1.20:5173/,',
    });
    // The origins come back normalised: the host in lower case, the trailing slash gone, the port
    // kept, and the blank entry after the last comma skipped.
    expect(result).toMatchObject({
      ok: true,
      settings: {
        port: 0,
        customDemoPassword: true,
        options: {
          dataDir: '/tmp/du-lieu',
          demoPassword: 'abcdef',
          testControl: true,
          otpCode: '654321',
          lendingOrigins: ['https://app.corvane.vn', 'http://192.168.1.20:5173'],
        },
      },
    });
  });

  it('reads relative folders from where the npm command was typed, not the workspace it runs in', () => {
    const result = read({
      INIT_CWD: '/home/an/torvia',
      TORVIA_DATA_DIR: 'du-lieu',
      TORVIA_STATIC_DIR: 'ban-dung',
    });
    expect(result).toMatchObject({
      ok: true,
      settings: { options: { dataDir: '/home/an/torvia/du-lieu', staticDir: '/home/an/torvia/ban-dung' } },
    });
  });

  // An empty password is refused rather than replaced, because the default applies only when the
  // variable is unset; 21 characters is one over the limit.
  it.each([
    [{ TORVIA_DEMO_PASSWORD: '12345' }, 'TORVIA_DEMO_PASSWORD'],
    [{ TORVIA_DEMO_PASSWORD: 'x'.repeat(21) }, 'TORVIA_DEMO_PASSWORD'],
    [{ TORVIA_DEMO_PASSWORD: '' }, 'TORVIA_DEMO_PASSWORD'],
    [{ PORT: 'tám nghìn' }, 'PORT'],
    [{ PORT: '70000' }, 'PORT'],
    [{ TORVIA_TLS_CERT: '/tmp/cert.pem' }, 'TORVIA_TLS_KEY'],
    [{ TORVIA_TLS_CERT: '/khong/co.pem', TORVIA_TLS_KEY: '/khong/co.key' }, 'TLS'],
    [{ TORVIA_LENDING_ORIGINS: 'https://app.corvane.vn/ung-von' }, 'TORVIA_LENDING_ORIGINS'],
    [{ TORVIA_LENDING_ORIGINS: 'app.corvane.vn' }, 'TORVIA_LENDING_ORIGINS'],
    [{ TORVIA_LENDING_ORIGINS: 'ftp://app.corvane.vn' }, 'TORVIA_LENDING_ORIGINS'],
    [{ TORVIA_LENDING_ORIGINS: '*' }, 'TORVIA_LENDING_ORIGINS'],
    [{ TORVIA_LIST_WORKERS: '17' }, 'TORVIA_LIST_WORKERS'],
    [{ TORVIA_LIST_WORKERS: 'bốn' }, 'TORVIA_LIST_WORKERS'],
  ])('refuses %j with a message naming %s', (env, name) => {
    const result = read(env);
    expect(result.ok).toBe(false);
    // The ternary is there for the types: `message` exists only on a failed result.
    expect(result.ok ? '' : result.message).toContain(name);
  });
});
