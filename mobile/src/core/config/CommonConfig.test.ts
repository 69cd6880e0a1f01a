import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemorySessionData } from '../../platform/session/MemorySessionData';
import { setSessionData } from '../../platform/session/SessionDataProvider';
import { setDebugSink } from '../../utils/debugLog';
import { CommonConfig } from './CommonConfig';

let session: MemorySessionData;
const restores: Array<() => void> = [];

beforeEach(() => {
  session = new MemorySessionData();
  restores.push(
    setSessionData(session),
    setDebugSink(() => {}),
  );
});
afterEach(() => {
  for (const restore of restores.splice(0).reverse()) restore();
});

describe('CommonConfig', () => {
  it('returns the tables of the asked language from the data centre', async () => {
    session.setEntry('torvia/strings/vi', JSON.stringify({ login: 'Đăng nhập' }));
    session.setEntry('torvia/strings/errorCode/vi', JSON.stringify({ E403: 'Hết phiên' }));
    session.setEntry('torvia/strings/en', JSON.stringify({ login: 'Log in' }));
    expect(await CommonConfig.getLanguageResourceFromRemote('vi')).toEqual({ login: 'Đăng nhập' });
    expect(await CommonConfig.getLanguageErrorCodeResourceFromRemote('vi')).toEqual({ E403: 'Hết phiên' });
    expect(await CommonConfig.getLanguageErrorCodeResourceFromRemote('en')).toEqual({});
  });

  it.each([
    { name: 'no entry', entry: undefined },
    { name: 'the text null', entry: 'null' },
    { name: 'an entry that is not text', entry: 42 },
    { name: 'text that is not JSON', entry: '{"login":' },
    { name: 'a JSON list', entry: '["Đăng nhập"]' },
  ])('reads $name as an empty table', async ({ entry }) => {
    session.setEntry('torvia/strings/vi', entry);
    expect(await CommonConfig.getLanguageResourceFromRemote('vi')).toEqual({});
  });
});
