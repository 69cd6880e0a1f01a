/*
 * Draws the form for one work item and hands what the user does to a WorkAddController taken from
 * context. The screen keeps no React state: values, field errors and the loading flag are read off
 * the controller while rendering, and because both the screen and its customer block are MobX
 * observers, a change to an observable they read redraws them. Presses go the other way, into
 * controller methods whose promises are dropped with void. Cancel is the exception, as it pops the
 * route without asking the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useNavigator } from '../../../../platform/navigation/RouteContext';
import { formatPhoneNumber } from '../../../../utils/formatting';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { asTextFilter, LengthLimitingTextInputFormatter } from '../../../utils/TextInputFormatter';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { argb } from '../../theme/argb';
import { restyle, textCss } from '../../theme/TextStyle';
import { AppLoading } from '../../widgets/AppLoading';
import { AppMaterial } from '../../widgets/AppMaterial';
import { AppTextFormField } from '../../widgets/AppTextFormField';
import { ButtonWidget } from '../../widgets/ButtonWidget';
import { TextActionButton } from '../../widgets/TextActionButton';
import { useContextController } from '../common/usePageController';
import { PickerField } from '../leads/PickerField';
import { WorkCustomerCard } from '../work_tab/widgets/WorkCustomerCard';
import { WorkAddAction } from './WorkAddAction';
import { WorkAddController } from './WorkAddController';
import { WorkImagesCard, workCard } from './workImages';

/**
 * Colours are ARGB numbers with the opacity in the top byte, here ff for opaque. The app's own
 * widgets take the number as it is, while inline CSS needs it passed through argb() first.
 */
const BLUE = 0xff0b62ab;
/**
 * The trailing slash matters, since icon names are appended directly to this prefix. The close
 * icon lives in another folder, so it spells out its whole path.
 */
const ICONS = 'lib/appv2/res/image/';
/**
 * Caps the address and the note at 255. Built once for the module, so both fields get the same
 * array on each render instead of a new one.
 */
const limit255 = [asTextFilter(new LengthLimitingTextInputFormatter(255))];

/**
 * The same style object the images module exports, so a change made there alters this card too.
 */
const card = workCard;

/** The chosen customer's card, or the button that picks one. */
const CustomerBlock = observer(function CustomerBlock({
  controller: c,
}: {
  /**
   * The whole controller is passed, not the customer alone, so that its properties are read inside
   * this observer and the block can redraw by itself.
   */
  readonly controller: WorkAddController;
}) {
  // This test has to come first: the code below reads fields of c.customer on the assumption that
  // one is chosen.
  if (!c.hasCustomer) {
    // Runs the same handler as the card's rechoose button, so a first choice and a replacement
    // take one path through the controller.
    return (
      <button
        type="button"
        data-testid="work-add-merchant"
        onClick={() => void c.onPressAddMerchant()}
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          width: '100%',
          minHeight: 44,
          borderRadius: 8,
          border: `1px dashed ${argb(BLUE)}`,
          background: argb(0xffe5f4ff),
          ...textCss(restyle(AppV2ThemeText.subtitle2, { color: BLUE })),
        }}
      >
        <span aria-hidden style={{ fontSize: 18, lineHeight: 1 }}>
          +
        </span>
        Chọn Merchant
      </button>
    );
  }
  // The name and the address parts may be missing on a merchant record, hence the empty-string
  // fallbacks here and in the card.
  const m = c.customer;
  // Text for the card only, for example "5 Lê Lợi, Quận 1, Hà Nội". The editable place further
  // down has its own text in c.addressController.
  const address = [m.address ?? '', m.district ?? '', m.city ?? ''].join(', ');
  // In lead mode trailing evaluates to false, so the card offers neither clearing nor rechoosing
  // and the customer stays the one the form was opened with.
  return (
    <WorkCustomerCard
      name={m.merchantName ?? ''}
      phone={formatPhoneNumber(m.mobile)}
      address={address}
      testId="work-add-customer"
      trailing={
        c.mode !== WorkAddAction.lead && (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', flex: 'none' }}>
            <button
              type="button"
              aria-label="Bỏ chọn khách hàng"
              data-testid="work-add-clear-merchant"
              onClick={() => c.onPressClearMerchant()}
              style={{ border: 'none', background: 'none', padding: 4 }}
            >
              <AssetIcon path="lib/res/images/ic_close_rounded.svg" width={20} />
            </button>
            <TextActionButton
              text="Chọn lại"
              onPressed={() => void c.onPressAddMerchant()}
              testId="work-add-rechoose"
            />
          </div>
        )
      }
    />
  );
});

/** Half of a row; below 140 points each they go one under the other. */
function Half({ children, wraps = false }: { readonly children: ReactNode; readonly wraps?: boolean }) {
  // With wraps, two halves and the 12px gap need 140 + 12 + 140 = 292px to share a line; in a
  // narrower row the second drops down and each grows to the full width. Without it the basis is
  // 0, so the halves stay level at equal widths. The minWidth of 0 lets long content shrink
  // instead of pushing the row wider.
  return <div style={{ flex: wraps ? '1 1 140px' : '1 1 0', minWidth: 0 }}>{children}</div>;
}

/** "/workAddScreen": the work item form in its four modes. */
const WorkAddScreen = observer(function WorkAddScreen() {
  const c = useContextController(WorkAddController);
  const navigator = useNavigator();
  // Shared by the header action and the bottom button, so both save in the same way. Nothing waits
  // for the result here; progress shows through c.isLoading.
  const save = () => void c.onPressConfirmAdd();
  // The outer box is positioned so that the loading layer, absolute with inset 0, covers exactly
  // this screen. The layer comes after the form and is added beside it, so the form stays mounted
  // with its scroll position while loading. Inside, minHeight 0 lets the body shrink below its
  // content and scroll. Priority gets no error text because the form's checks never produce one
  // for it.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <AppMaterial
        title={c.isEdit ? 'Sửa công việc' : 'Thêm công việc'}
        resizeToAvoidBottomInset
        actions={[
          <TextActionButton
            key="save"
            text={c.isEdit ? 'Lưu lại' : 'Thêm'}
            onPressed={save}
            testId="work-add-header-save"
          />,
        ]}
        body={
          <div
            data-testid="work-add-form"
            style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 12 }}
          >
            <div style={card}>
              <CustomerBlock controller={c} />
              <PickerField
                label="Mục đích"
                controller={c.purposeController}
                error={c.errors.purpose}
                onPressed={() => void c.onPressTarget()}
                testId="work-add-purpose"
              />
              <div style={{ display: 'flex', flexWrap: 'wrap', gap: 12 }}>
                <Half wraps>
                  <PickerField
                    label="Bắt đầu"
                    controller={c.startController}
                    error={c.errors.start}
                    icon={`${ICONS}ic_calendar.svg`}
                    textStyle={AppV2ThemeText.body2}
                    onPressed={() => void c.onPressDateStart()}
                    testId="work-add-start"
                  />
                </Half>
                <Half wraps>
                  <PickerField
                    label="Kết thúc"
                    controller={c.endController}
                    error={c.errors.end}
                    icon={`${ICONS}ic_calendar.svg`}
                    textStyle={AppV2ThemeText.body2}
                    onPressed={() => void c.onPressDateEnd()}
                    testId="work-add-end"
                  />
                </Half>
              </div>
              <PickerField
                label="Mức độ ưu tiên"
                controller={c.priorityController}
                onPressed={() => void c.onPressPriority()}
                testId="work-add-priority"
              />
              <AppTextFormField
                controller={c.addressController}
                label="Địa điểm"
                errorText={c.errors.address ?? ''}
                inputFormatters={limit255}
                onChanged={(text) => c.onChangedAddress(text)}
                suffix={<AssetIcon path={`${ICONS}ic_location.svg`} width={18} />}
                suffixWidth={22}
                showClearWithSuffix
                testId="work-add-address"
              />
              <AppTextFormField
                controller={c.noteController}
                label="Ghi chú"
                inputFormatters={limit255}
                testId="work-add-note"
              />
            </div>
            <WorkImagesCard host={c} onAdd={() => void c.onPressAddImage()} />
            <div style={{ display: 'flex', gap: 12, padding: '16px 12px 8px' }}>
              <Half>
                <ButtonWidget
                  title="Huỷ"
                  fullWidth
                  textColor={BLUE}
                  borderColor={BLUE}
                  backgroundColor={0xffffffff}
                  onPressed={() => navigator.pop()}
                  testId="work-add-cancel"
                />
              </Half>
              <Half>
                <ButtonWidget
                  title="Lưu lại"
                  fullWidth
                  backgroundColor={BLUE}
                  onPressed={save}
                  testId="work-add-save"
                />
              </Half>
            </div>
          </div>
        }
      />
      {c.isLoading && (
        <div style={{ position: 'absolute', inset: 0 }} data-layer>
          <AppLoading />
        </div>
      )}
    </div>
  );
});

export default WorkAddScreen;
