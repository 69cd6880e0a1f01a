// App assets by the names the screens use ("lib/res/images/ic_back.png", "lib/appv2/res/image/ic_close.svg"):
// a picture supplied under res/ wins; otherwise the kits' own drawings of the same name.

type UrlTable = Record<string, string>;

const suppliedClassic: UrlTable = import.meta.glob('../res/images/*', {
  eager: true,
  query: '?url',
  import: 'default',
});
const suppliedNewer: UrlTable = import.meta.glob('../appv2/res/image/*', {
  eager: true,
  query: '?url',
  import: 'default',
});
const markerPictures: UrlTable = import.meta.glob('../appv2/res/image/marker/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});
const classicIcons: UrlTable = import.meta.glob('./icons/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});
const newerIcons: UrlTable = import.meta.glob('../appv2/ui/widgets/icons/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const CLASSIC_PREFIX = 'lib/res/images/';
const NEWER_PREFIX = 'lib/appv2/res/image/';
/** The merchant map's marker drawings, found by name whatever extension is asked for. */
const MARKER_SUBFOLDER = 'marker/';

function byBaseName(table: UrlTable, file: string): string | undefined {
  const base = file.replace(/\.[^.]+$/, '');
  for (const [key, url] of Object.entries(table)) {
    if (key.endsWith(`/${base}.svg`)) return url;
  }
  return undefined;
}

const found = new Map<string, string | undefined>();

/** The address of an app asset, or undefined when the app has no such picture. */
export function assetUrl(path: string): string | undefined {
  // Lists draw the same few pictures in every row; the name search runs once per name.
  if (!found.has(path)) found.set(path, findAsset(path));
  return found.get(path);
}

function findAsset(path: string): string | undefined {
  if (path.startsWith(CLASSIC_PREFIX)) {
    const file = path.slice(CLASSIC_PREFIX.length);
    return suppliedClassic[`../res/images/${file}`] ?? byBaseName(classicIcons, file);
  }
  if (path.startsWith(NEWER_PREFIX)) {
    const file = path.slice(NEWER_PREFIX.length);
    if (file.startsWith(MARKER_SUBFOLDER))
      return byBaseName(markerPictures, file.slice(MARKER_SUBFOLDER.length));
    return (
      suppliedNewer[`../appv2/res/image/${file}`] ??
      byBaseName(newerIcons, file) ??
      byBaseName(classicIcons, file)
    );
  }
  return undefined;
}
