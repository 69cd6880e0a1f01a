/*
 * Pins down the policy text built from the settings, and the reading of style texts that a library
 * injects. Most cases pass a few settings to `contentSecurityPolicy` and look at single directives
 * through `directives`; the first compares the whole string, so any change of source or order
 * shows there. The style cases run `injectedStyles` on a made-up library module and pass the texts
 * it finds on to the policy as hashes.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, injectedStyles } from './contentSecurityPolicy';

const directives = (env: Record<string, string>) =>
  Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((directive) => {
        const [name, ...sources] = directive.split(' ');
        return [name, sources];
      }),
  );

describe('the page policy', () => {
  it('allows only the page’s own origin when no setting names another', () => {
    expect(contentSecurityPolicy({})).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; style-src 'self'; font-src 'self'; " +
        "img-src 'self' blob: data:; connect-src 'self' blob: data:; media-src 'self' blob:; " +
        "worker-src 'self'; frame-src 'self' https:; object-src 'none'; base-uri 'self'; frame-ancestors 'none'",
    );
    // Relative addresses stay on the page's origin.
    expect(contentSecurityPolicy({ VITE_SERVER_API: '/config', VITE_BRANDEL_API_URL: '/brandel/api' })).toBe(
      contentSecurityPolicy({}),
    );
  });

  it('adds the origin of every service setting to fetches, pictures and media, once', () => {
    const policy = directives({
      VITE_SERVER_API: 'https://api.corvane.vn/config',
      VITE_BASE_URL: 'https://api.corvane.vn',
      VITE_BRANDEL_API_URL: 'https://ungvon.example.vn:8443/brandel/api',
      VITE_MAP_SERVICE_URL: 'https://maps.example.vn/v1',
      VITE_MAP_DATA_URL: 'https://bucket.example.vn/appstore',
      VITE_PUSH_SERVICE_URL: 'http://192.168.1.20:8080',
      VITE_CRASH_REPORT_URL: 'https://crash.example.vn/report',
    });
    // Seven settings give six origins: `VITE_SERVER_API` and `VITE_BASE_URL` differ only in path,
    // which the origin drops. The order is that of the settings list in the code under test, and
    // `toEqual` checks it.
    const services = [
      'https://api.corvane.vn',
      'https://ungvon.example.vn:8443',
      'https://maps.example.vn',
      'https://bucket.example.vn',
      'http://192.168.1.20:8080',
      'https://crash.example.vn',
    ];
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'data:', ...services]);
    expect(policy['img-src']).toEqual(["'self'", 'blob:', 'data:', ...services]);
    expect(policy['media-src']).toEqual(["'self'", 'blob:', ...services]);
    // The push service is no page setting, yet its origin appears here: plain-HTTP services may be
    // framed too, while the secure ones are covered by `https:`.
    expect(policy['frame-src']).toEqual(["'self'", 'https:', 'http://192.168.1.20:8080']);
    expect(policy['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it.each([
    ['https://{s}.tile.example.vn/{z}/{x}/{y}.png', 'https://*.tile.example.vn'],
    ['https://tiles.example.vn:8080/{z}/{x}/{y}{r}.png', 'https://tiles.example.vn:8080'],
  ])('shows the map tiles of %s from %s, and fetches nothing there', (template, origin) => {
    const policy = directives({ VITE_MAP_TILE_URL: template });
    expect(policy['img-src']).toEqual(["'self'", 'blob:', 'data:', origin]);
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'data:']);
  });

  it('frames the pages the settings name, secure ones through https:', () => {
    const policy = directives({
      VITE_PDF_VIEWER_URL: 'http://192.168.1.5:9000/viewer.html',
      VITE_LINK_URL_CTV: 'https://corvane.vn/gioi-thieu-ctv',
    });
    expect(policy['frame-src']).toEqual(["'self'", 'https:', 'http://192.168.1.5:9000']);
    expect(policy['connect-src']).toEqual(["'self'", 'blob:', 'data:']);
  });

  // The refusals have different grounds: two schemes other than http and https, a placeholder that
  // does not begin the host and so leaves braces in it, and an address that does not parse.
  it.each([
    ['VITE_MAP_SERVICE_URL', 'ftp://maps.example.vn'],
    ['VITE_BRANDEL_API_URL', 'javascript:alert(1)'],
    ['VITE_MAP_TILE_URL', 'https://a{s}.tile.example.vn/{z}/{x}/{y}.png'],
    ['VITE_PDF_VIEWER_URL', 'http://[::1'],
  ])('refuses %s "%s", naming the setting', (name, value) => {
    expect(() => contentSecurityPolicy({ [name]: value })).toThrow(name);
  });
});

describe('styles a library injects', () => {
  // The shape of a bundled library that puts its style sheet in a <style> element.
  const library = (declaration: string) => `function styleInject(css, ref) {
  var style = document.createElement('style');
  style.appendChild(document.createTextNode(css));
}
${declaration}
var styles = {"wrapper":"wrapper__SPB86"};
styleInject(css_248z);`;

  it('reads the injected text and allows exactly it by hash', () => {
    const text = '.wrapper__SPB86 {\n  position: relative;\n  content: "\\201C";\n}\n';
    // The helper's own `function styleInject(css, ref)` must not count as a call, so one text is
    // expected. The module holds it as an escaped literal; the hash has to be taken over the
    // decoded text, which is what the <style> element contains.
    const styles = injectedStyles(library(`var css_248z = ${JSON.stringify(text)};`), 'thu-vien.js');
    expect(styles).toEqual([text]);
    const hash = createHash('sha256').update(text).digest('base64');
    expect(directives({})['style-src']).toEqual(["'self'"]);
    expect(contentSecurityPolicy({}, styles)).toContain(`style-src 'self' 'sha256-${hash}';`);
  });

  // Both rows end alike: no string literal follows a declaration of `css_248z`, so there is
  // nothing to parse and the build stops instead of leaving a style out of the policy.
  it.each([
    ['a text built at run time', 'var css_248z = prefix + ".a{}";'],
    ['no declared text', ''],
  ])('refuses a module that injects %s, naming it', (_, declaration) => {
    expect(() => injectedStyles(library(declaration), 'thu-vien.js')).toThrow(/thu-vien\.js.*css_248z/);
  });
});
