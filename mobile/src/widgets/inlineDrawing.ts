// The app's small drawings reach the views as SVG data addresses ("data:image/svg+xml,%3csvg…", the form
// the build gives every drawing under its inline limit). Drawn as a picture, each drawing costs the browser a
// document of its own, about 15–20 ms on a slow phone the first time a screen shows it; drawn as elements of
// the page, it costs a few elements. Only what the allow-list below names is rebuilt, so no markup passes
// through as it came: no scripts, handlers, links, styles or outside references.

export interface DrawingNode {
  readonly tag: string;
  /** React's names for the attributes, with their values. */
  readonly props: Readonly<Record<string, string>>;
  readonly children: readonly (DrawingNode | string)[];
}

/** The SVG elements a drawing may hold; `title` is read and dropped. */
const ELEMENTS = new Set('svg g path circle rect ellipse line polyline polygon text tspan title'.split(' '));
const TEXT_HOLDERS = new Set(['text', 'tspan', 'title']);

/** The attributes a drawing may hold, each under React's name for it ("stroke-width" → strokeWidth). */
const ATTRIBUTES = new Map(
  (
    'viewBox preserveAspectRatio width height d cx cy r rx ry x y x1 y1 x2 y2 dx dy points transform fill ' +
    'stroke opacity fill-opacity stroke-opacity fill-rule clip-rule stroke-width stroke-linecap stroke-linejoin ' +
    'stroke-miterlimit stroke-dasharray stroke-dashoffset text-anchor dominant-baseline font-family font-size ' +
    'font-weight font-style letter-spacing'
  )
    .split(' ')
    .map((name) => [name, name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase())]),
);
/** Read and left out: the namespace is the page's own inside an <svg>. */
const DROPPED_ATTRIBUTES = new Set(['xmlns', 'version']);
/** A value that could reach outside the drawing or run something. */
const UNSAFE_VALUE = /url\s*\(|javascript:|expression\s*\(|[<>]/i;

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string | undefined {
  let bad = false;
  const out = text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);?/gi, (whole, name: string) => {
    if (!whole.endsWith(';')) bad = true;
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : '';
    }
    const found = ENTITIES[name.toLowerCase()];
    if (found === undefined) bad = true;
    return found ?? '';
  });
  return bad ? undefined : out;
}

const TOKEN =
  /<!--[\s\S]*?-->|<\?xml[^>]*\?>|<\/([a-zA-Z][\w-]*)\s*>|<([a-zA-Z][\w-]*)((?:\s+[\w:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/y;
const ATTRIBUTE = /([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;

interface Building {
  readonly tag: string;
  readonly props: Record<string, string>;
  readonly children: (DrawingNode | string)[];
}

/** The drawing as allow-listed nodes, or undefined when the markup holds anything else. */
export function parseDrawing(markup: string): DrawingNode | undefined {
  const root: Building = { tag: '', props: {}, children: [] };
  const open: Building[] = [root];
  let at = 0;
  while (at < markup.length) {
    TOKEN.lastIndex = at;
    const m = TOKEN.exec(markup);
    if (!m) return undefined;
    at = TOKEN.lastIndex;
    const [whole, closing, opening, attributes, selfClosing, text] = m;
    const parent = open[open.length - 1];
    if (text !== undefined) {
      if (TEXT_HOLDERS.has(parent.tag)) {
        const decoded = decodeEntities(text);
        if (decoded === undefined) return undefined;
        parent.children.push(decoded);
      } else if (text.trim() !== '') return undefined;
    } else if (closing !== undefined) {
      if (closing !== parent.tag || open.length === 1) return undefined;
      open.pop();
    } else if (opening !== undefined) {
      if (!ELEMENTS.has(opening) || (opening === 'svg') !== (open.length === 1)) return undefined;
      if (open.length === 1 && root.children.length > 0) return undefined;
      const props: Record<string, string> = {};
      for (const a of (attributes ?? '').matchAll(ATTRIBUTE)) {
        const name = a[1];
        if (DROPPED_ATTRIBUTES.has(name)) continue;
        const prop = ATTRIBUTES.get(name);
        const value = decodeEntities(a[2] ?? a[3] ?? '');
        if (prop === undefined || value === undefined || UNSAFE_VALUE.test(value)) return undefined;
        props[prop] = value;
      }
      const node: Building = { tag: opening, props, children: [] };
      parent.children.push(node);
      if (selfClosing !== '/') open.push(node);
    } else if (!whole.startsWith('<!--') && !whole.startsWith('<?xml')) return undefined;
  }
  if (open.length !== 1) return undefined;
  const svg = root.children[0];
  return typeof svg === 'object' ? dropTitles(svg) : undefined;
}

function dropTitles(node: DrawingNode): DrawingNode {
  return {
    ...node,
    children: node.children
      .filter((c) => typeof c === 'string' || c.tag !== 'title')
      .map((c) => (typeof c === 'string' ? c : dropTitles(c))),
  };
}

function tintedNode(node: DrawingNode, isRoot: boolean): DrawingNode {
  const props: Record<string, string> = { ...node.props };
  for (const key of ['fill', 'stroke'] as const) {
    if (props[key] !== undefined && props[key] !== 'none') props[key] = 'currentColor';
  }
  if (isRoot && props.fill === undefined) props.fill = 'currentColor';
  return {
    tag: node.tag,
    props,
    children: node.children.map((c) => (typeof c === 'string' ? c : tintedNode(c, false))),
  };
}

/** How the drawing fills its box, as the picture it stands for would. */
export type DrawingFit = 'contain' | 'cover' | 'fill';

const ASPECT: Readonly<Record<DrawingFit, string | undefined>> = {
  contain: undefined,
  cover: 'xMidYMid slice',
  fill: 'none',
};

/** The drawing sized to its box: every painted pixel in `currentColor` when tinted. */
function fitted(svg: DrawingNode, fit: DrawingFit, tinted: boolean): DrawingNode | undefined {
  const { width, height, ...rest } = svg.props;
  const props: Record<string, string> = { ...rest, width: '100%', height: '100%' };
  if (props.viewBox === undefined) {
    const w = Number.parseFloat(width ?? '');
    const h = Number.parseFloat(height ?? '');
    if (!(w > 0 && h > 0)) return undefined;
    props.viewBox = `0 0 ${w} ${h}`;
  }
  const aspect = ASPECT[fit];
  if (aspect !== undefined) props.preserveAspectRatio = aspect;
  const sized = { ...svg, props };
  return tinted ? tintedNode(sized, true) : sized;
}

const SVG_DATA = 'data:image/svg+xml,';

interface Held {
  /** The parsed drawing, null when its markup is refused. */
  readonly parsed: DrawingNode | null;
  /** The drawing sized and tinted, by fit and tint. */
  readonly variants: Map<string, DrawingNode | null>;
}

// By address: a view asks again on every render, with the same address string.
const held = new Map<string, Held>();
const HELD_LIMIT = 500;

function parseAddress(src: string): DrawingNode | null {
  try {
    return parseDrawing(decodeURIComponent(src.slice(SVG_DATA.length))) ?? null;
  } catch {
    return null;
  }
}

/**
 * The drawing an SVG data address holds, ready to be drawn in a box, or undefined for any other
 * address (files, downloads, base64 data) and for markup outside the allow-list.
 */
export function inlineDrawing(src: string, fit: DrawingFit, tinted: boolean): DrawingNode | undefined {
  if (!src.startsWith(SVG_DATA)) return undefined;
  let entry = held.get(src);
  if (entry === undefined) {
    if (held.size >= HELD_LIMIT) held.clear();
    entry = { parsed: parseAddress(src), variants: new Map() };
    held.set(src, entry);
  }
  if (entry.parsed === null) return undefined;
  const variant = tinted ? `${fit} tinted` : fit;
  let found = entry.variants.get(variant);
  if (found === undefined) {
    found = fitted(entry.parsed, fit, tinted) ?? null;
    entry.variants.set(variant, found);
  }
  return found ?? undefined;
}
