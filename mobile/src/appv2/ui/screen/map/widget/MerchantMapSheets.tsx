/*
 * Holds the merchant map's four sheets: place, filter, merchant details and marker symbols. The
 * place and filter sheets choose through one `pick` helper, which works on JSON maps, so models
 * are turned to JSON before the dialog and rebuilt from it afterwards. The place sheet keeps its
 * choice in an observable PlaceSheetModel that also loads districts; the filter sheet keeps a
 * local draft until it is confirmed. The other two only display what they are given, with field
 * names looked up in the configuration.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { ApiCommonConfig } from '../../../../../core/api/ApiCommonConfig';
import { BusinessFields } from '../../../../../models/BusinessFields';
import type { JsonObject } from '../../../../../models/json';
import { Services } from '../../../../../models/Services';
import { AppStateObject } from '../../../../../stores/AppStateObject';
import { hideKeyboard } from '../../../../../utils/browserActions';
import { formatPhoneNumber } from '../../../../../utils/formatting';
import { getStringLabel } from '../../../../../utils/stringLabels';
import { AssetIcon } from '../../../../../widgets/control_icons/AssetIcon';
import { showNormalDialogList } from '../../../../../widgets/list_dialog/NormalDialogList';
import type { MerchantFilter } from '../../../../controller/map/MerchantMapV2Controller';
import { ALL_CODE, ALL_NAME } from '../../../../controller/map/merchantMapRules';
import type { PlaceSheetModel } from '../../../../controller/map/PlaceSheetModel';
import { CityDataLocationModel } from '../../../../models/map/CityDataLocationModel';
import type { MerchantDataLocationModel } from '../../../../models/map/MerchantDataLocationModel';
import { AppImageWidget } from '../../../widgets/AppImageWidget';
import { StillList } from '../../../widgets/ListNotice';
import styles from './HeatMapSheets.module.css';
import { SheetHeader, SheetScroll } from './MapSheetParts';
import own from './MerchantMapSheets.module.css';

/** Pickers show their search field and fill the dialog from this many entries on. */
const SEARCH_FROM = 15;

/**
 * Looks like a form field but is a button: it shows the current value and leaves the choosing to
 * `onPress`. An empty value still leaves the label and arrow to press.
 */
function PickerField(props: {
  readonly label: string;
  readonly value: string;
  readonly onPress: () => void;
  readonly testId: string;
}) {
  return (
    <button type="button" className={styles.field} onClick={props.onPress} data-testid={props.testId}>
      <span className={styles.fieldLabel}>{props.label}</span>
      <span className={`${styles.fieldValue} ${own.value}`}>
        {props.value}
        <AssetIcon path="lib/res/images/ic_arrow_down.png" width={14} color={0xff868f95} />
      </span>
    </button>
  );
}

/** A picker over records shown by name; settles with the tapped entry's JSON map. */
async function pick(
  title: string,
  items: readonly JsonObject[],
  selected: JsonObject | undefined,
): Promise<JsonObject | undefined> {
  // Puts the on-screen keyboard away first, since the keyword input may still have the focus when
  // a picker opens.
  hideKeyboard();
  // With nothing to choose from no dialog opens, and the caller sees the same undefined as for a
  // dismissed one.
  if (items.length === 0) return undefined;
  // The limit is inclusive: 14 entries give a plain list, 15 give the search field and the
  // expanded dialog.
  const search = items.length >= SEARCH_FROM;
  const chosen = await showNormalDialogList({
    title,
    data: items,
    selected,
    isSearch: search,
    isExpanded: search,
    scrollFromIndex: SEARCH_FROM,
  });
  // The entries passed in were JSON maps, so the chosen one is treated as such; undefined means no
  // choice and callers must keep their old value.
  return chosen as JsonObject | undefined;
}

/**
 * The model is created and first loaded by whoever opens the sheet, so this component only
 * observes and changes it.
 */
export interface BottomSheetCityMapProps {
  readonly model: PlaceSheetModel;
  readonly listCity: readonly CityDataLocationModel[];
  /**
   * Called only with a city; the district is undefined when just the province was chosen.
   */
  readonly onConfirm: (city: CityDataLocationModel, district: CityDataLocationModel | undefined) => void;
  /** Closes the sheet with the grown district cache. */
  readonly onClose: (cache: Map<string, CityDataLocationModel[]>) => void;
}

/** "Đến Tỉnh/Thành, Quận/Huyện": a province and perhaps one of its districts to go to. */
export const BottomSheetCityMap = observer(function BottomSheetCityMap({
  model,
  listCity,
  onConfirm,
  onClose,
}: BottomSheetCityMapProps) {
  // Both the close mark and the main button leave through here, so districts fetched while the
  // sheet was open reach the opener even when no place was confirmed.
  const close = () => onClose(model.listDistrictByCity);
  // Offers the full city list with the model's present city marked. The model is touched only
  // after a choice.
  const pickCity = async () => {
    const chosen = await pick(
      getStringLabel('Chọn Tỉnh/Thành'),
      listCity.map((c) => c.toJson()),
      model.city?.toJson(),
    );
    // Rebuilds a city from the chosen JSON, so the model should compare cities by their data and
    // not by object identity.
    if (chosen) model.chooseCity(CityDataLocationModel.fromJson(chosen));
  };
  // Works like the city picker, but on the districts the model holds at the moment of the press.
  const pickDistrict = async () => {
    const chosen = await pick(
      getStringLabel('Chọn Quận/Huyện'),
      model.listDistrict.map((d) => d.toJson()),
      model.district?.toJson(),
    );
    if (chosen) model.chooseDistrict(CityDataLocationModel.fromJson(chosen));
  };
  // The district part has three looks: a spinner while loading, the picker when there are
  // districts, and no field when the list is empty. StillList gets the load's outcome and a way to
  // repeat it, which asks for the districts of the model's current city.
  return (
    <div className={styles.sheet} data-testid="merchant-map-place">
      <SheetHeader title="Đến Tỉnh/Thành, Quận/Huyện" onClose={close} />
      <div className={`${styles.body} ${own.stack}`}>
        <PickerField
          label="Chọn Tỉnh/Thành"
          value={model.city?.name ?? ''}
          onPress={() => void pickCity()}
          testId="merchant-map-city"
        />
        <StillList
          load={model.districtLoad}
          reload={() => void model.getListDistrictLocation()}
          className={own.stack}
        >
          {model.isLoadingDistrict ? (
            <span className={own.spinner} role="progressbar" aria-label="Đang tải Quận/Huyện" />
          ) : (
            model.listDistrict.length > 0 && (
              <PickerField
                label="Chọn Quận/Huyện"
                value={model.district?.name ?? ''}
                onPress={() => void pickDistrict()}
                testId="merchant-map-district"
              />
            )
          )}
        </StillList>
      </div>
      <div className={own.action}>
        <button
          type="button"
          className={`${styles.button} ${styles.primary} ${own.wide}`}
          onClick={() => {
            // Without a city the button just closes the sheet. With one, the place is confirmed
            // first and the sheet closes after it, so `onConfirm` runs while the sheet is still
            // open.
            if (model.city) onConfirm(model.city, model.district);
            close();
          }}
        >
          {model.buttonLabel}
        </button>
      </div>
    </div>
  );
});

/**
 * Stands for "no restriction" as an ordinary record, so the picker can list it and the filter can
 * carry it like a real field. A new object is made each time; compare by code, not by identity.
 */
function allBusiness(): BusinessFields {
  return BusinessFields.fromJson({ code: ALL_CODE, name: ALL_NAME });
}

function allServices(): Services {
  return Services.fromJson({ code: ALL_CODE, name: ALL_NAME });
}

/** The plan's services, group after group. */
function planServices(): Services[] {
  // A missing list gives an empty one, and a group without services adds nothing: groups with 2,
  // no and 3 services give 5 entries.
  return (AppStateObject.shared.listGroupServiceContract ?? []).flatMap((g) => g.service ?? []);
}

/**
 * The numbers printed under the slider. They must match its range: 100 to 1000 in steps of 100
 * makes ten stops, one for each number here.
 */
const LIMITS = [100, 200, 300, 400, 500, 600, 700, 800, 900, 1000];
/**
 * Longest keyword, counted in UTF-16 units as both `maxLength` and `slice` do.
 */
const KEYWORD_MAX = 255;

/**
 * The inherited filter fields are the values in force when the sheet opens; they seed the draft
 * and are not followed afterwards.
 */
export interface BottomSheetFilterMerchantMapProps extends MerchantFilter {
  /**
   * Gets a complete filter. The sheet does not call `onClose` after it, so the receiver is the one
   * to close the sheet.
   */
  readonly onConfirm: (filter: MerchantFilter) => void;
  /**
   * Used by the header's close mark, which drops the draft.
   */
  readonly onClose: () => void;
}

/** "Lọc điểm bán": keyword, business field, service and the most merchants asked for. */
export function BottomSheetFilterMerchantMap(props: BottomSheetFilterMerchantMapProps) {
  // Four separate draft values, each taken from the props on the first render only. Edits stay
  // here until "Áp dụng" reads them.
  const [keyword, setKeyword] = useState(props.textSearch);
  const [business, setBusiness] = useState<BusinessFields | undefined>(props.business);
  const [service, setService] = useState<Services | undefined>(props.service);
  const [limit, setLimit] = useState(props.limit);
  // The initializer runs once, so the sheet keeps the list it opened with even if the
  // configuration is replaced meanwhile. No configuration gives an empty list.
  const [fields] = useState(() => ApiCommonConfig.current?.configResponse.businessFields ?? []);
  // Passed as a function, not called, so React builds the list once and not on each render.
  const [services] = useState(planServices);
  // Choosing replaces the draft's business field; a dismissed dialog keeps it.
  const pickBusiness = async () => {
    // Must come before the "all" entry is added: from then on the list is never empty, and the
    // check in `pick` could not stop a dialog holding that entry alone.
    if (fields.length === 0) return;
    // The extra first entry counts towards the search limit, so 14 configured fields make 15 items
    // and already bring up the search field.
    const items = [allBusiness(), ...fields].map((f) => f.toJson());
    const chosen = await pick(getStringLabel('mcAddCategory2'), items, business?.toJson());
    if (chosen) setBusiness(BusinessFields.fromJson(chosen));
  };
  // The same steps for services: stop when there are none, put the "all" entry first, and rebuild
  // the model from the chosen JSON.
  const pickService = async () => {
    if (services.length === 0) return;
    const items = [allServices(), ...services].map((s) => s.toJson());
    const chosen = await pick('Chọn dịch vụ', items, service?.toJson());
    if (chosen) setService(Services.fromJson(chosen));
  };
  // The keyword is cut in code as well as by `maxLength`, so a longer value from any source is
  // stored as its first 255 units. "Mặc định" confirms the defaults directly, without going
  // through the draft: empty keyword, all fields, all services, limit 100. "Áp dụng" sends the
  // draft and fills an unset business or service with the "all" entry, so the receiver finds both
  // set.
  return (
    <div className={styles.sheet} data-testid="merchant-map-filter">
      <SheetHeader title="Lọc điểm bán" onClose={props.onClose} />
      <SheetScroll className={own.stack}>
        <label className={styles.field}>
          <span className={styles.fieldLabel}>Từ khoá</span>
          <input
            className={own.input}
            value={keyword}
            maxLength={KEYWORD_MAX}
            onChange={(e) => setKeyword(e.target.value.slice(0, KEYWORD_MAX))}
          />
        </label>
        <PickerField
          label="Ngành hàng"
          value={business?.name ?? ''}
          onPress={() => void pickBusiness()}
          testId="merchant-map-business"
        />
        <PickerField
          label="Dịch vụ"
          value={service?.name ?? ''}
          onPress={() => void pickService()}
          testId="merchant-map-service"
        />
        <span className={styles.fieldLabel}>Giới hạn số Merchant</span>
        <input
          type="range"
          className={own.slider}
          min={100}
          max={1000}
          step={100}
          value={limit}
          aria-label="Giới hạn số Merchant"
          aria-valuetext={String(limit)}
          onChange={(e) => setLimit(Math.trunc(Number(e.target.value)))}
        />
        <div className={own.scale}>
          {LIMITS.map((n) => (
            <span key={n}>{n}</span>
          ))}
        </div>
      </SheetScroll>
      <div className={styles.buttons}>
        <button
          type="button"
          className={`${styles.button} ${own.plain}`}
          onClick={() =>
            props.onConfirm({ textSearch: '', business: allBusiness(), service: allServices(), limit: 100 })
          }
        >
          Mặc định
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.primary}`}
          onClick={() =>
            props.onConfirm({
              textSearch: keyword,
              business: business ?? allBusiness(),
              service: service ?? allServices(),
              limit,
            })
          }
        >
          Áp dụng
        </button>
      </div>
    </div>
  );
}

/**
 * The value may be any React node; a caller passes an empty string for missing data, which keeps
 * the row and its label in place.
 */
function InfoRow({ label, value }: { readonly label: string; readonly value: ReactNode }) {
  return (
    <div className={own.row}>
      <span className={own.rowLabel}>{label}</span>
      <span className={own.rowValue}>{value}</span>
    </div>
  );
}

/** The name of the business field with this code in the configuration; empty when none. */
function businessName(mcc: string | undefined): string {
  // Stops on a missing or empty code. Otherwise an undefined code could match a configured field
  // that has no code and show its name.
  if (!mcc) return '';
  // Read at each call, so a render uses the configuration current at that time.
  const fields = ApiCommonConfig.current?.configResponse.businessFields ?? [];
  // The first field with the code wins when several share it, and a match without a name also
  // gives an empty string.
  return fields.find((f) => f.code === mcc)?.name ?? '';
}

/** "Thông tin điểm bán": the tapped merchant. */
export function BottomSheetMerchantInfoMap({
  data,
  onClose,
}: {
  /**
   * The tapped marker's record, shown as it is; the sheet requests nothing further.
   */
  readonly data: MerchantDataLocationModel;
  /**
   * Reached from the close mark in the header, the one button of this sheet.
   */
  readonly onClose: () => void;
}) {
  // The rows stay in place whatever is missing, so the layout is the same for each merchant. The
  // business field is the one value looked up elsewhere: the record carries its code, and
  // `businessName` turns that into text.
  return (
    <div className={styles.sheet} data-testid="merchant-map-info">
      <SheetHeader title="Thông tin điểm bán" onClose={onClose} />
      <div className={styles.body}>
        <InfoRow label="Điểm bán" value={data.areaName ?? ''} />
        <InfoRow label="Tên" value={data.customerName ?? ''} />
        <InfoRow label="Điện thoại" value={formatPhoneNumber(data.mobile)} />
        <InfoRow label="Email" value={data.email ?? ''} />
        <InfoRow label="Địa chỉ" value={data.areaAddress ?? ''} />
        <InfoRow label="Ngành hàng" value={businessName(data.mcc)} />
      </div>
    </div>
  );
}

/** "Ký hiệu": the marker of every business field that has one. */
export function BottomSheetHintMerchantMap({
  fields,
  onClose,
}: {
  /**
   * The whole list may be passed in; fields without a marker are dropped when drawing.
   */
  readonly fields: readonly BusinessFields[];
  /**
   * Closes the sheet without a result.
   */
  readonly onClose: () => void;
}) {
  // Fields with an undefined or empty icon are filtered out before the paths are built, since
  // their path would end in "/.png". An icon "food" gives "lib/appv2/res/image/marker/food.png".
  // The pictures are drawn 24 by 32, the same 3 : 4 shape as the markers on the map, and a field
  // without a name keeps its picture beside an empty text.
  return (
    <div className={`${styles.sheet} ${styles.tall}`} data-testid="merchant-map-hint">
      <SheetHeader title="Ký hiệu" onClose={onClose} />
      <SheetScroll>
        {fields
          .filter((f) => f.icon !== undefined && f.icon !== '')
          .map((f, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: fields may share a code
            <div key={i} className={own.legendRow}>
              <AppImageWidget
                path={`lib/appv2/res/image/marker/${f.icon ?? ''}.png`}
                isAsset
                width={24}
                height={32}
              />
              <span>{f.name ?? ''}</span>
            </div>
          ))}
      </SheetScroll>
    </div>
  );
}
