/*
 * Presses the page refresh with a device that is connected and one that is not. The connected case
 * must ask pages 1 to 3 and cut the replies into rows; the other must ask nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setConnectivity } from '../platform/connectivity/Connectivity';
import { ManualConnectivity } from '../platform/connectivity/ManualConnectivity';
import { askReachedPages } from './reachedPages';

describe('askReachedPages', () => {
  let restore = () => {};
  // Puts back the connectivity the test replaced, since that setting outlives the test.
  afterEach(() => restore());

  it.each([
    ['with a connection', true, [1, 2, 3], { first: 'page 1', pages: [['1a'], ['2a'], ['3a']] }],
    // Each call would fail; the list keeps its rows, and its frame says why.
    ['without one', false, [], undefined],
  ])('asks the reached pages again %s', async (_, connected, asked, outcome) => {
    restore = setConnectivity(new ManualConnectivity(connected));
    const sent: number[] = [];
    const reply = await askReachedPages(
      3,
      async (page) => {
        // Noted at call time, so `sent` stays empty only if no call went out at all.
        sent.push(page);
        return `page ${page}`;
      },
      (text) => [`${text.slice(-1)}a`],
    );
    expect([sent, reply]).toEqual([asked, outcome]);
  });
});
