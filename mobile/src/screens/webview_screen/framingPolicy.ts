/** Whether a page's response headers let this app show it inside a frame. */
export type FramingVerdict = 'allowed' | 'forbidden';

const DEFAULT_PORTS: Readonly<Record<string, string>> = { 'http:': '80', 'https:': '443' };

function portOf(url: URL): string {
  return url.port || DEFAULT_PORTS[url.protocol] || '';
}

function schemeAllows(source: string, app: URL): boolean {
  return source === app.protocol || (source === 'http:' && app.protocol === 'https:');
}

/** One source expression of `frame-ancestors` against the app's origin. */
function sourceMatches(source: string, app: URL, pageOrigin: string): boolean {
  const s = source.toLowerCase();
  if (s === "'self'") return app.origin === pageOrigin;
  if (s === '*') return app.protocol === 'http:' || app.protocol === 'https:';
  if (/^[a-z][a-z0-9+.-]*:$/.test(s)) return schemeAllows(s, app);
  const m = /^(?:([a-z][a-z0-9+.-]*:)\/\/)?(\*\.)?([^/:]+)(?::(\d+|\*))?(?:\/.*)?$/.exec(s);
  if (!m) return false;
  const [, scheme, wildcard, host, port] = m;
  if (scheme ? !schemeAllows(scheme, app) : !schemeAllows(new URL(pageOrigin).protocol, app)) return false;
  const appHost = app.hostname.toLowerCase();
  const hostOk = wildcard ? appHost.endsWith(`.${host}`) : appHost === host;
  if (!hostOk) return false;
  if (port === '*') return true;
  return (port ?? DEFAULT_PORTS[scheme ?? app.protocol] ?? '') === portOf(app);
}

/** Every `frame-ancestors` directive of the policies must admit the app; none given admits it. */
function cspVerdict(policies: string, app: URL, pageOrigin: string): FramingVerdict | undefined {
  let found = false;
  for (const policy of policies.split(',')) {
    for (const directive of policy.split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (name?.toLowerCase() !== 'frame-ancestors') continue;
      found = true;
      if (!sources.some((source) => sourceMatches(source, app, pageOrigin))) return 'forbidden';
    }
  }
  return found ? 'allowed' : undefined;
}

function xfoVerdict(value: string, app: URL, pageOrigin: string): FramingVerdict {
  const tokens = value
    .split(',')
    .map((t) => t.trim().toLowerCase())
    .filter((t) => t !== '');
  if (tokens.includes('deny')) return 'forbidden';
  if (tokens.includes('sameorigin') && app.origin !== pageOrigin) return 'forbidden';
  return 'allowed';
}

/**
 * The browser's framing rules over a page's headers: `Content-Security-Policy: frame-ancestors`
 * when given, else `X-Frame-Options` (DENY, or SAMEORIGIN for a page of another origin).
 */
export function framingVerdict(
  headers: { get(name: string): string | null },
  pageOrigin: string,
  appOrigin: string,
): FramingVerdict {
  const app = new URL(appOrigin);
  const csp = headers.get('content-security-policy');
  const byCsp = csp ? cspVerdict(csp, app, pageOrigin) : undefined;
  if (byCsp) return byCsp;
  const xfo = headers.get('x-frame-options');
  return xfo ? xfoVerdict(xfo, app, pageOrigin) : 'allowed';
}
