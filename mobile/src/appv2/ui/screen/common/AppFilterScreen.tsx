import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScreenMain } from '../../../../platform/navigation/Landmarks';
import type { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import type { ListLoad } from '../../../../utils/ListLoad';
import { LayoutConstants as L } from '../../theme/LayoutConstants';
import type { RefreshController } from '../../widgets/RefreshController';
import { PageTitleBar } from './PageTitleBar';
import { ResultArea } from './ResultArea';
import { filterBody } from './resultBody';
import { TagWidget } from './TagWidget';

export interface AppFilterScreenProps {
  readonly title: string;
  /** The filters in force, one tag each, in the map's order. */
  readonly tags: ReadonlyMap<string, string>;
  readonly loaderType: LoaderType;
  readonly items?: readonly ReactNode[];
  readonly total: number;
  /** The count line's word; "Kết quả" by default. */
  readonly countLabel?: string;
  /** The placeholder while the first page loads. */
  readonly skeleton?: ReactNode;
  readonly canLoadMore: boolean;
  readonly refreshController: RefreshController;
  readonly onRemoveTag: (key: string) => void;
  readonly onRefresh: () => void;
  readonly onLoadMore: () => void;
  /** The first pages' outcomes: the empty view shows only once one has said there is nothing. */
  readonly load: ListLoad;
}

/** A filter's result page: the tags of the filters in force over the refreshable result list. */
export const AppFilterScreen = observer(function AppFilterScreen(props: AppFilterScreenProps) {
  const body = filterBody(props.loaderType, props.items);
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, background: '#f2f3f5' }}
      data-testid="filter-screen"
    >
      <PageTitleBar title={props.title} />
      <ScreenMain fill>
        {props.tags.size > 0 && (
          <div
            style={{
              background: '#fff',
              padding: `${L.spacingVertical10}px ${L.spacingHorizontal14}px`,
              display: 'flex',
              flexWrap: 'wrap',
              columnGap: L.width_8,
            }}
          >
            {[...props.tags.entries()].map(([key, label]) => (
              <TagWidget key={key} text={label} onRemove={() => props.onRemoveTag(key)} />
            ))}
          </div>
        )}
        <ResultArea body={body} {...props} items={props.items ?? []} />
      </ScreenMain>
    </div>
  );
});
