/** What a look at a page tells before it is framed: its final address and headers. */
export interface ProbedPage {
  readonly url: string;
  readonly headers: { get(name: string): string | null };
}

/** Looks at a page's headers; none when they cannot be read (another origin without CORS, offline). */
export type FramingProbe = (url: string) => Promise<ProbedPage | undefined>;

const PROBE_TIMEOUT_MS = 4000;

/** A HEAD request of the page, given up after 4 s. */
export const headProbe: FramingProbe = async (url) => {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'HEAD',
      mode: 'cors',
      redirect: 'follow',
      signal: abort.signal,
    });
    return { url: response.url || url, headers: response.headers };
  } catch {
    return undefined;
  } finally {
    clearTimeout(timer);
  }
};

/**
 * No look first: the page is framed at once and loaded once. For pages that serve one opening
 * (a document's one-use view code), where a probe would use up or take the one load.
 */
export const noProbe: FramingProbe = async () => undefined;
