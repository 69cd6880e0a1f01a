import type { ReactNode } from 'react';
import { EmptyDataWidget } from '../../widgets/EmptyDataWidget';
import { RefreshWidget } from '../../widgets/RefreshWidget';
import { ResultListView, type ResultListViewProps } from './ResultListView';
import { ResultSkeletonListWidget } from './ResultSkeletonListWidget';
import type { ResultBody } from './resultBody';

export interface ResultAreaProps extends ResultListViewProps {
  readonly body: ResultBody;
  /** Shown while the first page loads; the result cards' placeholder by default. */
  readonly skeleton?: ReactNode;
}

/** The list area of the filter and search pages, as `body` says. */
export function ResultArea({ body, skeleton, ...list }: ResultAreaProps) {
  switch (body) {
    case 'start':
      return <EmptyDataWidget message="Bạn chưa có dữ liệu" />;
    case 'skeleton':
      return skeleton ?? <ResultSkeletonListWidget />;
    case 'empty':
      // Alone once a load has said there is nothing; until then in the frame that says why.
      return (
        <RefreshWidget
          controller={list.refreshController}
          load={list.load}
          onRefresh={list.onRefresh}
          empty={<EmptyDataWidget />}
        >
          {null}
        </RefreshWidget>
      );
    default:
      return <ResultListView {...list} />;
  }
}
