/*
 * Shows a collaborator's profile as two cards of label and value rows and lets it be edited in a
 * sheet over the screen. The rows are worked out from `state.profile` on each render, while the
 * sheet edits separate values in the state: its inputs, city and district. CtvInfoScreenState
 * holds both sides and receives the edits, the close and the update, so the components here keep
 * no state of their own.
 */
import { observer } from 'mobx-react-lite';
import { useLayerWhile } from '../../../../platform/navigation/useLayerWhile';
import { BaseScreen } from '../../../../screens/base/BaseScreen';
import { headerTextButton } from '../../../../screens/base/headerTable/headerParts';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { useScreenState } from '../../../../screens/base/useScreenState';
import { useStores } from '../../../../stores/StoresProvider';
import { getStringLabel } from '../../../../utils/stringLabels';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { DialogTitle } from '../../../../widgets/dialog_title/DialogTitle';
import { LoadingWidget } from '../../../../widgets/LoadingWidget';
import { NormalTextInput } from '../../../../widgets/NormalTextInput';
import styles from './CtvInfoScreen.module.css';
import { CtvInfoScreenState } from './CtvInfoScreenState';
import { infoRows, PARTNER_GROUP, type SheetField } from './ctvInfoRules';

/**
 * The label serves as the React key, so labels must differ within one card.
 */
function Rows({ rows, testId }: { readonly rows: [string, string][]; readonly testId: string }) {
  return (
    <div className={styles.card} data-testid={testId}>
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row} data-testid="ctv-info-row">
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value}</span>
        </div>
      ))}
    </div>
  );
}

const EditSheet = observer(function EditSheet({ state }: { readonly state: CtvInfoScreenState }) {
  // Decided by the stored profile and not by anything edited in the sheet, so the set of fields
  // does not change while the user types. A partner gets department, position and staff code as
  // well, and a sheet of 75dvh instead of 50dvh to hold them.
  const partner = state.profile.groupCode === PARTNER_GROUP;
  // The field name selects controller, error and edit callback alike, so they cannot get out of
  // step. Calling this as a function keeps the inputs mounted between renders, and with them the
  // focus.
  const input = (field: SheetField, label: string) => (
    <NormalTextInput
      controller={state.inputs[field]}
      label={label}
      fontSize={15}
      errorText={state.errors[field]}
      onChanged={() => state.onEdited(field)}
      testId={`ctv-edit-${field}`}
    />
  );
  // Each label is used twice: with a star as the caption, and plain as the text of the select's
  // empty option.
  const province = getStringLabel('mcAddProvince');
  const district = getStringLabel('mcAddDistrict');
  // With no city or district chosen the select's value is an empty string, which matches the
  // disabled first option and shows its label; being disabled, that option cannot be picked again.
  // The selects deal in codes: a change looks up the entry with that code and hands the whole
  // entry to the state, so codes must be unique within a list. The district options come from
  // `sheetDistricts`, which the state must keep in line with the chosen city.
  return (
    <div className={styles.layer}>
      <div
        className={styles.sheet}
        style={{ height: partner ? '75dvh' : '50dvh' }}
        data-testid="ctv-edit-sheet"
      >
        <div className={styles.sheetTitle}>
          <DialogTitle>Sửa thông tin tài khoản</DialogTitle>
          <button
            type="button"
            className={styles.close}
            onClick={() => state.onPressCloseSheet()}
            aria-label="Đóng bảng sửa thông tin"
          >
            <AssetIcon path="lib/res/images/ic_close.png" width={15} />
          </button>
        </div>
        <div className={styles.sheetBody}>
          {input('name', 'Họ và tên')}
          <div className={styles.places}>
            <label className={styles.place}>
              <span className={styles.caption}>{`${province} *`}</span>
              <select
                value={state.sheetCity?.code ?? ''}
                onChange={(e) =>
                  void state.onChangedCity(state.cities.find((c) => c.code === e.target.value))
                }
                data-testid="ctv-edit-city"
              >
                <option value="" disabled>
                  {province}
                </option>
                {state.cities.map((c) => (
                  <option key={c.code} value={c.code}>
                    {c.name}
                  </option>
                ))}
              </select>
            </label>
            <label className={styles.place}>
              <span className={styles.caption}>{`${district} *`}</span>
              <select
                value={state.sheetDistrict?.code ?? ''}
                onChange={(e) =>
                  state.onChangedDistrict(state.sheetDistricts.find((d) => d.code === e.target.value))
                }
                data-testid="ctv-edit-district"
              >
                <option value="" disabled>
                  {district}
                </option>
                {state.sheetDistricts.map((d) => (
                  <option key={d.code} value={d.code}>
                    {d.name}
                  </option>
                ))}
              </select>
            </label>
          </div>
          {input('address', 'Địa chỉ')}
          {partner && input('department', 'Phòng ban')}
          {partner && input('position', 'Vị trí công việc')}
          {partner && input('staffCode', 'Mã nhân viên')}
        </div>
        {/* Below the fields that scroll, so that it stays on the sheet however many fields there are. */}
        <div className={styles.sheetFooter}>
          <button type="button" className={styles.update} onClick={() => void state.onPressUpdate()}>
            Cập nhật
          </button>
        </div>
      </div>
      {/* Over the sheet: the screen's own lies under it. */}
      {state.isLoading && <LoadingWidget />}
    </div>
  );
});

/** "Thông tin tài khoản" of a collaborator, with "Sửa". */
const CtvInfoScreen = observer(function CtvInfoScreen() {
  const stores = useStores();
  const state = useScreenState(() => new CtvInfoScreenState(stores.userStore));
  // Computed during render, so an observed change of the profile reaches both cards without a
  // separate refresh.
  const { contact, work } = infoRows(state.profile);
  const header = (
    <ScreenHeader
      state={state}
      rightWidget={headerTextButton('Sửa', () => state.onPressEdit(), 'ctv-info-edit')}
    />
  );
  // The state opens and closes the sheet through `sheetOpen`; the header's "Sửa" merely asks for
  // it with `onPressEdit`.
  useLayerWhile(() => state.sheetOpen, {
    kind: 'sheet',
    // EditSheet is an observer of its own, so what it reads, such as errors, cities and
    // `isLoading`, redraws the sheet without relying on a render of the screen beneath.
    render: () => <EditSheet state={state} />,
    options: { name: 'ctv_edit_sheet', barrierColor: 0x66000000, backDismissible: true },
    // Backing out takes the same path as the sheet's close button, so whatever the state does on
    // closing happens either way and `sheetOpen` does not stay behind.
    onClosed: () => state.onPressCloseSheet(),
  });
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.body} data-testid="ctv-info-screen">
        <div className={styles.page}>
          <Rows rows={contact} testId="ctv-info-contact" />
          <Rows rows={work} testId="ctv-info-work" />
        </div>
      </div>
    </BaseScreen>
  );
});

export default CtvInfoScreen;
