import { getConnectivity } from '../platform/connectivity/Connectivity';

/** What the pages a list had reached gave when asked again: the first page's reply, and each page's rows in order. */
export interface ReachedPages<R, T> {
  readonly first: R;
  readonly pages: (readonly T[])[];
}

/**
 * Asks a list's pages 1 to `reached` again, side by side: a list reloaded on return from one of its
 * rows so keeps its length, and the view its place, where a first page alone would shorten it under
 * the user. The replies are read in page order and the first that fails stops the reading (one
 * failure, one dialog): then undefined, and the caller keeps the rows it shows. While the device
 * reports no connection nothing is asked, as each call would fail: undefined, with no second
 * dialog for the same cause, and the list's frame says why its rows stay as they were.
 */
export async function askReachedPages<R, T>(
  reached: number,
  ask: (page: number) => Promise<R>,
  read: (reply: R) => readonly T[] | undefined,
): Promise<ReachedPages<R, T> | undefined> {
  const connected = await getConnectivity()
    .isConnected()
    .catch(() => true);
  if (!connected) return undefined;
  const pages = Array.from({ length: Math.max(1, reached) }, (_, i) => i + 1);
  const replies = await Promise.all(pages.map(ask));
  const rowsOf: (readonly T[])[] = [];
  for (const reply of replies) {
    const page = read(reply);
    if (!page) return undefined;
    rowsOf.push(page);
  }
  return { first: replies[0] as R, pages: rowsOf };
}
