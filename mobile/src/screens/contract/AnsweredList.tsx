import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ContractListPager } from './ContractListPager';

/**
 * A contract list, drawn once it has an answer (kept rows or its first page's reply): before that
 * the loading overlay alone shows, so the empty view is never drawn just to be replaced by rows.
 */
export const AnsweredList = observer(function AnsweredList({
  pager,
  children,
}: {
  readonly pager: ContractListPager;
  readonly children: ReactNode;
}) {
  return pager.answered ? children : null;
});
