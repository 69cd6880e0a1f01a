import type { CDPSession, Locator, Page } from 'playwright-core';

/**
 * The states a screen reader says after a node's role and name. (Chromium's tree as the protocol
 * gives it leaves out a slider's `aria-valuetext`: read that from the element.)
 */
const SAID = ['checked', 'pressed', 'expanded', 'selected', 'required', 'disabled', 'level'];
const OFF_UNSAID = ['required', 'disabled'];

/** Roles that only carry layout or the characters of a text, which a screen reader passes over. */
const PASSED = new Set(['generic', 'none', 'InlineTextBox', 'LineBreak', 'LayoutTable', 'LayoutTableRow']);

interface AxValue {
  readonly value?: unknown;
}

interface AxNode {
  readonly nodeId: string;
  readonly ignored: boolean;
  readonly role?: AxValue;
  readonly name?: AxValue;
  readonly value?: AxValue;
  readonly properties?: readonly { readonly name: string; readonly value: AxValue }[];
  readonly childIds?: readonly string[];
  readonly backendDOMNodeId?: number;
}

/**
 * Chromium's own accessibility tree under `scope` (the page when not given), in the order a swipe
 * reads it: one line per node, `role "name"`, then its value and states (`[checked=mixed]`). Text runs read as `StaticText "…"`; boxes that only lay out are left out.
 */
export async function axLines(page: Page, scope?: Locator): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const byId = new Map(nodes.map((node) => [node.nodeId, node]));
    let root = nodes[0];
    if (scope) {
      const backendNodeId = await backendIdOf(cdp, scope);
      const found = nodes.find((candidate) => candidate.backendDOMNodeId === backendNodeId);
      if (!found) throw new Error('the scope is not in the accessibility tree');
      root = found;
    }
    const lines: string[] = [];
    const walk = (node: AxNode) => {
      const role = String(node.role?.value ?? '');
      if (!node.ignored && !PASSED.has(role)) {
        const said = (node.properties ?? [])
          // A state a node lacks is said only where it can be on or off (a box, a toggle, a section).
          .filter((p) => SAID.includes(p.name) && !(OFF_UNSAID.includes(p.name) && p.value.value === false))
          .map((p) => `[${p.name}=${String(p.value.value)}]`);
        const value = node.value?.value;
        const name = String(node.name?.value ?? '');
        lines.push(
          [
            `${role}${name === '' ? '' : ` "${name}"`}`,
            value === undefined || value === '' ? '' : `: ${value}`,
          ]
            .join('')
            .concat(said.length ? ` ${said.join(' ')}` : ''),
        );
      }
      for (const child of node.childIds ?? []) {
        const next = byId.get(child);
        if (next) walk(next);
      }
    };
    walk(root);
    return lines;
  } finally {
    await cdp.detach();
  }
}

/** The id the browser's own tree knows the scope's element by. */
async function backendIdOf(cdp: CDPSession, scope: Locator): Promise<number> {
  await scope.evaluate((el) => {
    (window as unknown as { __axScope?: Element }).__axScope = el;
  });
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window.__axScope' });
  if (!result.objectId) throw new Error('the scope could not be found');
  const { node } = await cdp.send('DOM.describeNode', { objectId: result.objectId });
  return node.backendNodeId;
}

/**
 * The focused element as Chromium's tree reads it: `role "name"` (a box with no role reads as
 * `generic`); `page` while no element but the page has focus.
 */
export async function focusedLine(page: Page): Promise<string> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result } = await cdp.send('Runtime.evaluate', {
      expression: 'document.activeElement === document.body ? null : document.activeElement',
    });
    if (!result.objectId) return 'page';
    const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
      objectId: result.objectId,
      fetchRelatives: false,
    })) as { nodes: AxNode[] };
    const node = nodes[0];
    const name = String(node?.name?.value ?? '');
    return `${String(node?.role?.value ?? 'none')}${name === '' ? '' : ` "${name}"`}`;
  } finally {
    await cdp.detach();
  }
}
