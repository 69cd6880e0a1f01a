// A timed figure's floor: the requests the app made for it in the run, fetched again from a bare page
// of the same origin on the same phone profile, with none of the app running: each request sent as
// soon as what it waits for has its last byte (the file that asked for it, the replies it carries a
// value of), the rest in parallel; the time from the first request (or from a tap on the bare page,
// for a move) to the first frame painted after the last byte, as a figure ends on a painted frame,
// and at least one frame's interval.
import type { CDPSession, Page } from 'playwright-core';
import type { Wire } from './benchWire';

/**
 * A page of the app's origin that runs none of the app: the back end's 404 reply to a path of its
 * own, which the app's worker leaves to the network.
 */
export const BARE_PAGE = '/api/bench-bare-page';

/** A value of a reply that a later request carries: the floor's own reply gives it there. */
interface Take {
  /** The step whose reply holds it. */
  from: number;
  path: (string | number)[];
  value: string;
}

/** One request of a floor. */
export interface FloorStep {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** Where the app's copy came from: its cache, its worker (`default`), else the network. */
  cache: 'force-cache' | 'default' | 'no-cache';
  /** The steps whose last byte it waits for. */
  after: number[];
  takes: Take[];
  /** Whether a later step takes a value of its reply. */
  keep: boolean;
  /** The app's status; another one spoils the floor (a refused call is quicker than an answer). */
  status: number;
}

/** What a figure fetched, for its floor: its requests in the order sent, their replies, the worker. */
export interface Fetched {
  requests: Wire[];
  /** The replies of its calls, by request id. */
  replies: Map<string, string>;
  /** Whether the app's page was under its service worker: the floor's page is then too. */
  worker: boolean;
}

/** Requests a bare page cannot send again or that never end (a push stream). */
const NOT_REPLAYED = new Set(['EventSource', 'WebSocket', 'Preflight', 'Ping', 'CSPViolationReport']);

/** A request of the back end's services: answered with JSON. Anything else is a file. */
export const isCall = (wire: Wire): boolean => wire.mimeType === 'application/json';

/**
 * The requests sent in [from, to] on the protocol's clock and finished by `to` that a floor sends
 * again: the page's own (the browser's, such as the page's icon, wait for nothing of the app's).
 */
export function fetchedIn(requests: Iterable<Wire>, from: number, to: number): Wire[] {
  return [...requests]
    .filter(
      (wire) =>
        /^https?:/.test(wire.url) &&
        !NOT_REPLAYED.has(wire.type ?? '') &&
        (wire.initiator !== 'browser' || wire.type === 'Document') &&
        wire.sentAt >= from &&
        wire.finishedAt !== undefined &&
        wire.finishedAt <= to,
    )
    .sort((a, b) => a.sentAt - b.sentAt);
}

/** Headers the browser sets itself, which a page's fetch cannot (or need not) send. */
const BROWSER_HEADER =
  /^(?::.*|sec-.*|referer|user-agent|origin|host|connection|content-length|cookie|accept-encoding|accept-language|upgrade-insecure-requests|purpose)$/i;

/** Values shorter than this are left out of what a request is said to take from a reply. */
const VALUE_LENGTH = 8;

/** The string values of a JSON reply, each with its path. */
function valuesOf(json: unknown, path: (string | number)[] = [], out: Omit<Take, 'from'>[] = []) {
  if (typeof json === 'string') {
    if (json.length >= VALUE_LENGTH) out.push({ path, value: json });
  } else if (Array.isArray(json)) {
    json.forEach((item, i) => {
      valuesOf(item, [...path, i], out);
    });
  } else if (json && typeof json === 'object') {
    for (const [key, item] of Object.entries(json)) valuesOf(item, [...path, key], out);
  }
  return out;
}

const parsed = (text: string | undefined): unknown => {
  try {
    return text === undefined ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
};

/**
 * The floor's steps for `fetched`. A step waits for the file that asked for it (the document first, a
 * module after the one importing it, a request of a script that the protocol does not name, such as
 * a dynamic import, after every script finished before it was sent), and for the call whose reply
 * first held each value it carries (a token, an address of the endpoint map, an id), whose floor
 * reply then gives that value.
 */
export function floorSteps(fetched: Fetched): FloorStep[] {
  const { requests } = fetched;
  const values = requests.map((wire) => (isCall(wire) ? valuesOf(parsed(fetched.replies.get(wire.id))) : []));
  const steps = requests.map((wire, i): FloorStep => {
    const after = new Set<number>();
    if (i > 0 && requests[0].type === 'Document') after.add(0);
    requests.slice(0, i).forEach((earlier, j) => {
      const done = (earlier.finishedAt ?? Number.POSITIVE_INFINITY) <= wire.sentAt;
      if (wire.initiator === 'script' ? done && earlier.kind === 'script' : earlier.url === wire.initiator)
        after.add(j);
    });
    const carried = [wire.url, ...Object.values(wire.headers), wire.body ?? ''].join('\n');
    const takes: Take[] = [];
    const seen = new Set<string>();
    requests.slice(0, i).forEach((earlier, j) => {
      if ((earlier.finishedAt ?? Number.POSITIVE_INFINITY) > wire.sentAt) return;
      for (const { path, value } of values[j]) {
        if (seen.has(value) || !carried.includes(value)) continue;
        seen.add(value);
        takes.push({ from: j, path, value });
        after.add(j);
      }
    });
    return {
      url: wire.url,
      method: wire.method,
      headers: Object.fromEntries(
        Object.entries(wire.headers).filter(([name]) => !BROWSER_HEADER.test(name)),
      ),
      body: wire.body,
      cache: wire.fromCache ? 'force-cache' : wire.fromWorker ? 'default' : 'no-cache',
      after: [...after].sort((a, b) => a - b),
      takes,
      keep: false,
      status: wire.status,
    };
  });
  for (const step of steps) for (const take of step.takes) steps[take.from].keep = true;
  return steps;
}

/**
 * Runs in the bare page from `start` (its clock): sends the steps, each once those it waits for are
 * in, and answers the time to the first frame painted after the last byte, or one frame's interval if
 * that is longer (a result shows in a frame of its own, made after the tap), the values the floor's
 * replies gave in place of the app's (a later floor of the same session sends them too: the floor's
 * login gives the token its moves carry), and what spoiled it. A string, not a function: the page
 * gets the source as written.
 */
const REPLAY = `async ({ steps, swaps }, start) => {
  const known = new Map(swaps);
  const swap = (text) => {
    let out = text;
    for (const [from, to] of known) out = out.split(from).join(to);
    return out;
  };
  const faults = [];
  const done = [];
  steps.forEach((step, i) => {
    done[i] = (async () => {
      const before = await Promise.all(step.after.map((j) => done[j]));
      for (const take of step.takes) {
        let value = before[step.after.indexOf(take.from)].json;
        for (const key of take.path) value = value == null ? undefined : value[key];
        if (typeof value === 'string' && value !== take.value) known.set(take.value, value);
      }
      try {
        const headers = {};
        for (const [name, value] of Object.entries(step.headers)) headers[name] = swap(value);
        const response = await fetch(swap(step.url), {
          method: step.method,
          headers,
          body: step.body === undefined ? undefined : swap(step.body),
          cache: step.cache,
          credentials: 'same-origin',
        });
        const text = step.keep ? await response.text() : (await response.arrayBuffer(), '');
        if (response.status !== step.status)
          faults.push(step.url + ' answered ' + response.status + ', not ' + step.status);
        let json;
        try { json = step.keep ? JSON.parse(text) : undefined; } catch {}
        return { at: performance.now(), json };
      } catch (error) {
        faults.push(step.url + ': ' + error);
        return { at: performance.now() };
      }
    })();
  });
  await Promise.all(done);
  const painted = await new Promise((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      channel.port2.postMessage(0);
    }),
  );
  const frame = await new Promise((resolve) =>
    requestAnimationFrame((first) => requestAnimationFrame((next) => resolve(next - first))),
  );
  return {
    ms: Math.max(painted - start, frame),
    swaps: [...known],
    fault: faults[0],
  };
}`;

/** A floor still running after this has met a request that never ends: it is given up. */
const FLOOR_TIMEOUT_MS = 60_000;

export interface Floor {
  ms: number;
  /** The values the floor's replies gave in place of the app's, for the next floor of the session. */
  swaps: [string, string][];
  fault?: string;
}

/**
 * Measures a floor of `fetched` in `page`, a bare page with the phone profile on `cdp`, through the
 * page's service worker only when the app's page was under it; with `tapped`, from a tap on the page,
 * as a move is timed from its tap.
 */
export async function measureFloor(
  page: Page,
  cdp: CDPSession,
  fetched: Fetched,
  tapped: boolean,
  swaps: [string, string][] = [],
): Promise<Floor> {
  await cdp.send('Network.setBypassServiceWorker', { bypass: !fetched.worker });
  if (fetched.worker && !(await page.evaluate('navigator.serviceWorker.controller !== null')))
    return { ms: Number.NaN, swaps, fault: 'the bare page is not under the worker' };
  const plan = JSON.stringify({ steps: floorSteps(fetched), swaps });
  let measured: Promise<Floor>;
  if (!tapped) measured = page.evaluate(`(${REPLAY})(${plan}, performance.now())`) as Promise<Floor>;
  else {
    await page.evaluate(`void (window.__benchFloor = new Promise((done) => {
      const plan = ${plan};
      addEventListener('click', (event) => done((${REPLAY})(plan, event.timeStamp)), { once: true });
    }))`);
    await page.mouse.click(10, 10);
    measured = page.evaluate('window.__benchFloor') as Promise<Floor>;
  }
  let timer: NodeJS.Timeout | undefined;
  const givenUp = new Promise<Floor>((done) => {
    timer = setTimeout(() => done({ ms: Number.NaN, swaps, fault: 'timed out' }), FLOOR_TIMEOUT_MS);
  });
  return Promise.race([measured, givenUp]).finally(() => clearTimeout(timer));
}

/** How many times a floor is measured in a run. */
const FLOOR_TRIES = 3;

/**
 * The least of a few floors measured by `measure` (what delays a floor only adds to it), or the first
 * one, with why, when none was measured.
 */
export async function leastOf(measure: () => Promise<Floor>): Promise<Floor> {
  const floors: Floor[] = [];
  for (let i = 0; i < FLOOR_TRIES; i++)
    floors.push(
      await measure().catch((error: unknown) => ({
        ms: Number.NaN,
        swaps: [],
        fault: error instanceof Error ? error.message.split('\n')[0] : String(error),
      })),
    );
  const measured = floors.filter((floor) => !floor.fault && floor.ms > 0);
  return measured.reduce((least, floor) => (floor.ms < least.ms ? floor : least), measured[0] ?? floors[0]);
}
