/** What the test-only screens report to a browser test, on `window.__torviaTest`. */
export interface TestProbe {
  readonly created: string[];
  readonly disposed: string[];
  refreshes: number;
}

declare global {
  interface Window {
    __torviaTest?: TestProbe;
  }
}

export function testProbe(): TestProbe {
  window.__torviaTest ??= { created: [], disposed: [], refreshes: 0 };
  return window.__torviaTest;
}
