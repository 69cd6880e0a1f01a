import { describe, expect, it } from 'vitest';
import { loadMarkerIcons, markerName } from './MarkerIcons';

describe('marker pictures', () => {
  it.each([
    ['lib/appv2/res/image/marker/pin.png', 'pin'],
    ['lib/appv2/res/image/marker/pin.active.png', 'pin'],
    ['lib/appv2/res/image/marker/merchant_blue', 'merchant_blue'],
  ])('stores %s under %s', (path, name) => {
    expect(markerName(path)).toBe(name);
  });

  it('draws each marker at 30 points of the screen, skips other assets and stops at the first failure', async () => {
    const drawn: [string, number][] = [];
    const into = new Map<string, string>();
    const asset = (name: string) =>
      [`lib/appv2/res/image/marker/${name}`, async () => `/assets/${name}`] as const;
    await loadMarkerIcons(
      [
        asset('a.png'),
        ['lib/appv2/res/image/ic_user.svg', async () => '/assets/ic_user.svg'],
        asset('b.png'),
        asset('broken.png'),
        asset('c.png'),
      ],
      async (url, width) => {
        if (url.includes('broken')) throw new Error('cannot decode');
        drawn.push([url, width]);
        return `data:image/png;base64,${url}`;
      },
      2.5,
      into,
    );
    expect(drawn).toEqual([
      ['/assets/a.png', 75],
      ['/assets/b.png', 75],
    ]);
    expect([...into.keys()]).toEqual(['a', 'b']);
  });
});
