import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScreenMain } from '../../../../platform/navigation/Landmarks';
import type { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import type { ListLoad } from '../../../../utils/ListLoad';
import type { TextEditingController } from '../../../../widgets/TextEditingController';
import type { RefreshController } from '../../widgets/RefreshController';
import { PageTitleBar } from './PageTitleBar';
import { ResultArea } from './ResultArea';
import { searchBody } from './resultBody';
import { SearchEditTextWidget } from './SearchEditTextWidget';

export interface AppSearchScreenProps {
  /** No search yet: the start view. */
  readonly isInitial: boolean;
  /** The field shows no clear icon. */
  readonly isTextEmpty: boolean;
  readonly hintText: string;
  readonly textController: TextEditingController;
  readonly loaderType: LoaderType;
  readonly items?: readonly ReactNode[];
  readonly total: number;
  /** The count line's word; "Kết quả" by default. */
  readonly countLabel?: string;
  /** The placeholder while the first page loads. */
  readonly skeleton?: ReactNode;
  readonly canLoadMore: boolean;
  readonly refreshController: RefreshController;
  readonly onChanged: (text: string) => void;
  readonly onSubmitted?: (text: string) => void;
  readonly onClear: () => void;
  readonly onRefresh?: () => void;
  readonly onLoadMore?: () => void;
  /** The first pages' outcomes: the empty view shows only once one has said there is nothing. */
  readonly load: ListLoad;
}

/** A text search page: "Tìm kiếm", the search field, then the start view, the skeleton, the empty view or the rows. */
export const AppSearchScreen = observer(function AppSearchScreen(props: AppSearchScreenProps) {
  const body = searchBody(props.isInitial, props.loaderType, props.items);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#f2f3f5' }}
      data-testid="search-screen"
    >
      <PageTitleBar title="Tìm kiếm" />
      <ScreenMain fill>
        <SearchEditTextWidget
          hideClear={props.isTextEmpty}
          hintText={props.hintText}
          controller={props.textController}
          onClear={props.onClear}
          onSubmitted={props.onSubmitted}
          onChanged={props.onChanged}
        />
        <ResultArea body={body} {...props} items={props.items ?? []} />
      </ScreenMain>
    </div>
  );
});
