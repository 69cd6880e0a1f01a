/*
 * Checks the percent rule and the byte download of polygon files without a network. The percent
 * cases call a pure function with plain numbers. The download cases replace the global fetch with
 * a stub that answers a prepared Response, then look at the bytes, the progress reports or the
 * error. The stub is removed after each test, so no case sees another's response.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadBytes, nextPercent } from './polygonFiles';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('download progress', () => {
  it.each([
    ['a first report', 0, 25, 100, 25],
    ['a report below the shown value', 60, 50, 100, 60],
    ['an unknown total', 0, 500, -1, 0],
    ['the end', 99, 100, 100, 100],
    ['a part of a percent', 0, 1, 300, 0],
  ])('%s shows %s → %s', (_, shown, received, total, expected) => {
    // For 1 of 300 bytes the share is 0.33 %, cut to 0; for 50 of 100 after 60 the larger, shown
    // value stays.
    expect(nextPercent(shown, received, total)).toBe(expected);
  });
});

describe('downloadBytes', () => {
  const serve = (response: Response) => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) => response);
    vi.stubGlobal('fetch', fetch);
    return fetch;
  };

  it('reads the body in pieces, telling the length, and follows no redirect', async () => {
    const fetch = serve(
      new Response(
        new ReadableStream({
          start(controller) {
            // The two pieces hold 4 and 7 bytes, so the running count goes 4, then 11, which
            // equals the announced length.
            controller.enqueue(new TextEncoder().encode('{"da'));
            controller.enqueue(new TextEncoder().encode('ta":[]}'));
            controller.close();
          },
        }),
        { status: 200, headers: { 'content-length': '11' } },
      ),
    );
    const reports: [number, number][] = [];
    const bytes = await downloadBytes('https://b/x.json', new AbortController().signal, (r, t) =>
      reports.push([r, t]),
    );
    expect(new TextDecoder().decode(bytes)).toBe('{"data":[]}');
    expect(reports).toEqual([
      [4, 11],
      [11, 11],
    ]);
    expect(fetch.mock.calls[0]?.[1]).toMatchObject({ redirect: 'error' });
  });

  it.each([
    [304, 'HTTP 304'],
    [404, 'HTTP 404'],
  ])('fails on a %s', async (status, message) => {
    // The body must be null: the Response constructor throws when a 304 is given one.
    serve(new Response(null, { status }));
    await expect(downloadBytes('https://b/x.json', new AbortController().signal, () => {})).rejects.toThrow(
      message,
    );
  });

  it('reports an unknown total as −1', async () => {
    // A Response built from a string carries no content-length header; the missing header becomes
    // the number 0, which is reported as −1.
    serve(new Response('{}', { status: 200 }));
    const totals: number[] = [];
    await downloadBytes('https://b/x.json', new AbortController().signal, (_, t) => totals.push(t));
    expect(new Set(totals)).toEqual(new Set([-1]));
  });
});
