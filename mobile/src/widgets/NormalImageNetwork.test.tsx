// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setImageCache } from '../platform/imageCache/ImageCache';
import { NormalImageNetwork } from './NormalImageNetwork';

describe('NormalImageNetwork', () => {
  let restore = () => {};
  afterEach(() => {
    cleanup();
    restore();
  });

  it('draws a picture held in memory at once, and a spinner until the cache answers otherwise', async () => {
    let answer: (src: string) => void = () => {};
    restore = setImageCache({
      resolve: () => new Promise((r) => (answer = r)),
      peek: (url) => (url.endsWith('held.png') ? 'blob:held' : undefined),
      clear: async () => {},
    });
    const { container } = render(
      <>
        <NormalImageNetwork url="https://cdn.test/held.png" width={40} height={40} />
        <NormalImageNetwork url="https://cdn.test/new.png" width={40} height={40} />
      </>,
    );
    expect([...container.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      'blob:held',
    ]);
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    answer('blob:new');
    await expect.poll(() => container.querySelectorAll('img').length).toBe(2);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
