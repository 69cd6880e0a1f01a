/*
 * Checks who owns the error dialog when a province list requested by the binding fails late. The
 * request is held open, the page is optionally completed, and only then does the failure arrive.
 * An open page must own one dialog; a page that has left must cause none.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../../../core/api/ApiRequest';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import { RouteEntry } from '../../../../platform/navigation/RouteEntry';
import { captureDialogs } from '../../../../utils/testing/captureDialogs';
import { MerchantMapV2Binding } from './MerchantMapV2Binding';

/**
 * Collects the dialogs shown, so the test can compare their text and owner.
 */
const dialogs = captureDialogs();

afterEach(() => vi.restoreAllMocks());

/**
 * Ten turns of the event loop let the chained promise callbacks after the reply finish before the
 * assertion.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
};

describe('the merchant map binding', () => {
  it.each([
    ['while its page is open shows the failure over the page', false, [['Lỗi máy chủ', true]]],
    ['after its page has left shows nothing', true, []],
  ])('a province list asked at the push that fails %s', async (_case, left, seen) => {
    // The promise executor runs synchronously, so `answer` is already assigned when the test calls
    // it.
    let answer!: (reply: ApiResponse) => void;
    vi.spyOn(ApiRequest, 'postLocationListCity').mockReturnValue(new Promise((r) => (answer = r)));
    const page = new RouteEntry('/merchantMapV2Screen', 'page');
    new MerchantMapV2Binding().dependencies(page.scope);
    // The page has to complete before the reply is given, or the case would repeat the open one.
    if (left) page.complete(undefined);
    answer(ApiResponse.failure(500, 'Lỗi máy chủ'));
    await settle();
    expect(dialogs.map((d) => [d.description, d.owner === page])).toEqual(seen);
  });
});
