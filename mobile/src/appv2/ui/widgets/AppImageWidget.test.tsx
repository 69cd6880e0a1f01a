// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppImageWidget, ImageType, imageTypeOf } from './AppImageWidget';

describe('AppImageWidget', () => {
  afterEach(cleanup);

  // Only the last five characters count: LOGO.SVG gives "o.svg", which contains ".svg", while
  // "a.sv" is too short to hold an extension and falls to the plain image kind, as does a missing
  // path.
  it.each([
    ['lib/appv2/res/image/ic_close.svg', ImageType.svg],
    ['https://cdn.test/LOGO.SVG', ImageType.svg],
    ['lib/appv2/res/anim/loading.json', ImageType.lottie],
    ['a.sv', ImageType.image],
    ['https://cdn.test/photo.jpg', ImageType.image],
    [undefined, ImageType.image],
  ])('takes %s for a picture of kind %s', (path, kind) => {
    expect(imageTypeOf(path)).toBe(kind);
  });

  // Both sources are given on purpose: the widget checks isAsset before the device file, so the
  // file address must not reach the page.
  it('draws the asset when isAsset is set, even with a device file', () => {
    const { container } = render(
      <AppImageWidget
        path="lib/appv2/res/image/ic_close.svg"
        isAsset
        filePath="blob:local/photo"
        width={16}
        height={16}
      />,
    );
    // The app's own drawing, drawn as elements of the page; not the device file.
    expect(container.querySelector('svg path')).not.toBeNull();
    // A device file would be drawn as an img element, so its absence shows that the file lost.
    expect(container.querySelector('img')).toBeNull();
  });

  it('draws a device file, and nothing for no path at all', () => {
    const { container, rerender } = render(<AppImageWidget isAsset={false} filePath="blob:local/photo" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:local/photo');
    // The rerender drops filePath as well, which leaves no source; the widget then returns a
    // zero-size span before it reaches either picture component.
    rerender(<AppImageWidget isAsset={false} path="" />);
    expect(container.querySelector('img')).toBeNull();
  });
});
