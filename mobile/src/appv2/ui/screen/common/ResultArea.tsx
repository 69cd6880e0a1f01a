import { EmptyDataWidget } from '../../widgets/EmptyDataWidget';
import { ResultListView, type ResultListViewProps } from './ResultListView';
import { ResultSkeletonListWidget } from './ResultSkeletonListWidget';
import type { ResultBody } from './resultBody';

/** The list area of the filter and search pages, as `body` says. */
export function ResultArea({ body, ...list }: ResultListViewProps & { readonly body: ResultBody }) {
  switch (body) {
    case 'start':
      return <EmptyDataWidget message="Bạn chưa có dữ liệu" />;
    case 'skeleton':
      return <ResultSkeletonListWidget />;
    case 'empty':
      return <EmptyDataWidget />;
    default:
      return <ResultListView {...list} />;
  }
}
