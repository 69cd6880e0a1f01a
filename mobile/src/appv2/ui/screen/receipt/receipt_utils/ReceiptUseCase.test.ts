/*
 * Checks that adding a page to receipts already grouped by day gives the same map as grouping
 * everything at once, and that the earlier map is left intact.
 */
import { describe, expect, it } from 'vitest';
import { ElementReceiptListData } from '../../../../models/receipt/ElementReceiptListData';
import { ReceiptUseCase } from './ReceiptUseCase';

const at = (iso: string) => ElementReceiptListData.fromJson({ createdDate: new Date(iso).getTime() });

describe('receipts by day', () => {
  it('adds a further page as grouping every row would: newest day first, a day it leaves alone kept', () => {
    const useCase = new ReceiptUseCase();
    const first = [
      at('2026-03-20T10:00:00+07:00'),
      at('2026-03-18T10:00:00+07:00'),
      at('2026-03-20T08:00:00+07:00'),
    ];
    const more = [
      at('2026-03-19T10:00:00+07:00'),
      at('2026-03-20T07:00:00+07:00'),
      at('2026-03-01T10:00:00+07:00'),
    ];
    const before = useCase.getReceiptsMap(first);
    const after = useCase.addReceipts(before, more);
    const all = useCase.getReceiptsMap([...first, ...more]);
    expect([...after.entries()]).toEqual([...all.entries()]);
    // The 20th gains one row for three; the 19th, 18th and 1st hold one each.
    expect([...after.values()].map((rows) => rows.length)).toEqual([3, 1, 1, 1]);
    const [day20, day18] = [...before.keys()] as [number, number];
    // `toBe` compares identity: an untouched day must keep the very same array.
    expect(after.get(day18)).toBe(before.get(day18));
    // Still two rows: adding must not push into the old array.
    expect(before.get(day20)).toHaveLength(2);
  });
});
