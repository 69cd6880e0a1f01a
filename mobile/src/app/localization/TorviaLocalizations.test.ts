import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemorySessionData } from '../../platform/session/MemorySessionData';
import { setSessionData } from '../../platform/session/SessionDataProvider';
import { setDebugSink } from '../../utils/debugLog';
import { getStringLabel } from '../../utils/stringLabels';
import { EN_US, Locale, VI_VN } from './Locale';
import type { StringAssetSource } from './StringAssets';
import { TorviaLocalizations } from './TorviaLocalizations';
import { TorviaLocalizationsDelegate } from './TorviaLocalizationsDelegate';

const assets: StringAssetSource = {
  strings: async (code) =>
    ({ vi: { titleError: 'Lỗi', login: 'Đăng nhập', count: 3 }, en: { login: 'Log in' } })[code],
  errorCodes: async () => ({ '2106': 'Không có mạng' }),
};

const restores: Array<() => void> = [];
let log: string[];

beforeEach(() => {
  log = [];
  restores.push(setDebugSink((line) => log.push(line)));
});

afterEach(() => {
  for (const restore of restores.splice(0).reverse()) restore();
});

function withDataCentre(entries: Record<string, unknown>): void {
  restores.push(setSessionData(new MemorySessionData({ entries })));
}

async function loaded(locale: Locale): Promise<TorviaLocalizations> {
  return new TorviaLocalizationsDelegate(assets).load(locale);
}

describe('TorviaLocalizations', () => {
  it('prefers the data centre table, then the bundled one, then the key itself', async () => {
    withDataCentre({ 'torvia/strings/vi': JSON.stringify({ login: 'Vào ứng dụng' }) });
    const vi = await loaded(VI_VN);
    expect(['login', 'titleError', 'Chọn Tỉnh/Thành', '', 'count'].map((k) => vi.getStringLabel(k))).toEqual([
      'Vào ứng dụng',
      'Lỗi',
      'Chọn Tỉnh/Thành',
      '',
      'count',
    ]);
    expect(log).toContain('Load vi');
  });

  it('loads with an empty override table when the data centre has none', async () => {
    withDataCentre({});
    expect((await loaded(EN_US)).getStringLabel('login')).toBe('Log in');
  });

  it('refuses an error-code table that is not an object', async () => {
    withDataCentre({});
    const broken = new TorviaLocalizations(VI_VN, { ...assets, errorCodes: async () => ['x'] });
    await expect(broken.load()).rejects.toThrow('errorCode');
  });

  it('becomes the lookup of every screen once installed', async () => {
    withDataCentre({});
    restores.push(TorviaLocalizations.install(await loaded(VI_VN)));
    expect(getStringLabel('titleError')).toBe('Lỗi');
  });
});

describe('TorviaLocalizationsDelegate', () => {
  it.each([
    [new Locale('en', 'GB'), true],
    [new Locale('vi'), true],
    [new Locale('fr', 'FR'), false],
  ])('supports %s: %s', (locale, supported) => {
    expect(new TorviaLocalizationsDelegate(assets).isSupported(locale)).toBe(supported);
    expect(log).toEqual(supported ? [] : ["Missing support for requested locale 'FR|fr'."]);
  });

  it('lists vi_VN then en_US, as a new list each time, and never reloads', () => {
    const delegate = new TorviaLocalizationsDelegate();
    expect(delegate.supportedLocales.map(String)).toEqual(['vi_VN', 'en_US']);
    expect(delegate.supportedLocales).not.toBe(delegate.supportedLocales);
    expect(delegate.shouldReload(new TorviaLocalizationsDelegate())).toBe(false);
  });

  it('reads the bundled tables of the app', async () => {
    withDataCentre({});
    const vi = await new TorviaLocalizationsDelegate().load(VI_VN);
    expect(vi.getStringLabel('titleError')).toBe('Lỗi');
  });
});
