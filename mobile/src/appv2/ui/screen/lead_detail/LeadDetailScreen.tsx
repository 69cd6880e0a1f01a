/*
 * Draws the detail page of one lead and turns taps into calls on a LeadDetailController. The page
 * component gets the controller and the user id and passes them down to sections that keep no
 * state of their own. While a read is running, the sections show skeletons in place of the record.
 * The controller changes its observable fields when the read ends, and the observing components
 * redraw although their props stay the same. Its button flags decide whether the edit, add and
 * conversion buttons are drawn.
 */
import { observer } from 'mobx-react-lite';
import { getLauncher } from '../../../../platform/launcher/Launcher';
import { useWillPop } from '../../../../platform/navigation/RouteContext';
import { LoaderType } from '../../../../screens/base/StyleOfStatusBarContent';
import { useStores } from '../../../../stores/StoresProvider';
import { formatDate, formatPhoneNumber } from '../../../../utils/formatting';
import {
  getActionLeadDisplay,
  getDisplayLeadStatus,
  getLeadStatusColor,
  getResultLeadDisplay,
} from '../../../../utils/statusLabels';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import type { ActionLog } from '../../../models/lead/ActionLog';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { argb } from '../../theme/argb';
import { restyle, textCss } from '../../theme/TextStyle';
import { AppMaterial } from '../../widgets/AppMaterial';
import { ButtonWidget } from '../../widgets/ButtonWidget';
import { ContainerSkeletonWidget } from '../../widgets/ContainerSkeletonWidget';
import { ItemInfoWidget } from '../../widgets/form/ItemInfoWidget';
import { OtherInfoWidget } from '../../widgets/form/OtherInfoWidget';
import { NormalImageNetwork } from '../../widgets/NormalImageNetwork';
import { RatingWidget } from '../../widgets/RatingWidget';
import { RefreshWidget } from '../../widgets/RefreshWidget';
import { StatusWidget } from '../../widgets/StatusWidget';
import { usePageController } from '../common/usePageController';
import { LeadDetailController } from './LeadDetailController';
import { leadAddress, leadStaff } from './leadDetailRules';

/**
 * These colours are plain numbers because restyle and AssetIcon take them in that form; where one
 * goes straight into a CSS property it must first pass through argb().
 */
const BLUE = 0xff2472fc;
const GREY = 0xff8a9298;
const LINE = 0xffdde1e5;

/**
 * Shared box of the sections, spread first so that later keys win: { ...section, paddingTop: 0 }
 * keeps 16 on three sides and closes the gap to the section above. The const assertion keeps
 * 'column' a literal type, which the style prop requires. The zero minWidth lets long text shrink
 * and wrap instead of widening the box.
 */
const section = {
  background: '#fff',
  padding: 16,
  display: 'flex',
  flexDirection: 'column',
  minWidth: 0,
} as const;

/**
 * The height is chosen by each section, from 80 for the staff to 160 for the history, so that the
 * page keeps roughly its layout while loading.
 */
const Placeholder = ({ height }: { readonly height: number }) => (
  <div style={{ padding: '0 16px' }}>
    <ContainerSkeletonWidget height={height} radius={8} />
  </div>
);

/**
 * Name, phone and email are left out when empty, while the status and rating row is drawn for any
 * loaded lead.
 */
const GeneralInfoWidget = observer(function GeneralInfoWidget({ c }: { readonly c: LeadDetailController }) {
  // The loader starts as LoaderType.start, so skeletons come first, and getLeadInfoData sets it
  // again for each later read, pull-downs included. It is set to finish in a finally block, so a
  // failed read also ends the skeleton: the section then draws the previous record, or the initial
  // empty response if nothing was loaded yet.
  if (c.rxDetailLoader === LoaderType.start) return <Placeholder height={110} />;
  // rxLeadInfo is observed by reference only. A redraw follows when setLeadInfo puts in a new
  // object; changing a field of the existing object would not be noticed here.
  const l = c.rxLeadInfo;
  // One normalised value drives both the number and the call button, so they appear or vanish
  // together. The text is formatted, but the tel link is given the raw value.
  const mobile = l.mobile ?? '';
  const status = l.status ?? '';
  return (
    <div style={{ ...section, flexDirection: 'row', gap: 12 }} data-testid="lead-general">
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        {l.merchantName && (
          <span style={{ ...textCss(AppV2ThemeText.subtitle1), overflowWrap: 'anywhere' }}>
            {l.merchantName}
          </span>
        )}
        {mobile !== '' && (
          <span style={textCss(restyle(AppV2ThemeText.body2, { color: BLUE }))}>
            {formatPhoneNumber(mobile)}
          </span>
        )}
        {l.email && (
          <span
            style={{ ...textCss(restyle(AppV2ThemeText.body2, { color: GREY })), overflowWrap: 'anywhere' }}
          >
            {l.email}
          </span>
        )}
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
          <StatusWidget text={getDisplayLeadStatus(status)} color={getLeadStatusColor(status)} />
          <RatingWidget rating={l.rating} />
        </div>
      </div>
      {mobile !== '' && (
        <button
          type="button"
          aria-label="Gọi"
          data-testid="lead-call"
          onClick={() => void getLauncher().openUrl(`tel://${mobile}`)}
          style={{ border: 'none', background: 'none', padding: 0, alignSelf: 'flex-start', flex: 'none' }}
        >
          <AssetIcon path="lib/appv2/res/image/ic_call.svg" width={40} />
        </button>
      )}
    </div>
  );
});

/**
 * Unlike the optional lines of the section above, these four rows are always handed to
 * ItemInfoWidget, even without a value. A missing createdAt goes to formatDate as 0, and
 * leadAddress accepts missing address parts.
 */
const AddressInfoWidget = observer(function AddressInfoWidget({ c }: { readonly c: LeadDetailController }) {
  if (c.rxDetailLoader === LoaderType.start) return <Placeholder height={120} />;
  const l = c.rxLeadInfo;
  return (
    <div style={{ ...section, paddingTop: 0 }} data-testid="lead-address-info">
      <ItemInfoWidget title="Ngành nghề" value={l.mccName} />
      <ItemInfoWidget title="Tên người đại diện" value={l.customerName} />
      <ItemInfoWidget title="Thời gian tạo" value={formatDate(l.createdAt ?? 0)} />
      <ItemInfoWidget title="Địa chỉ" value={leadAddress(l)} />
    </div>
  );
});

/**
 * Takes userId as well as the controller because what is shown depends on who is looking:
 * leadStaff blanks the implementer and the creator when that person is the user.
 */
const ActiveSaleWidget = observer(function ActiveSaleWidget({
  c,
  userId,
}: {
  readonly c: LeadDetailController;
  readonly userId: string;
}) {
  if (c.rxDetailLoader === LoaderType.start) return <Placeholder height={80} />;
  // shown needs a filled value in both of leadStaff's tests. Source and creator are in both, so
  // either is enough alone; without them, consultant and implementer must both be present. For
  // example, a SALES lead whose active sale and creator are the user gives three blanks, so a
  // consultant name alone leaves shown false.
  const staff = leadStaff(c.rxLeadInfo, userId);
  // Returning null rather than an empty box also removes the section's padding, and the parent's 8
  // pixel gap is not doubled.
  if (!staff.shown) return null;
  return (
    <div style={{ ...section, paddingTop: 0 }} data-testid="lead-staff">
      <ItemInfoWidget title="Nguồn tạo" value={staff.source} />
      <ItemInfoWidget title="NV Tư vấn" value={staff.consultant} />
      <ItemInfoWidget title="NV Triển khai" value={staff.implementer} />
      <ItemInfoWidget title="Người tạo" value={staff.creator} />
    </div>
  );
});

/**
 * One history row: who and when on the left, the rail in the middle, the action and its result on
 * the right. The 16 pixel bottom padding sits inside the side columns, so the rail stretches
 * through it and joins the next row's. It is a plain component rather than an observer, since it
 * reads only its props and redraws with the history section.
 */
function TimelineEntry({
  log,
  first,
  last,
  onPhoto,
}: {
  readonly log: ActionLog;
  /**
   * Starts the line at 6 instead of 0, so nothing sticks out above the dot, which covers 4 to 12.
   */
  readonly first: boolean;
  /**
   * Ends the line at the dot: bottom becomes auto and the height 6. A single entry is both first
   * and last, so its line runs from 6 to 12 and stays hidden behind the dot, which is painted
   * later.
   */
  readonly last: boolean;
  readonly onPhoto: (url: string) => void;
}) {
  // A log without images becomes an empty list, which drops the whole photo strip, its top margin
  // included.
  const photos = log.actionImgs ?? [];
  return (
    <div style={{ display: 'flex', minWidth: 0 }} data-testid="lead-history-entry">
      <div
        style={{
          flex: '0 0 38%',
          minWidth: 0,
          textAlign: 'right',
          paddingRight: 10,
          paddingBottom: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <span
          style={{ ...textCss(restyle(AppV2ThemeText.body2, { color: BLUE })), overflowWrap: 'anywhere' }}
        >
          {log.historyCreatedByName ?? ''}
        </span>
        <span style={textCss(restyle(AppV2ThemeText.caption, { color: GREY }))}>
          {formatDate(log.historyCreatedAt ?? 0)}
        </span>
      </div>
      <div style={{ position: 'relative', width: 12, flex: 'none' }}>
        <div
          style={{
            position: 'absolute',
            left: 5,
            width: 2,
            top: first ? 6 : 0,
            bottom: last ? 'auto' : 0,
            height: last ? 6 : undefined,
            background: argb(LINE),
          }}
        />
        <div
          style={{
            position: 'absolute',
            left: 2,
            top: 4,
            width: 8,
            height: 8,
            borderRadius: 4,
            background: argb(GREY),
          }}
        />
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          paddingLeft: 10,
          paddingBottom: 16,
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <span style={textCss(AppV2ThemeText.subtitle2)}>{getActionLeadDisplay(log.historyAction ?? '')}</span>
        <span style={textCss(AppV2ThemeText.body2)}>{getResultLeadDisplay(log.historyResult ?? '')}</span>
        {log.historyNote && (
          <span
            style={{ ...textCss(restyle(AppV2ThemeText.body2, { color: GREY })), overflowWrap: 'anywhere' }}
          >
            {log.historyNote}
          </span>
        )}
        {photos.length > 0 && (
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 4 }}>
            {photos.map((url, i) => (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the same photo may stand twice
                key={i}
                type="button"
                aria-label="Xem ảnh"
                data-testid="lead-history-photo"
                onClick={() => onPhoto(url)}
                style={{
                  border: 'none',
                  padding: 0,
                  borderRadius: 6,
                  overflow: 'hidden',
                  width: 48,
                  height: 48,
                }}
              >
                <NormalImageNetwork url={url} width={48} height={48} fit="cover" />
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The header stays when there are no logs, so the first care action can still be added; only the
 * divider and the rows depend on entries.
 */
const ActivityHistoryWidget = observer(function ActivityHistoryWidget({
  c,
  onAdd,
}: {
  readonly c: LeadDetailController;
  /**
   * The page binds this to onAddedAction(false), the sheet without its conversion hint;
   * onSwitchContact opens the same sheet with true.
   */
  readonly onAdd: () => void;
}) {
  if (c.rxDetailLoader === LoaderType.start) return <Placeholder height={160} />;
  // Rows keep the order of the response, as nothing is sorted here. First and last therefore mean
  // array positions: of three logs, index 0 starts the rail and index 2 ends it.
  const logs = c.rxLeadInfo.actionLogs ?? [];
  return (
    <div style={section} data-testid="lead-history">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span
          style={{
            width: 32,
            height: 32,
            borderRadius: 16,
            background: argb(0xffe9f1ff),
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <AssetIcon path="lib/appv2/res/image/ic_clock.svg" width={18} />
        </span>
        <span style={{ ...textCss(AppV2ThemeText.subtitle1), flex: 1, minWidth: 0 }}>Lịch sử chăm sóc</span>
        {c.rxShowAddActionBtn && (
          <button
            type="button"
            data-testid="lead-add-action"
            onClick={onAdd}
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              border: 'none',
              background: 'none',
              padding: '4px 0',
              ...textCss(restyle(AppV2ThemeText.subtitle2, { color: BLUE })),
            }}
          >
            <AssetIcon path="lib/appv2/res/image/ic_square_plus.svg" width={18} color={BLUE} />
            Thêm
          </button>
        )}
      </div>
      {logs.length > 0 && (
        <>
          <div style={{ height: 1, background: argb(0xffecf0f1), margin: '12px 0 16px' }} />
          {logs.map((log, i) => (
            <TimelineEntry
              // biome-ignore lint/suspicious/noArrayIndexKey: entries carry no id
              key={i}
              log={log}
              first={i === 0}
              last={i === logs.length - 1}
              onPhoto={(url) => c.onPressImageTimeline(url)}
            />
          ))}
        </>
      )}
    </div>
  );
});

/** "/leadDetailScreen": one lead, its staff and care history; care actions, editing and conversion. */
const LeadDetailScreen = observer(function LeadDetailScreen() {
  // This one instance is shared by every section below, so a read started by any of them shows in
  // all.
  const c = usePageController(LeadDetailController);
  const stores = useStores();
  // Leaving this way must also go through onBack, as the header's close does, because that call
  // hands rxIsChange to the list as refresh. The handler returns false since onBack already closes
  // the page itself; a second pop must not follow.
  useWillPop(() => {
    c.onBack();
    return false;
  });
  // The same expression as the controller's userId getter, with an empty string when nobody is
  // logged in.
  const userId = stores.userStore.loginResponse?.userId ?? '';
  // Read here for the note and images below, which makes the page itself redraw whenever a new
  // record is set.
  const l = c.rxLeadInfo;
  return (
    <AppMaterial
      title="Chi tiết"
      onClose={() => c.onBack()}
      resizeToAvoidBottomInset={false}
      actions={
        c.rxShowEditLeadBtn
          ? [
              <button
                key="edit"
                type="button"
                aria-label="Sửa danh bạ"
                data-testid="lead-edit"
                onClick={() => void c.onEdit()}
                style={{ border: 'none', background: 'none', padding: 8 }}
              >
                <AssetIcon path="lib/appv2/res/image/ic_edit.svg" width={22} />
              </button>,
            ]
          : undefined
      }
      body={
        <div
          data-testid="lead-detail"
          style={{
            display: 'flex',
            flexDirection: 'column',
            flex: 1,
            minHeight: 0,
            background: argb(0xfff2f3f5),
          }}
        >
          <RefreshWidget
            controller={c.refreshController}
            load="page"
            onRefresh={() => void c.onRefreshData()}
          >
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingBottom: 16 }}>
              <GeneralInfoWidget c={c} />
              <AddressInfoWidget c={c} />
              <ActiveSaleWidget c={c} userId={userId} />
              <OtherInfoWidget loader={c.rxDetailLoader} note={l.description} images={l.uploadImages} />
              <ActivityHistoryWidget c={c} onAdd={() => void c.onAddedAction(false)} />
              {c.rxShowSwitchContactBtn && (
                <div style={{ padding: '8px 16px' }}>
                  <ButtonWidget
                    title="Chuyển thành KH"
                    fullWidth
                    backgroundColor={0xff0b62ab}
                    onPressed={() => void c.onSwitchContact()}
                    testId="lead-detail-switch"
                  />
                </div>
              )}
            </div>
          </RefreshWidget>
        </div>
      }
    />
  );
});

export default LeadDetailScreen;
