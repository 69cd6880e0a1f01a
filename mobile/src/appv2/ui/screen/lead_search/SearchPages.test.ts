/*
 * Checks what `SearchPages` reports through `listLoad` when searches fail, overlap or are
 * abandoned. Replies are promises the tests settle by hand, which fixes the order in which they
 * arrive.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { SearchPages } from './SearchPages';

const rows = (reply: ApiResponse) => reply.data as string[];
/** The body of a page of the search for `text`. */
const asks = (text: string) => (page: number) => ({ page, textSearch: text });

describe('a search’s pages tell its frame', () => {
  it('of a failed search, but not of one a later search cancelled', async () => {
    const pages = new SearchPages<string>(rows);
    // `fetch` calls `send` before its first await, so the real resolver has replaced this
    // placeholder by the time `fetch` returns.
    let cancelled: (reply: ApiResponse) => void = () => {};
    const first = pages.fetch(asks('An'), () => new Promise((resolve) => (cancelled = resolve)));
    pages.restart();
    const second = pages.fetch(asks('Bích'), async () => ApiResponse.failure(500, 'Lỗi máy chủ'));
    // The first signal is already aborted, so this failure ends in `dropped()` and the frame keeps
    // the second search's error.
    cancelled(ApiResponse.failure(-9999, 'Đã huỷ'));
    await Promise.all([first, second]);
    expect([pages.listLoad.failure, pages.listLoad.loading]).toEqual(['Lỗi máy chủ', false]);
    pages.restart();
    await pages.fetch(asks('Bích'), async () => ApiResponse.fromJson({ result: true, data: ['a'] }));
    expect([pages.listLoad.answered, pages.rows]).toEqual([true, ['a']]);
  });

  it('of nothing asked before the first search, and again once the search goes back to its start', async () => {
    const pages = new SearchPages<string>(rows);
    expect([pages.listLoad.answered, pages.listLoad.unloaded]).toEqual([true, false]);
    let answer: (reply: ApiResponse) => void = () => {};
    const typed = pages.fetch(
      asks('An'),
      (_body, signal) =>
        new Promise((resolve) => {
          answer = resolve;
          signal.addEventListener('abort', () => resolve(ApiResponse.failure(-9999, 'Đã huỷ')));
        }),
    );
    expect(pages.listLoad.answered).toBe(false);
    // The abort listener settles the request at once, but `fetch` resumes later, so its
    // `dropped()` comes after `nothingAsked()` and must not undo it.
    pages.toStart();
    await typed;
    // The promise is already settled, so this late success changes nothing.
    answer(ApiResponse.fromJson({ result: true, data: ['late'] }));
    expect([pages.listLoad.answered, pages.listLoad.unloaded, pages.rows]).toEqual([true, false, []]);
  });
});
