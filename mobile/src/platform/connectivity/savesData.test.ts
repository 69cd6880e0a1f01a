/*
 * Checks that the watcher passes on only flips of the saving flag, using a real event target in
 * place of the browser's connection. The stub has to be in place before watching starts, as the
 * watcher looks the connection up once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchSavesData } from './savesData';

afterEach(() => vi.unstubAllGlobals());

describe('the connection’s ask to save data', () => {
  it('is reported when it turns on or off, not on every change of the connection', () => {
    const connection = Object.assign(new EventTarget(), { saveData: false, type: 'wifi' });
    vi.stubGlobal('navigator', { connection });
    const heard: boolean[] = [];
    watchSavesData((saves) => heard.push(saves));
    const change = (to: Partial<typeof connection>) => {
      Object.assign(connection, to);
      connection.dispatchEvent(new Event('change'));
    };
    change({ type: 'cellular' });
    change({ saveData: true });
    change({ type: 'wifi' });
    change({ saveData: false });
    // Four change events, but only the second and fourth flip the flag.
    expect(heard).toEqual([true, false]);
  });
});
