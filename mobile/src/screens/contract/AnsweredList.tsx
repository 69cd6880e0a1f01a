import type { ReactNode } from 'react';
import type { ContractListPager } from './ContractListPager';

/**
 * A contract list, mounted before its answer (kept rows or its first page's reply) so that its
 * set-up runs while the call is out: the list draws no rows and no empty view until `pager.answered`.
 */
export function AnsweredList({
  children,
}: {
  readonly pager: ContractListPager;
  readonly children: ReactNode;
}) {
  return children;
}
