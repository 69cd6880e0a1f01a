import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/** Where the build writes the page's policy; the back end sends it with index.html. */
export const POLICY_FILE = 'content-security-policy.txt';

type Env = Readonly<Record<string, string | undefined>>;

/**
 * Settings naming a service the app calls: it fetches from them, streams push messages, posts
 * crash reports, and shows pictures and plays media stored there.
 */
const SERVICE_SETTINGS = [
  'VITE_SERVER_API',
  'VITE_BASE_URL',
  'VITE_BRANDEL_API_URL',
  'VITE_BRANDEL_AVATAR_URL',
  'VITE_MAP_SERVICE_URL',
  'VITE_MAP_DATA_URL',
  'VITE_PUSH_SERVICE_URL',
  'VITE_CRASH_REPORT_URL',
  'VITE_REGULATION_HELP_ICON',
] as const;

/** Settings naming pages the app shows in its frame. */
const PAGE_SETTINGS = ['VITE_LINK_URL_CTV', 'VITE_BRANDEL_POLICY', 'VITE_PDF_VIEWER_URL'] as const;

/** The map tiles' address template; its host may start with a "{s}" subdomain. */
const TILE_SETTING = 'VITE_MAP_TILE_URL';

/** Stands for the page's own origin while relative addresses are resolved. */
const PAGE = 'https://page.invalid';

class PolicyBuildError extends Error {}

/** Runs a step of the build, a policy fault failing the build with its message. */
function policyStep(context: { error(message: string): never }, step: () => void): void {
  try {
    step();
  } catch (error) {
    if (error instanceof PolicyBuildError) context.error(error.message);
    throw error;
  }
}

/** The origin an address setting names; none for an empty or relative one (the page's own origin). */
function originOf(name: string, value: string | undefined): string | undefined {
  const text = value?.trim() ?? '';
  if (text === '') return undefined;
  const url = URL.canParse(text, PAGE) ? new URL(text, PAGE) : undefined;
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:') || /[{}%]/.test(url.host)) {
    throw new PolicyBuildError(`${name} must be a web address, got "${text}"`);
  }
  return url.origin === PAGE ? undefined : url.origin;
}

/** The tiles' origin, any subdomain when the template's host starts with a placeholder. */
function tileOrigin(value: string | undefined): string | undefined {
  const text = value?.trim() ?? '';
  const placeholder = /^(https?:\/\/)\{[a-z]+\}\./i.exec(text);
  if (!placeholder) return originOf(TILE_SETTING, text);
  const origin = originOf(TILE_SETTING, text.replace(placeholder[0], `${placeholder[1]}sub.`));
  return origin?.replace('://sub.', '://*.');
}

const origins = (env: Env, names: readonly string[]): string[] =>
  names.map((name) => originOf(name, env[name])).filter((origin) => origin !== undefined);

/** A call of the style-inject helper some libraries bundle: it puts its text in a new <style>. */
const STYLE_INJECT = /(?<!function\s+)\bstyleInject\((\w+)\s*[,)]/g;

/**
 * The texts a module puts in <style> elements through the style-inject helper; a call whose text
 * is not a plain string the module declares is refused, so that no style goes unnoticed.
 */
export function injectedStyles(code: string, id: string): string[] {
  return [...code.matchAll(STYLE_INJECT)].map(([, name]) => {
    const literal = new RegExp(`\\b(?:var|let|const)\\s+${name}\\s*=\\s*("(?:[^"\\\\\\n]|\\\\.)*")`).exec(
      code,
    )?.[1];
    try {
      return JSON.parse(literal ?? '') as string;
    } catch {
      throw new PolicyBuildError(`${id} injects a style whose text the build cannot read (${name})`);
    }
  });
}

/** The policy's source for one <style> text. */
export const styleHash = (text: string): string =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The page's Content-Security-Policy from the build's settings: its own code (and WebAssembly),
 * its own styles (and, by hash, those `styles` its libraries inject) and fonts; pictures, fetches
 * and media from the page's origin, the services the settings name and the page's own blob: and
 * data: addresses; workers of its own; any web page in the sandboxed frame; no plugins, and no
 * page may frame the app.
 */
export function contentSecurityPolicy(env: Env, styles: readonly string[] = []): string {
  const services = origins(env, SERVICE_SETTINGS);
  // "https:" lets the frame show any secure page; only plain-HTTP origins are named.
  const plainPages = [...origins(env, PAGE_SETTINGS), ...services].filter((o) => o.startsWith('http:'));
  const tiles = tileOrigin(env[TILE_SETTING]);
  const directives: [string, ...(string | undefined)[]][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    ['style-src', "'self'", ...styles.map(styleHash)],
    ['font-src', "'self'"],
    ['img-src', "'self'", 'blob:', 'data:', ...services, tiles],
    ['connect-src', "'self'", 'blob:', 'data:', ...services],
    ['media-src', "'self'", 'blob:', ...services],
    ['worker-src', "'self'"],
    ['frame-src', "'self'", 'https:', ...plainPages],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives
    .map(([name, ...sources]) => [name, ...new Set(sources.filter((s) => s !== undefined))].join(' '))
    .join('; ');
}

/** Build step: writes the page's policy from the build's settings (`defaults` under those given). */
export function writeContentSecurityPolicy(defaults: Env = {}): Plugin {
  let env: Env = defaults;
  const styles = new Set<string>();
  return {
    name: 'torvia-content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = { ...defaults, ...config.env };
    },
    transform(code, id) {
      if (!code.includes('styleInject(')) return;
      policyStep(this, () => {
        const injected = injectedStyles(code, id);
        // The helper puts its <style> in the page before its text: the empty element is checked too.
        if (injected.length > 0) styles.add('');
        for (const text of injected) styles.add(text);
      });
    },
    generateBundle() {
      policyStep(this, () => {
        const policy = contentSecurityPolicy(env, [...styles]);
        this.emitFile({ type: 'asset', fileName: POLICY_FILE, source: `${policy}\n` });
      });
    },
  };
}
