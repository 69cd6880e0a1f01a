/*
 * Drives the shared pickers and sheets from one screen, using fixed data in place of server
 * replies. Each button awaits a dialog or sheet and then turns the choice into a short text, with
 * "(đóng)" standing for a close without a choice. The first layout also installs a test session
 * and records whether that worked. The search button pushes its own route, and the PDF picker
 * reports through a callback instead of an awaited result.
 */
import { format, subMonths } from 'date-fns';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { showAppBottomSheet } from '../../appv2/ui/widgets/bottom_sheet/showAppBottomSheet';
import { FilterMerchantBottomSheet } from '../../appv2/ui/widgets/filter/FilterMerchantBottomSheet';
import type { MerchantFilterChoice } from '../../appv2/ui/widgets/filter/FilterMerchantSheetState';
import { BaseScreen } from '../../screens/base/BaseScreen';
import { BaseScreenMixin } from '../../screens/base/BaseScreenMixin';
import { BaseState } from '../../screens/base/BaseState';
import { ScreenHeader } from '../../screens/base/ScreenHeader';
import { useScreenState } from '../../screens/base/useScreenState';
import { AppConst, potentialPriorityList, potentialStatusList } from '../../utils/app_const';
import { showCityDialogList } from '../../widgets/list_dialog/CityDialogList';
import { PdfContainerWidget, usePdfContainer } from '../../widgets/pdf/PdfContainerWidget';
import { PdfStatus } from '../../widgets/pdf/PdfStatus';
import { showBottomSheetDevice } from '../../widgets/sheets/device/BottomSheetDeviceWidget';
import { showNewBottomSheetAddContract } from '../../widgets/sheets/new_contract/NewBottomSheetAddContract';
import { TouchableWidget } from '../../widgets/TouchableWidget';
import { CONTROLS_SEARCH_ROUTE } from '../controlsTestRoutes';
import { CITIES, DEVICE_TYPES, FORM_TYPES, groupServices } from './controlsFixtures';
import { installTestSession } from './testSession';

/**
 * The capitals matter to date-fns: MM is the month, while mm would print minutes.
 */
const DAY = 'dd/MM/yyyy';

class ControlsTestScreenState extends BaseScreenMixin(BaseState) {
  city = '';
  contract = '';
  pdfUrl = '';
  filter = '';
  device = '';
  session = false;

  constructor() {
    super();
    makeObservable(this, {
      city: observable,
      contract: observable,
      pdfUrl: observable,
      filter: observable,
      session: observable,
    });
  }

  override setTitle(): string {
    return 'Thử điều khiển';
  }

  override afterFirstLayout(): void {
    // Installed here because it needs the screen's navigator. Until this has run, session is false
    // and the screen reads "không phiên"; it stays so if installation reports false.
    const installed = installTestSession(this.navigator);
    runInAction(() => {
      this.session = installed;
    });
  }

  async pickCity(): Promise<void> {
    // Opens with CITIES[4], code 79, already selected, so reordering the fixture changes the
    // preselected row.
    const city = await showCityDialogList(
      {
        title: 'Tỉnh/Thành Phố',
        data: CITIES,
        selected: CITIES[4],
        isSearch: true,
        isExpanded: true,
        // Does nothing because the choice is taken from the awaited result below.
        onPress: () => {},
      },
      this.navigator,
    );
    runInAction(() => {
      // Picking the first fixture gives "01 Hà Nội".
      this.city = city ? `${city.code} ${city.name}` : '(đóng)';
    });
  }

  async newContract(): Promise<void> {
    // The first contract type and the first form type are preselected. The page's origin is passed
    // in so that the service icons get absolute URLs.
    const choice = await showNewBottomSheetAddContract({
      listContractType: AppConst.listContractType,
      listFormType: FORM_TYPES,
      listGroupService: groupServices(location.origin),
      selectedContractType: AppConst.listContractType[0],
      selectedFormType: FORM_TYPES[0],
    });
    // Writes eight fields in a fixed order, separated by "|", with service codes joined by commas
    // inside the fourth. Services KESTRA and QR, for example, fill it with "KESTRA,QR". Since join
    // prints null and undefined as empty text, a missing value leaves an empty slot and the later
    // fields keep their positions.
    runInAction(() => {
      this.contract = choice
        ? [
            choice.groupService.group,
            choice.contractType.code,
            choice.formType.code,
            choice.services.map((s) => s.code).join(','),
            choice.packageDTO.code,
            choice.packageDTO.number,
            choice.packageDTO.totalPrice,
            choice.isAppend,
          ].join('|')
        : '(đóng)';
    });
  }

  async addDevice(): Promise<void> {
    const result = await showBottomSheetDevice({ service: 'KESTRA', devices: DEVICE_TYPES });
    runInAction(() => {
      // Only a result of kind "add" is written out; a dismissal or any other kind gives "(đóng)".
      // A device with code MPOS, serial SN1 and price 1200000 reads "MPOS SN1 1200000".
      this.device =
        result?.kind === 'add'
          ? `${result.device.code} ${result.device.serialNumber} ${result.device.price}`
          : '(đóng)';
    });
  }

  async openFilter(): Promise<void> {
    // Read once, so both ends of the range come from the same instant. subMonths clamps to the
    // month's last day: opened on 31 May, the range starts on 28 or 29 February.
    const now = new Date();
    const choice = await showAppBottomSheet<MerchantFilterChoice>(
      this.route ?? null,
      () => (
        <FilterMerchantBottomSheet
          title="Lọc KH tiềm năng"
          startDate={subMonths(now, 3)}
          endDate={now}
          status={potentialStatusList[0]}
          priority={potentialPriorityList[0]}
          listStatus={potentialStatusList}
          listPriority={potentialPriorityList}
          listImplementer={[]}
          showStatusAndPriority
        />
      ),
      { isScrollControlled: true },
    );
    runInAction(() => {
      // Prints the dates that come back in the choice, not the defaults passed to the sheet.
      this.filter = choice ? `${format(choice.startDate, DAY)} - ${format(choice.endDate, DAY)}` : '(đóng)';
    });
  }
}

function Action({ label, onPressed }: { readonly label: string; readonly onPressed: () => void }) {
  return (
    <TouchableWidget
      onPressed={onPressed}
      decoration={{ color: 0xff0b62ab, borderRadius: 6 }}
      margin={6}
      label={label}
    >
      <span style={{ color: '#fff' }}>{label}</span>
    </TouchableWidget>
  );
}

/** The test-only screen of the shared dialogs, sheets, PDF picker, filter sheet and search page. */
export default observer(function ControlsTestScreen() {
  const state = useScreenState(() => new ControlsTestScreenState());
  // The size limit equals 25 × 1024 × 1024, and the picker starts out empty.
  const pdf = usePdfContainer({
    maxFileSize: 26_214_400,
    status: PdfStatus.EMPTY,
    // Only the URL is kept, for the test to read. The callback runs outside the state's own
    // methods, so it wraps its write in an action.
    onSelectedFile: (_file, url) => runInAction(() => (state.pdfUrl = url)),
  });
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div style={{ display: 'flex', flexDirection: 'column', padding: 8, overflowY: 'auto' }}>
        <span data-testid="session-ready">{state.session ? 'có phiên' : 'không phiên'}</span>
        <Action label="Chọn tỉnh" onPressed={() => void state.pickCity()} />
        <span data-testid="city-result">{state.city}</span>
        <Action label="Tạo hợp đồng" onPressed={() => void state.newContract()} />
        <span data-testid="contract-result">{state.contract}</span>
        <Action label="Thêm thiết bị" onPressed={() => void state.addDevice()} />
        <span data-testid="device-result">{state.device}</span>
        <Action label="Mở bộ lọc" onPressed={() => void state.openFilter()} />
        <span data-testid="filter-result">{state.filter}</span>
        <Action label="Mở tìm kiếm" onPressed={() => void state.navigator.pushNamed(CONTROLS_SEARCH_ROUTE)} />
        <PdfContainerWidget state={pdf} />
        <span data-testid="pdf-result">{state.pdfUrl}</span>
      </div>
    </BaseScreen>
  );
});
