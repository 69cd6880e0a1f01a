/** The page's own origin: the base of relative addresses and the origin framed pages are judged against. */
export function appOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

function appBase(): string {
  return typeof location === 'undefined' ? 'http://localhost/' : location.href;
}

/**
 * The address as the browser will load it: resolved against the app's page and percent-encoded
 * by the URL parser. Only web pages are opened; any other scheme (script, data, files) is none.
 */
export function webAddress(text: string, base = appBase()): URL | undefined {
  try {
    const url = new URL(text.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Documents that go through the PDF viewer: ".pdf" anywhere in the address, in lower case. */
export function isPdfAddress(text: string): boolean {
  return text.includes('.pdf');
}

/** An outside viewer's embedding address for a document; the document's address travels encoded. */
export function viewerAddress(viewer: string, documentUrl: string): string | undefined {
  const url = webAddress(viewer);
  if (!url) return undefined;
  url.searchParams.set('embedded', 'true');
  url.searchParams.set('url', documentUrl);
  return url.href;
}
