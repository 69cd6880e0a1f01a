/*
 * Draws the detail page of one work item from its controller. The screen supplies the title bar,
 * the edit action and the loading layer, and the body turns the current item into panels and
 * buttons. What appears is decided by the functions of `workDetailRules`, so the markup tests
 * their results rather than the item's kind. Button presses go back to the controller, whose new
 * `taskData` or `loaderType` redraws the page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import {
  getDisplayWorkColor,
  getDisplayWorkStatus,
  getDisplayWorkTextColor,
} from '../../../../utils/statusLabels';
import { LoadingWidget } from '../../../../widgets/LoadingWidget';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { argb } from '../../theme/argb';
import { restyle, textCss } from '../../theme/TextStyle';
import { AppMaterial } from '../../widgets/AppMaterial';
import { ButtonWidget } from '../../widgets/ButtonWidget';
import { ContainerSkeletonWidget } from '../../widgets/ContainerSkeletonWidget';
import { AddImageWidget } from '../../widgets/form/AddImageWidget';
import { ItemInfoWidget } from '../../widgets/form/ItemInfoWidget';
import { TextActionButton } from '../../widgets/TextActionButton';
import { useContextController } from '../common/usePageController';
import { WorkCustomerCard } from '../work_tab/widgets/WorkCustomerCard';
import { workCustomerLines } from '../work_tab/widgets/workRows';
import { WorkDetailController } from './WorkDetailController';
import { detailActions, detailLines, showsPeople } from './workDetailRules';

/**
 * Colours are numbers with the opacity in the top byte, so this is an opaque #0b62ab.
 */
const BLUE = 0xff0b62ab;
const GREY = 0xff8a9298;

/**
 * There is no top padding, so the first child brings its own space: the customer card is wrapped
 * in a 12 px margin. `minWidth: 0` lets the panel shrink below the width of long content.
 */
const panel = {
  background: '#fff',
  borderRadius: 12,
  margin: '12px 12px 0',
  padding: '0 12px 16px',
  display: 'flex',
  flexDirection: 'column',
  minWidth: 0,
} as const;

function Panel({ children, testId }: { readonly children: ReactNode; readonly testId: string }) {
  return (
    <div style={panel} data-testid={testId}>
      {children}
    </div>
  );
}

/** Three placeholder blocks as wide as the list. */
export function WorkDetailSkeleton() {
  // The heights double as React keys, so they must stay distinct.
  return (
    <div style={{ padding: '0 12px' }} data-testid="work-detail-skeleton">
      {[160, 90, 120].map((height) => (
        <ContainerSkeletonWidget key={height} height={height} radius={12} />
      ))}
    </div>
  );
}

/**
 * Needs its own `observer`: the controller prop keeps the same reference, so a change is noticed
 * only through the observables read in here.
 */
const Body = observer(function Body({ controller: c }: { readonly controller: WorkDetailController }) {
  // The item handed over by the route is not drawn while the first reading runs. Every later
  // `getDetailWork` also sets the loader to start, so the skeleton returns during a reload.
  if (c.loaderType === LoaderType.start) return <WorkDetailSkeleton />;
  const task = c.taskData;
  // Holds ready display texts, with an empty string for most missing values. `result` is undefined
  // unless the item is PROCESSED, and that removes the result panel.
  const lines = detailLines(task);
  const actions = detailActions(task);
  // May be empty for an item without customer lines, in which case the card is left out. The phone
  // is passed on only when the lines say it can be called.
  const customer = workCustomerLines(task);
  // An item without a status is looked up as an empty string for the badge's label and its two
  // colours.
  const status = task.statusWkcldr ?? '';
  // The note panel appears when there is a note or at least one photo, and its dividing line only
  // when there are both: two photos with an empty note give the panel and the grid but no line.
  // Cancel and result need NOT_PROCESS while copy needs DELETED, so the two button rows never show
  // together. The bottom padding adds the device's safe area to 16 px, keeping the last button
  // clear of the screen edge.
  return (
    <div style={{ paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }} data-testid="work-detail">
      <Panel testId="work-detail-main">
        {customer && (
          <div style={{ marginTop: 12 }}>
            <WorkCustomerCard
              name={customer.name}
              phone={customer.callable ? customer.phone : undefined}
              address={customer.address}
              testId="work-detail-customer"
            />
          </div>
        )}
        <ItemInfoWidget title="Mục đích" value={lines.purpose} wideValue />
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 16 }}
        >
          <span style={textCss(restyle(AppV2ThemeText.body2, { color: GREY }))}>Trạng thái</span>
          <span
            data-testid="work-detail-status"
            style={{
              borderRadius: 80,
              padding: '2px 10px',
              background: argb(getDisplayWorkColor(status)),
              ...textCss(restyle(AppV2ThemeText.caption, { color: getDisplayWorkTextColor(status) })),
            }}
          >
            {getDisplayWorkStatus(status)}
          </span>
        </div>
        <ItemInfoWidget title="Bắt đầu" value={lines.start} wideValue />
        <ItemInfoWidget title="Kết thúc" value={lines.end} wideValue />
        <ItemInfoWidget title="Mức độ ưu tiên" value={lines.priority} wideValue />
        <ItemInfoWidget title="Địa điểm" value={lines.place} wideValue />
      </Panel>
      {showsPeople(task, c.userId) && (
        <Panel testId="work-detail-people">
          <ItemInfoWidget title="Người xử lý" value={lines.handler} wideValue />
          <ItemInfoWidget title="Người tạo" value={lines.creator} wideValue />
        </Panel>
      )}
      {lines.result && (
        <Panel testId="work-detail-result">
          <ItemInfoWidget title="Kết quả" value={lines.result.status} wideValue />
          <ItemInfoWidget title="Thời gian hoàn thành" value={lines.result.finished} wideValue />
        </Panel>
      )}
      {(lines.note !== '' || lines.images.length > 0) && (
        <Panel testId="work-detail-note">
          <ItemInfoWidget title="Ghi chú" value={lines.note} wideValue />
          {lines.note !== '' && lines.images.length > 0 && (
            <div style={{ borderTop: '1px solid #eceef0', marginTop: 12 }} />
          )}
          {lines.images.length > 0 && (
            <>
              <span
                style={{ ...textCss(restyle(AppV2ThemeText.body2, { color: GREY })), margin: '16px 0 8px' }}
              >
                Hình ảnh
              </span>
              <AddImageWidget images={lines.images} viewOnly />
            </>
          )}
        </Panel>
      )}
      {actions.cancelAndResult && (
        <div style={{ display: 'flex', gap: 12, padding: '16px 12px 0' }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <ButtonWidget
              title="Huỷ"
              fullWidth
              textColor={BLUE}
              borderColor={BLUE}
              backgroundColor={0xffffffff}
              onPressed={() => void c.onDeleteWork()}
              testId="work-detail-cancel"
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <ButtonWidget
              title="Cập nhật kết quả"
              fullWidth
              backgroundColor={BLUE}
              onPressed={() => void c.onUpdateWork()}
              testId="work-detail-result-button"
            />
          </div>
        </div>
      )}
      {actions.copy && (
        <div style={{ padding: '16px 12px 0' }}>
          <ButtonWidget
            title="Copy"
            fullWidth
            textColor={BLUE}
            borderColor={BLUE}
            backgroundColor={0xffffffff}
            onPressed={() => void c.onCopyWork()}
            testId="work-detail-copy"
          />
        </div>
      )}
    </div>
  );
});

/** "/workDetailScreen" "Chi tiết". */
const WorkDetailScreen = observer(function WorkDetailScreen() {
  // The same controller instance is passed to the body, so the title bar and the panels follow one
  // state.
  const c = useContextController(WorkDetailController);
  // The edit action waits for the reading, because the route's item may carry an outdated status.
  // A loaded NOT_PROCESS item that is not a LEAD shows it; the same item at `LoaderType.start`
  // does not.
  const showEdit = c.loaderType !== LoaderType.start && detailActions(c.taskData).edit;
  // The outer box is positioned so that the loading layer can cover all of it, title bar included.
  // `deleteWork` raises that layer while its request runs, whereas readings of the item show the
  // skeleton instead. The inner box with `minHeight: 0` scrolls the panels under a fixed title
  // bar.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <AppMaterial
        title="Chi tiết"
        closeIcon="lib/appv2/res/image/ic_arrow_left.svg"
        onClose={() => c.onGoBack()}
        resizeToAvoidBottomInset={false}
        actions={
          showEdit
            ? [
                <TextActionButton
                  key="edit"
                  text="Sửa"
                  onPressed={() => void c.onEditWork()}
                  testId="work-detail-edit"
                />,
              ]
            : undefined
        }
        body={
          <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <Body controller={c} />
          </div>
        }
      />
      {c.isLoading && (
        <div style={{ position: 'absolute', inset: 0 }} data-layer>
          <LoadingWidget />
        </div>
      )}
    </div>
  );
});

export default WorkDetailScreen;
