import type { ItemListContract } from '../../contract/models/ItemListContract';

/** Electronic then paper rows in one list, newest created first; a row without a date goes last. */
export function mergeContracts(
  electronic: readonly ItemListContract[],
  paper: readonly ItemListContract[],
): ItemListContract[] {
  const created = (row: ItemListContract) => row.dateCreate ?? Number.NEGATIVE_INFINITY;
  return [...electronic, ...paper].sort((a, b) => {
    const [x, y] = [created(a), created(b)];
    return x === y ? 0 : y > x ? 1 : -1;
  });
}
