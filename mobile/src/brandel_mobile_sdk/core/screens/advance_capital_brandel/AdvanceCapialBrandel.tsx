/*
 * Shows who the merchant is, the amount that can be lent and the form of business line, area,
 * software and revenue that goes with it. The shared `LendCalculationStore` holds the answers:
 * pickers and revenue fields write into it, and the observer components redraw from it. Pickers
 * open as bottom sheets on the host navigator, outside this screen's tree, while the continue
 * button moves on through `navigatorKey`. The form and the button appear only when the store has
 * finished with result code 200. Focus is steered by one scope element, shared with the software
 * block through context.
 */
import { observer } from 'mobx-react-lite';
import {
  createContext,
  type MouseEvent,
  type ReactNode,
  type Ref,
  type RefObject,
  type UIEvent,
  useContext,
  useRef,
  useState,
} from 'react';
import { useCachedImage } from '../../../../platform/imageCache/useCachedImage';
import { ScreenMain } from '../../../../platform/navigation/Landmarks';
import type { Navigator } from '../../../../platform/navigation/Navigator';
import { useNavigator } from '../../../../platform/navigation/RouteContext';
import { useScreenReader } from '../../../../platform/navigation/useScreenReader';
import { debugLog } from '../../../../utils/debugLog';
import { DialogTitle } from '../../../../widgets/dialog_title/DialogTitle';
import { Images } from '../../app/AppConfig';
import { useLendCalculationStore } from '../../app/LendingScope';
import { lendingSettings } from '../../app/lendingSettings';
import { navigatorKey } from '../../app/navigatorKey';
import { CVLoadingWidget } from '../../core/components/CVLoadingWidget';
import { CVLocalizations } from '../../localization/CVLocalizations';
import type { City } from '../../model/City';
import { DataStore } from '../../storage/DataStore';
import type { LendCalculationStore } from '../../store/LendCalculationStore';
import { AppUtils } from '../../utils/AppUtils';
import { Debouncer } from '../../utils/Debouncer';
import { StoreState } from '../../utils/StoreState';
import { ModuleHeader } from '../../widget/ModuleHeader';
import frame from '../../widget/ModuleScreen.module.css';
import { errorDialog } from '../comfirmation/components/ModuleDialogs';
import styles from './AdvanceCapialBrandel.module.css';
import {
  minimumHint,
  REVENUE_MAX_LENGTH,
  revenueError,
  revenueReport,
  revenueToRetake,
} from './revenueField';

const label = (key: string) => CVLocalizations.of().getStringLabel(key);
/**
 * Read anew at each call rather than once at load, because the context can be null, and callers
 * have to handle that.
 */
const host = (): Navigator | null => DataStore.shared.context;
const NOT_FOUND = 'Không tìm thấy giá trị';
/** What a tap takes for itself; a tap on anything else moves the focus to a fresh node. */
const CONTROLS = 'button, input, label, a, select, textarea';

/** The element fresh focus nodes of the screen go into. */
const FocusScope = createContext<RefObject<HTMLElement | null>>({ current: null });

/** A tap that no control takes: `onBare` runs with the tapped container. */
const onBareTap = (onBare: (scope: HTMLElement) => void) => (e: MouseEvent<HTMLElement>) => {
  // `closest` also catches taps on a child of a control, such as the text inside a button, so
  // these do not move the focus.
  if (e.target instanceof Element && e.target.closest(CONTROLS)) return;
  onBare(e.currentTarget);
};

/**
 * `key` is what `onPick` receives, `text` is just for display. Keys also serve as React keys, so
 * they should differ within one sheet.
 */
interface Row {
  readonly key: string;
  readonly text: string;
  readonly marked?: boolean;
}

/** One picker sheet: a title, an optional search and the rows; a tap on a row picks it. */
const PickerSheet = observer(function PickerSheet(props: {
  readonly title: string;
  readonly rows: () => readonly Row[];
  readonly onPick: (key: string) => void;
  readonly onSearch?: (query: string) => void;
  readonly onClose: () => void;
  /** A tap on the sheet that no field or row takes gives the focus to a fresh node. */
  readonly onBareTap?: (scope: HTMLElement) => void;
}) {
  // `rows` is a function so that the store is read during this observer's own render. The sheet
  // lives outside the component that opened it, and a ready-made list would not follow a search
  // made while it is open.
  const rows = props.rows();
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: only moves the focus off the search field
    // biome-ignore lint/a11y/noStaticElementInteractions: the sheet itself takes no action
    <div
      className={styles.sheet}
      data-testid="lending-picker"
      onClick={props.onBareTap ? onBareTap(props.onBareTap) : undefined}
    >
      <div className={styles.sheetHeader}>
        <button type="button" className={styles.close} aria-label="Đóng" onClick={props.onClose}>
          ✕
        </button>
        <DialogTitle className={styles.sheetTitle}>{props.title}</DialogTitle>
      </div>
      {props.onSearch && (
        <input
          className={styles.search}
          type="search"
          placeholder="Tìm kiếm"
          onChange={(e) => props.onSearch?.(e.currentTarget.value)}
        />
      )}
      <ul className={styles.rows}>
        {rows.length === 0 ? (
          <li className={styles.row}>{NOT_FOUND}</li>
        ) : (
          rows.map((row) => (
            <li key={row.key}>
              <button type="button" className={styles.row} onClick={() => props.onPick(row.key)}>
                <span>{row.text}</span>
                {row.marked && <span className={styles.check}>✓</span>}
              </button>
            </li>
          ))
        )}
      </ul>
    </div>
  );
});

/**
 * Opens a bottom sheet and hands its content a `close` that pops at most once. The promise settles
 * when the sheet is gone, whether by a pick, the barrier or the back button, so callers can hang
 * their clean-up on it. With no host navigator it resolves at once and that clean-up still runs.
 */
function openSheet(render: (close: () => void) => ReactNode): Promise<unknown> {
  const nav = host();
  if (!nav) return Promise.resolve();
  let closed = false;
  // The flag is set before the pop, so a second tap during closing cannot pop the route
  // underneath.
  const close = () => {
    if (closed) return;
    closed = true;
    nav.pop();
  };
  const shown = nav.showBottomSheet(() => render(close), {
    name: 'lending_picker',
    barrierDismissible: true,
    backDismissible: true,
  });
  // A sheet dismissed by the barrier or back never went through `close`. Marking it closed here
  // keeps a late `close()` from popping whatever is on top by then.
  void shown.then(() => {
    closed = true;
  });
  return shown;
}

function Tile(props: {
  readonly title?: string;
  readonly value: string;
  readonly onOpen?: () => void;
  readonly testId: string;
  readonly ref?: Ref<HTMLButtonElement>;
}) {
  // Without `onOpen` the tile is a disabled button and loses its arrow; this is how a read-only
  // value is shown.
  return (
    <button
      ref={props.ref}
      type="button"
      className={styles.tile}
      onClick={props.onOpen}
      disabled={!props.onOpen}
      data-testid={props.testId}
    >
      {props.title ? <span className={styles.tileTitle}>{props.title}</span> : null}
      <span className={styles.tileValue}>
        <span>{props.value}</span>
        {props.onOpen ? <span aria-hidden="true">▾</span> : null}
      </span>
    </button>
  );
}

/**
 * Only the shown text of "Other" is translated; the key stays as it is in the map. With no
 * `current`, no row is marked.
 */
const mapRows = (map: ReadonlyMap<string, string>, current?: string): Row[] =>
  [...map].map(([key, text]) => ({ key, text: text === 'Other' ? 'Khác' : text, marked: key === current }));

/** The business-line picker. */
const SelectOption = observer(function SelectOption({ store }: { readonly store: LendCalculationStore }) {
  const areas = store.merchant?.data_merchant?.business_areas ?? [];
  // Rows are keyed by their position in `areas`, since the store marks the choice by index:
  // picking the third row passes "2", which becomes 2 and then `areas[2]`.
  const open = () =>
    void openSheet((close) => (
      <PickerSheet
        title="Ngành nghề"
        rows={() =>
          areas.map((a, i) => ({ key: String(i), text: a.name ?? '', marked: i === store.selectedIndex }))
        }
        onClose={close}
        onPick={(key) => {
          close();
          const index = Number(key);
          const area = areas[index];
          store.chooseAction(index);
          // `updateBusinessArea` is skipped when the same line is picked again, while the id is
          // still written into the pending request below.
          if (store.businessArea?.id !== area.id) store.updateBusinessArea(area);
          if (DataStore.shared.merchantInfoRequest)
            DataStore.shared.merchantInfoRequest.bussinessAreaId = area.id;
        }}
      />
    ));
  return (
    <Tile
      title="Ngành nghề"
      value={store.businessArea?.name ?? 'Chọn ngành nghề'}
      onOpen={open}
      testId="lending-business-area"
    />
  );
});

/** The area picker: a city, then one of its districts, each with a search. */
const DropdownLocal = observer(function DropdownLocal({ store }: { readonly store: LendCalculationStore }) {
  // One debouncer serves both the city and the district search. It is kept in state so that a
  // redraw between two keystrokes does not replace it and lose track of the waiting search.
  const [debouncer] = useState(() => new Debouncer(500));
  const cities = store.merchant?.data_merchant?.city ?? [];
  // Second step of the area choice. The chosen city is carried as an argument and reaches the
  // store only together with a district, so dismissing this sheet leaves the stored area
  // unchanged. The rows have three cases: the null flag gives an empty list and thus the "not
  // found" row, a non-empty filter result is shown as it is, and an empty one means all districts
  // of the city.
  const openDistricts = (city: City) => {
    const districts = city.district ?? [];
    void openSheet((close) => (
      <PickerSheet
        title="Khu vực"
        rows={() =>
          store.changeFilterDistrictNull
            ? []
            : (store.filteredDistricts.length > 0 ? store.filteredDistricts : districts).map((d) => ({
                key: d.id ?? '',
                text: d.name ?? '',
              }))
        }
        onSearch={(q) => debouncer.run(() => store.filteredDistrictsAction(districts, q))}
        onBareTap={(scope) => store.changeFocusNode(scope, null)}
        onClose={close}
        onPick={(key) => {
          // A district without an id has the key '' but an undefined id, so it is not found here:
          // the tap changes nothing and the sheet stays open.
          const district = districts.find((d) => d.id === key);
          if (!district) return;
          if (store.city?.id !== city.id) store.updateCity(city);
          if (store.district?.id !== district.id) store.updateDistrict(district);
          const request = DataStore.shared.merchantInfoRequest;
          // Both ids go into the request together, even when the store already had them, so the
          // request does not pair a new district with an old city.
          if (request) {
            request.cityId = city.id;
            request.districtId = district.id;
          }
          store.filteredDistrictsAction(districts, '');
          close();
        }}
      />
    )).then(() => {
      // Runs however the sheet was left, so the next opening does not start from an old search.
      store.filteredCityAction(cities, '');
      store.clearSearchDistrict();
    });
  };
  const open = () =>
    void openSheet((close) => (
      <PickerSheet
        title="Khu vực"
        rows={() =>
          store.changeFilterCityNull
            ? []
            : (store.filteredCities.length > 0 ? store.filteredCities : cities).map((c) => ({
                key: c.id ?? '',
                text: c.name ?? '',
              }))
        }
        onSearch={(q) => debouncer.run(() => store.filteredCityAction(cities, q))}
        onBareTap={(scope) => store.changeFocusNode(scope, null)}
        onClose={close}
        onPick={(key) => {
          // As with districts, a city without an id is not found by its '' key, and the tap is
          // ignored.
          const city = cities.find((c) => c.id === key);
          if (!city) return;
          // The city sheet must be closed before the district sheet opens: `close` pops the top
          // route, so in the other order it would take away the new sheet.
          close();
          // The district rows prefer a non-empty filter result over the city's own list. Running
          // the filter over the new city's districts with an empty query keeps results of the
          // former city from showing up.
          if (store.city?.id !== city.id) store.filteredDistrictsAction(city.district ?? [], '');
          openDistricts(city);
        }}
      />
    )).then(() => store.filteredCityAction(cities, ''));
  // The tile reads "district, city" once a district is set, else the city alone. If both names are
  // missing the text is just ", ", which the check below treats like an empty one and replaces
  // with the prompt.
  const text = store.district
    ? `${store.district.name ?? ''}, ${store.city?.name ?? ''}`
    : (store.city?.name ?? '');
  return (
    <Tile
      title="Khu vực"
      value={text.trim() === '' || text === ', ' ? 'Chọn tỉnh, thành phố' : text}
      onOpen={open}
      testId="lending-area"
    />
  );
});

/** A key/value picker over one of the store's maps. */
function OptionPicker(props: {
  readonly title: string;
  readonly shown: string;
  readonly map: ReadonlyMap<string, string>;
  readonly current?: string;
  readonly enabled: boolean;
  readonly onPick: (key: string) => void;
  readonly testId: string;
  /** The tile, as the focus node of the picker. */
  readonly tileRef?: Ref<HTMLButtonElement>;
}) {
  const open = () =>
    void openSheet((close) => (
      <PickerSheet
        title={props.title}
        rows={() => mapRows(props.map, props.current)}
        onClose={close}
        onPick={(key) => {
          // The caller handles the pick first, including its focus move and store updates, and the
          // sheet closes afterwards.
          props.onPick(key);
          close();
        }}
      />
    ));
  return (
    <Tile
      ref={props.tileRef}
      title={props.title}
      value={props.shown}
      onOpen={props.enabled ? open : undefined}
      testId={props.testId}
    />
  );
}

/** The revenue input: digits shown with "." groups, reported clean, checked against the minimum. */
function TextFieldCapital(props: {
  readonly label: string;
  readonly initial: string | undefined;
  readonly minimum: string;
  readonly readOnly: boolean;
  readonly onReport: (value: string | undefined) => void;
  readonly testId: string;
  readonly inputRef?: Ref<HTMLInputElement>;
}) {
  // The field keeps its own text, because a value that `revenueReport` skips is shown but not
  // passed on. `initial` is read on mount only, so later changes in the store do not overwrite
  // what is being typed.
  const [text, setText] = useState(() => AppUtils.formatCurrency(props.initial ?? ''));
  const hint = minimumHint(props.minimum);
  // The minimum is named only when the field can be edited and there is a hint to show.
  const header = !props.readOnly && hint ? `${props.label} (tối thiểu ${hint} vnđ)` : `${props.label} (vnđ)`;
  const error = revenueError(text, props.minimum);
  return (
    <label className={styles.revenue}>
      <span className={styles.tileTitle}>{header}</span>
      <input
        ref={props.inputRef}
        className={styles.revenueInput}
        inputMode="numeric"
        maxLength={REVENUE_MAX_LENGTH}
        value={text}
        disabled={props.readOnly}
        data-testid={props.testId}
        onChange={(e) => {
          // Anything but digits and dots is dropped, then the group dots too: "1.500.000x" becomes
          // "1.500.000" and then "1500000". The clean digits are grouped anew for display and are
          // what the report is based on, so moved or half-deleted dots do not matter.
          const typed = e.currentTarget.value.replace(/[^0-9.]/g, '');
          const clean = typed.replaceAll('.', '');
          setText(AppUtils.formatCurrency(clean));
          const report = revenueReport(clean, props.minimum);
          // A skipped report leaves the last reported value in the store; a null value is passed
          // on as undefined.
          if (!report.skip) props.onReport(report.value ?? undefined);
        }}
      />
      {error && <span className={styles.error}>{error}</span>}
    </label>
  );
}

/**
 * Collects the main software with its time of use and revenue, and the same for a second one when
 * the box is ticked. With `useKestra` the main software and its revenue are read-only and the time
 * tile is left out. Each pick leads the focus on to the next unanswered field: software to time,
 * time to revenue.
 */
const ChooseSoftware = observer(function ChooseSoftware({ store }: { readonly store: LendCalculationStore }) {
  // The minimum depends on the chosen software; with none chosen, or none listed for it, it is the
  // empty string.
  const mainMin = store.mainSoftwareId ? (store.minSoftwareRevenueMap.get(store.mainSoftwareId) ?? '') : '';
  // With `useKestra`, groups 1, 2 and 3 are labelled as a monthly average and any other group, or
  // none, as actual revenue. Without it the label is the average of the last three months.
  const mainLabel = store.useKestra
    ? ['1', '2', '3'].includes(store.kestraGroup ?? '')
      ? 'Doanh thu TB tháng'
      : 'Doanh thu thực'
    : 'Doanh thu TB 3 tháng gần nhất';
  // The second software's minimum does not follow the software picked: it is the map's entry for
  // "1" when `notEnoughRevenueKestra` is set, otherwise 1,000,000.
  const otherMin = store.notEnoughRevenueKestra ? (store.minSoftwareRevenueMap.get('1') ?? '') : '1000000';
  const named = (name: string | undefined, none: string) => (name === 'Other' ? 'Khác' : (name ?? none));
  // The refs point at the real elements so that a pick in a sheet can move the focus back into the
  // form. A ref whose tile is not drawn is null, which `focus` takes as a request for a fresh
  // node.
  const scope = useContext(FocusScope);
  const mainTime = useRef<HTMLButtonElement>(null);
  const mainRevenue = useRef<HTMLInputElement>(null);
  const otherTime = useRef<HTMLButtonElement>(null);
  const otherRevenue = useRef<HTMLInputElement>(null);
  /** Focuses `node`, or a fresh node when it is null. */
  const focus = (node: HTMLElement | null) => store.changeFocusNode(scope.current, node);
  /** After a time of use, the revenue field when it is empty, else nowhere. */
  const afterTime = (revenue: HTMLInputElement | null) => focus(revenue?.value ? null : revenue);
  return (
    <div className={styles.software}>
      <OptionPicker
        title="Phần mềm đang sử dụng"
        shown={named(store.mainSoftwareName, 'Phần mềm sử dụng')}
        map={store.mainSoftwaresMap}
        enabled={!store.useKestra}
        onPick={(key) => {
          // The time tile is focused only while no time has been chosen; otherwise the focus
          // leaves the fields.
          focus(store.mainTimeSpentId ? null : mainTime.current);
          store.updateMainSoftwareId(key);
          // The revenue typed so far is taken again under the new software when it reaches its minimum.
          try {
            // The text comes from the input itself, since the store may lack a value that was not
            // reported. The minimum is looked up by the new `key`, because `mainMin` still belongs
            // to the render made before this pick.
            const again = revenueToRetake(
              mainRevenue.current?.value ?? '',
              store.minSoftwareRevenueMap.get(key),
            );
            if (again !== undefined) store.updateMainSoftwareRevenue(again);
          } catch (error) {
            // A failure here only costs the retaken revenue; the new software is already set by
            // then.
            debugLog(`main software revenue not taken again: ${String(error)}`);
          }
        }}
        testId="lending-main-software"
      />
      {!store.useKestra && (
        <OptionPicker
          title=""
          shown={store.timeSpentMap.get(store.mainTimeSpentId ?? '') ?? 'Thời gian sử dụng'}
          map={store.timeSpentMap}
          current={store.mainTimeSpentId}
          enabled
          tileRef={mainTime}
          onPick={(key) => {
            // The revenue field is checked as it stands now: an empty one gets the focus, a filled
            // one is left alone.
            afterTime(mainRevenue.current);
            store.updateMainTimeSpentId(key);
          }}
          testId="lending-main-time"
        />
      )}
      <TextFieldCapital
        label={mainLabel}
        initial={store.mainSoftwareRevenue}
        minimum={mainMin}
        readOnly={store.useKestra}
        onReport={(value) => store.updateMainSoftwareRevenue(value)}
        testId="lending-main-revenue"
        inputRef={mainRevenue}
      />
      <div className={styles.band} />
      <label className={styles.checkRow}>
        <input
          type="checkbox"
          checked={store.useOtherSoftware === true}
          onChange={(e) => store.updateOtherSoftwareStatus(e.currentTarget.checked)}
        />
        <span>Phần mềm khác</span>
      </label>
      {store.useOtherSoftware === true && (
        <>
          <OptionPicker
            title="Chọn phần mềm khác"
            shown={named(store.otherSoftwareName, 'Phần mềm khác')}
            map={store.otherSoftwaresMap}
            enabled
            onPick={(key) => {
              // Same rule as for the main software: go to the time tile if no time is set yet,
              // else to no field.
              focus(store.otherTimeSpentId ? null : otherTime.current);
              store.updateOtherSoftwareId(key);
            }}
            testId="lending-other-software"
          />
          <OptionPicker
            title=""
            shown={store.timeSpentMap.get(store.otherTimeSpentId ?? '') ?? 'Thời gian sử dụng'}
            map={store.timeSpentMap}
            current={store.otherTimeSpentId}
            enabled
            tileRef={otherTime}
            onPick={(key) => {
              afterTime(otherRevenue.current);
              store.updateOtherTimeSpentId(key);
            }}
            testId="lending-other-time"
          />
          <TextFieldCapital
            label="Doanh thu TB 3 tháng gần nhất"
            initial={store.otherSoftwareRevenue}
            minimum={otherMin}
            readOnly={false}
            onReport={(value) => store.updateOtherSoftwareRevenue(value)}
            testId="lending-other-revenue"
            inputRef={otherRevenue}
          />
        </>
      )}
    </div>
  );
});

/** The registered location of the merchant: "district, city", the city alone, or nothing. */
export function registeredLocation(cities: readonly City[], cityId?: string, districtId?: string): string {
  // An unknown city gives '' even if the district id is valid, because districts are searched only
  // within the city found. An unknown district falls back to the city's name.
  const city = cities.find((c) => c.id === cityId);
  if (!city) return '';
  const district = city.district?.find((d) => d.id === districtId);
  return district ? `${district.name ?? ''}, ${city.name ?? ''}` : (city.name ?? '');
}

/** The default avatar from the network (through the image cache), the notebook picture when it fails. */
function Avatar() {
  // Three outcomes: a spinner while loading, the photo when ready, the notebook picture otherwise.
  // An image can be fetched and still fail to draw; `broken` then switches to the notebook
  // picture, which has no error handler of its own, so a failure there does not set state again.
  const image = useCachedImage(lendingSettings().avatarUrl);
  const [broken, setBroken] = useState(false);
  if (image.state === 'loading')
    return (
      <span className={styles.avatarFrame} data-testid="lending-avatar">
        <span className={styles.avatarSpinner} role="progressbar" aria-label="Đang tải ảnh" />
      </span>
    );
  const ready = image.state === 'ready' && !broken;
  return (
    <span className={styles.avatarFrame} data-testid="lending-avatar">
      <img
        className={ready ? styles.avatarPhoto : styles.avatar}
        src={ready ? image.src : Images.icNoteBook}
        alt=""
        onError={ready ? () => setBroken(true) : undefined}
      />
    </span>
  );
}

const BuildPersonalInfoBlock = observer(function BuildPersonalInfoBlock({
  store,
}: {
  readonly store: LendCalculationStore;
}) {
  // Each level may be missing, so the card still draws: the name falls back from the merchant
  // details to the merchant's own name, and phone and location to empty text.
  const dm = store.merchant?.data_merchant;
  const info = dm?.merchantinfo;
  return (
    <div className={styles.card} data-testid="lending-card">
      <Avatar />
      <div className={styles.cardLines}>
        <span className={styles.name} data-testid="lending-merchant-name">
          {label(info?.name ?? store.merchant?.name ?? '')}
        </span>
        <span className={styles.grey} data-testid="lending-phone">
          {info?.phone ? AppUtils.formatPhoneNumber(info.phone) : ''}
        </span>
        <span className={styles.grey} data-testid="lending-location">
          {registeredLocation(dm?.city ?? [], info?.city_id, info?.district_id)}
        </span>
      </div>
    </div>
  );
});

const LendAmountWidget = observer(function LendAmountWidget({
  store,
}: {
  readonly store: LendCalculationStore;
}) {
  // The group is added only with `useKestra`: group 2 gives "SỐ TIỀN CÓ THỂ ỨNG (NHÓM 2)".
  const caption = `SỐ TIỀN CÓ THỂ ỨNG ${store.useKestra ? `(NHÓM ${store.kestraGroup ?? ''})` : ''}`;
  return (
    <div className={styles.amount}>
      <span className={styles.caption}>{label(caption)}</span>
      <span className={styles.amountValue} data-testid="lending-amount">
        {AppUtils.numberFormat(Number(store.lendAmount ?? '0'))}
      </span>
    </div>
  );
});

const ButtonWidget = observer(function ButtonWidget({ store }: { readonly store: LendCalculationStore }) {
  const [busy, setBusy] = useState(false);
  // This early return has to stay below `useState`, since hooks must run in the same order on
  // every render.
  if (store.storeState !== StoreState.Finish || store.response?.result_code !== 200) return null;
  // A missing amount counts as "0", and fractions are cut off, so "0.9" also keeps the button
  // disabled. The amount alone is not enough: the required data must be there, and the second
  // software must not be half filled in.
  const enabled =
    Math.trunc(Number(store.lendAmount ?? '0')) !== 0 &&
    store.hasRequiredData &&
    !store.missingOtherSoftwareData;
  const press = async () => {
    // The button's `disabled` does not look at `busy`, so this check is what drops a second tap
    // while a save is running.
    if (!enabled || busy) return;
    setBusy(true);
    // The location sent is "district city" with a space and no comma, unlike the tile's text. It
    // stays empty until a district is set, even if a city is known.
    const location = store.district ? `${store.district.name ?? ''} ${store.city?.name ?? ''}` : '';
    let failure: unknown;
    try {
      await store.updateDataStoreServer(
        store.profile?.request_document_id,
        store.lendAmount,
        store.businessArea?.name ?? '',
        location,
      );
    } catch (error) {
      // The error is kept rather than handled here, because the move to `/S001` below happens
      // whether or not the save worked.
      failure = error;
    }
    setBusy(false);
    // The awaited push comes before the error dialog, so a failed save is reported only once this
    // promise has settled.
    await navigatorKey.currentState?.pushNamed('/S001');
    if (failure !== undefined) {
      debugLog(`merchant information save failed: ${String(failure)}`);
      const nav = host();
      if (nav) errorDialog(nav);
    }
  };
  return (
    <div className={frame.bottom}>
      <button
        type="button"
        className={styles.continue}
        style={{ background: enabled ? '#0B62AB' : '#8D8E8F' }}
        aria-disabled={!enabled}
        disabled={!enabled}
        onClick={() => void press()}
        data-testid="lending-continue"
      >
        Tiếp tục
      </button>
    </div>
  );
});

/** The lending module's first screen: who the merchant is, the lendable amount and the form behind it. */
/** Hidden while the content scrolls up, shown again as soon as it scrolls down. */
function useSlidingHeader() {
  // Compares each scroll position with the one before: 0 to 40 hides the header, 40 to 30 shows it
  // again, and an unchanged position leaves it as it is. The last position sits in a ref because
  // storing it need not cause a redraw.
  const [hidden, setHidden] = useState(false);
  const last = useRef(0);
  const onScroll = (e: UIEvent<HTMLElement>) => {
    // Elastic scrolling can report a negative offset. Clamping it to 0 keeps the bounce back to
    // the top from counting as a scroll that hides the header.
    const top = Math.max(0, e.currentTarget.scrollTop);
    if (top > last.current) setHidden(top > 0);
    else if (top < last.current) setHidden(false);
    last.current = top;
  };
  return { hidden, onScroll };
}

export default observer(function AdvanceCapialBrandel() {
  const store = useLendCalculationStore();
  // The store reads the merchant's profile: the navigator's first reading, whose failure it says.
  useScreenReader(store);
  const scope = useRef<HTMLDivElement>(null);
  const header = useSlidingHeader();
  // The same condition as for drawing the form in `body`; scrolling is not followed while the
  // spinner or the empty page is shown.
  const formView = store.storeState === StoreState.Finish && store.response?.result_code === 200;
  // Leaves the module as its page does everywhere (`BrandelPage`).
  const navigator = useNavigator();
  const leave = () => navigator.exitHandler();
  // Three states: a spinner until the store finishes, nothing for a result code other than 200,
  // and the form. A bare tap in the form puts the fresh focus node into the screen's scope
  // element, whereas a sheet uses itself.
  const body =
    store.storeState !== StoreState.Finish ? (
      <CVLoadingWidget />
    ) : store.response?.result_code !== 200 ? null : (
      // biome-ignore lint/a11y/useKeyWithClickEvents: only moves the focus off the fields
      // biome-ignore lint/a11y/noStaticElementInteractions: the form itself takes no action
      <div className={styles.form} onClick={onBareTap(() => store.changeFocusNode(scope.current, null))}>
        <div
          className={header.hidden ? `${styles.floating} ${styles.floatingHidden}` : styles.floating}
          data-testid="lending-floating-header"
          data-hidden={header.hidden}
        >
          <BuildPersonalInfoBlock store={store} />
        </div>
        <LendAmountWidget store={store} />
        <div className={styles.fields}>
          <SelectOption store={store} />
          <DropdownLocal store={store} />
          <ChooseSoftware store={store} />
        </div>
      </div>
    );
  // The scope ref sits on the outermost element and is handed down as a ref object, so the
  // software block reads the mounted element at the time of a pick.
  return (
    <div className={frame.screen} data-testid="lending-merchant-info" ref={scope}>
      <ModuleHeader title={label('S000_000')} onBack={leave} />
      <FocusScope.Provider value={scope}>
        <ScreenMain
          className={`${frame.body} ${styles.scrollPad}`}
          onScroll={formView ? header.onScroll : undefined}
        >
          {body}
        </ScreenMain>
      </FocusScope.Provider>
      <ButtonWidget store={store} />
    </div>
  );
});
