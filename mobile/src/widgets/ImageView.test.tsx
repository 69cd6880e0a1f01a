// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ImageView } from './ImageView';
import { parseDrawing } from './inlineDrawing';

// The form the build gives a small drawing.
const dataAddress = (markup: string) => `data:image/svg+xml,${encodeURIComponent(markup)}`;

/**
 * Has a title and two different fills, so the tests can tell whether the title was dropped and
 * whether both colours were kept or replaced.
 */
const PIN =
  "<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 10 14'><title>ic_pin</title>" +
  "<path d='M5 0a5 5 0 0 1 5 5z' fill='#868F95'/><circle cx='5' cy='5' r='1.8' fill='#fff'/></svg>";

describe('drawings rebuilt from the allow-list', () => {
  it('keeps shapes, presentation and text, and drops the title', () => {
    const drawing = parseDrawing(
      `<?xml version="1.0"?><!-- logo --><svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 60 40">
        <g stroke-width="2"><rect x="1" y="1" width="58" height="38" rx="4" fill="none" stroke="#0B62AB"/></g>
        <text x="30" y="25" text-anchor="middle" font-family="Roboto, sans-serif">A &amp; B &#8363;</text></svg>`,
    );
    // Hyphenated attributes come out under their React names, such as strokeWidth for
    // stroke-width. The XML declaration, the comment, the xmlns attribute and the white space
    // between elements leave no trace, while &amp; and &#8363; are decoded to & and ₫.
    expect(drawing).toEqual({
      tag: 'svg',
      props: { viewBox: '0 0 60 40' },
      children: [
        {
          tag: 'g',
          props: { strokeWidth: '2' },
          children: [
            {
              tag: 'rect',
              props: { x: '1', y: '1', width: '58', height: '38', rx: '4', fill: 'none', stroke: '#0B62AB' },
              children: [],
            },
          ],
        },
        {
          tag: 'text',
          props: { x: '30', y: '25', textAnchor: 'middle', fontFamily: 'Roboto, sans-serif' },
          children: ['A & B ₫'],
        },
      ],
    });
  });

  it.each([
    ['a script', "<svg viewBox='0 0 1 1'><script>alert(1)</script></svg>"],
    ['a handler', "<svg viewBox='0 0 1 1' onload='alert(1)'><path d='M0 0'/></svg>"],
    ['a link', "<svg viewBox='0 0 1 1'><a href='javascript:alert(1)'><path d='M0 0'/></a></svg>"],
    ['a style', "<svg viewBox='0 0 1 1' style='background:url(https://x.test/a)'/>"],
    ['an outside paint', "<svg viewBox='0 0 1 1'><path d='M0 0' fill='url(https://x.test/a.svg#p)'/></svg>"],
    ['html inside', "<svg viewBox='0 0 1 1'><foreignObject><div>x</div></foreignObject></svg>"],
    ['an image', "<svg viewBox='0 0 1 1'><image href='https://x.test/a.png'/></svg>"],
    ['text outside a text element', "<svg viewBox='0 0 1 1'>hello</svg>"],
    ['an unclosed element', "<svg viewBox='0 0 1 1'><g><path d='M0 0'/></svg>"],
    ['a second root', "<svg viewBox='0 0 1 1'/><svg viewBox='0 0 1 1'/>"],
    ['no svg root', "<path d='M0 0'/>"],
    ['an unknown entity', "<svg viewBox='0 0 1 1'><text>&nbsp;</text></svg>"],
    ['a doctype', "<!DOCTYPE svg><svg viewBox='0 0 1 1'/>"],
  ])('refuses markup with %s', (_, markup) => {
    // One unsupported piece refuses the whole drawing; it is not cut out and the rest kept. The
    // handler case shows this, as its path alone would be acceptable. A title is the exception: it
    // is dropped and the drawing stays.
    expect(parseDrawing(markup)).toBeUndefined();
  });
});

describe('ImageView', () => {
  // Unmounts what a test rendered, so its elements do not linger in the shared jsdom document.
  afterEach(cleanup);

  it('draws a small drawing of a known size as elements, tinted through currentColor', () => {
    const { container } = render(
      <ImageView src={dataAddress(PIN)} width={20} height={28} color={0xff0b62ab} />,
    );
    const svg = container.querySelector('span > svg');
    expect(container.querySelector('img')).toBeNull();
    // The drawing fills its box; the pixel size is set on the span around it, checked below.
    expect(svg?.getAttribute('width')).toBe('100%');
    expect(svg?.getAttribute('fill')).toBe('currentColor');
    // Both original fills give way to currentColor, so the tint needs setting only once, as the
    // box's CSS colour.
    expect([...container.querySelectorAll('path, circle')].map((e) => e.getAttribute('fill'))).toEqual([
      'currentColor',
      'currentColor',
    ]);
    expect(container.querySelector('title')).toBeNull();
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height, box.style.color]).toEqual([
      '20px',
      '28px',
      'rgb(11, 98, 171)',
    ]);
  });

  it('lays a see-through tint over the drawing as a whole, as the mask did', () => {
    const { container } = render(
      <ImageView src={dataAddress(PIN)} width={20} height={28} color={0x800b62ab} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.color).toBe('rgb(11, 98, 171)');
    // The alpha byte 0x80 is 128 of 255, about 0.502. It goes on the box as opacity while the
    // colour stays opaque, so shapes that overlap fade as one; with the alpha in each fill, the
    // overlap would look darker. Comparing to three decimals leaves room for rounding.
    expect(Number(box.style.opacity)).toBeCloseTo(128 / 255, 3);
  });

  it('keeps a drawing’s own colours untinted and fits it as asked', () => {
    const { container } = render(<ImageView src={dataAddress(PIN)} width={20} height={20} fit="cover" />);
    expect([...container.querySelectorAll('path, circle')].map((e) => e.getAttribute('fill'))).toEqual([
      '#868F95',
      '#fff',
    ]);
    // 'slice' is SVG's counterpart of cover. The 10 by 14 drawing in a 20 by 20 box is scaled by 2
    // to 20 by 28, and the 4 pixels beyond the box at top and bottom are cut off.
    expect(container.querySelector('svg')?.getAttribute('preserveAspectRatio')).toBe('xMidYMid slice');
  });

  // Drawing as elements takes a URL-encoded SVG data address, markup the parser accepts and a
  // known size. Each row lacks one of these; the base64 row holds the same PIN, so there the
  // encoding alone decides.
  it.each([
    ['a file address', '/assets/ic_pin.svg', { width: 20, height: 20 }],
    ['a downloaded picture', 'blob:local/photo', { width: 20, height: 20 }],
    ['base64 data', `data:image/svg+xml;base64,${btoa(PIN)}`, { width: 20, height: 20 }],
    [
      'markup outside the allow-list',
      dataAddress("<svg viewBox='0 0 1 1' onload='x()'/>"),
      { width: 20, height: 20 },
    ],
    ['no size', dataAddress(PIN), {}],
  ])('draws %s as an image', (_, src, size) => {
    const { container } = render(<ImageView src={src} {...size} />);
    expect(container.querySelector('svg')).toBeNull();
    // The fallback passes the address on unchanged, so the browser loads just what the caller
    // gave.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(src);
  });
});
