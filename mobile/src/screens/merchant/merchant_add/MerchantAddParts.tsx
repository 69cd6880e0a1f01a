/*
 * Draws the sections of the merchant form that are more than a text input: picture, customer type,
 * services, place drop-downs and picker rows. The first three take the whole screen state, read it
 * while rendering and send taps back to it, so they hold no choice of their own. The place and
 * picker components know nothing of that state: values, errors and callbacks come in as props. A
 * choice therefore travels from the tap to the state and returns as a new render.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppDropdownField } from '../../../appv2/ui/widgets/form/AppDropdownField';
import type { ServiceType } from '../../../models/ServiceType';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { CaptionedField, FieldCaption } from '../../../widgets/field_caption/FieldCaption';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { grownAround, TouchableWidget } from '../../../widgets/TouchableWidget';
import { useObjectUrl } from '../../media_picker/useObjectUrl';
import styles from './MerchantAddScreen.module.css';
import type { MerchantAddScreenState } from './MerchantAddScreenState';
import type { CustomerType } from './merchantAddForm';

/**
 * The state object is passed whole so that each observer component tracks just the observable
 * values it reads and renders again by itself when one changes.
 */
type Props = { readonly state: MerchantAddScreenState };

/** The picture: a camera box to pick one, or the picture with its clear button. */
export const PictureBlock = observer(function PictureBlock({ state }: Props) {
  // A freshly picked file has no address of its own, so the hook supplies one that an image can
  // load.
  const local = useObjectUrl(state.pickedFile);
  // The picked file wins over the stored picture, so choosing a replacement while editing shows at
  // once, before anything is uploaded.
  const shown = local ?? state.existingUrl;
  // An empty address counts as no picture, the same as undefined; otherwise a frame with nothing
  // to load would be drawn.
  if (shown === undefined || shown === '') {
    return (
      <div className={styles.picture}>
        <TouchableWidget
          width={64}
          height={64}
          padding={0}
          decoration={{ borderRadius: 6, border: { width: 1, color: 0xffdddddd } }}
          onPressed={() => void state.onPressImage()}
          label={state.getString('mcAddPicture')}
          testId="merchant-add-picture"
        >
          <AssetIcon path="lib/res/images/ic_camera_only.png" width={28} />
        </TouchableWidget>
        <span className={styles.pictureCaption}>{state.getString('mcAddPicture')}</span>
      </div>
    );
  }
  // Tapping the shown picture opens the picker again, to replace it. The clear button is a sibling
  // of that touch area rather than a child, so clearing does not also count as a tap on the
  // picture.
  return (
    <div className={styles.picture}>
      <div className={styles.pictureFrame} data-testid="merchant-add-picture-shown">
        <TouchableWidget
          width={70}
          height={70}
          padding={0}
          onPressed={() => void state.onPressImage()}
          label={state.getString('mcAddPicture')}
        >
          <NormalImageNetwork url={shown} fit="cover" width={70} height={70} />
        </TouchableWidget>
        <span className={styles.pictureClear}>
          <TouchableWidget {...grownAround(20)} onPressed={() => state.onPressClearImage()} label="Xoá ảnh">
            <AssetIcon path="lib/res/images/ic_close2.png" width={20} />
          </TouchableWidget>
        </span>
      </div>
    </div>
  );
});

/**
 * The second entry is a label key; an empty key selects the fixed text 'Hộ KD' in the row below
 * instead of a lookup.
 */
const TYPES: readonly [CustomerType, string][] = [
  ['INDIVIDUAL', 'mcIndividual'],
  ['COMPANY', 'mcCompany'],
  ['HOUSEHOLD', ''],
];

/** Three exclusive ticks; tapping the ticked one does nothing. */
export const CustomerTypeRow = observer(function CustomerTypeRow({ state }: Props) {
  return (
    <div className={styles.types}>
      {TYPES.map(([type, key]) => {
        // The tick is derived from the single customerType value, so two can't be on together.
        // When that value is undefined, as for a record with another type, all three are off.
        const ticked = state.customerType === type;
        const label = key === '' ? 'Hộ KD' : state.getString(key);
        return (
          <TouchableWidget
            key={type}
            className={styles.type}
            padding={0}
            onPressed={() => state.tick(type)}
            selected={ticked}
            testId={`merchant-type-${type}`}
          >
            <span data-ticked={ticked} className={styles.typeInner}>
              <AssetIcon
                path={ticked ? 'lib/res/images/ic_tick.png' : 'lib/res/images/ic_tick_off.png'}
                width={18}
              />
              <span className={ticked ? styles.typeTicked : styles.typeLabel}>{label}</span>
            </span>
          </TouchableWidget>
        );
      })}
    </div>
  );
});

/**
 * The suffix picks between two files of one name: a chosen SELL gives ic_type_sell.png, an
 * unchosen one ic_type_sell_gray.png. Any other service gives undefined, and the row then draws no
 * icon for it.
 */
function serviceIcon(type: ServiceType, chosen: boolean): string | undefined {
  const gray = chosen ? '' : '_gray';
  if (type.service === 'SELL') return `lib/res/images/ic_type_sell${gray}.png`;
  if (type.service === 'PAYMENT') return `lib/res/images/ic_type_payment${gray}.png`;
  return undefined;
}

/** One icon per service type, coloured when one of its services is chosen; the row opens the sheet. */
export const ServiceTypesRow = observer(function ServiceTypesRow({ state }: Props) {
  // One touch area encloses all the icons, so a tap on any of them opens the same sheet rather
  // than toggling that service.
  return (
    <div className={styles.services}>
      <span className={styles.caption}>Chọn dịch vụ quan tâm</span>
      <TouchableWidget
        padding={4}
        onPressed={() => void state.onPressServices()}
        label="Chọn dịch vụ quan tâm"
        testId="merchant-add-services"
      >
        <span className={styles.serviceIcons}>
          {state.serviceTypes.map((type, i) => {
            const chosen = state.isServiceTypeChosen(type);
            const icon = serviceIcon(type, chosen);
            return icon === undefined ? null : (
              // biome-ignore lint/suspicious/noArrayIndexKey: the configuration's order is fixed
              <span key={i} data-chosen={chosen} data-testid={`merchant-service-${type.service ?? ''}`}>
                <AssetIcon path={icon} width={32} />
              </span>
            );
          })}
        </span>
      </TouchableWidget>
    </div>
  );
});

export interface PlaceFieldProps<T> {
  readonly caption: string;
  readonly items: readonly T[];
  /**
   * Must be the very object held in items: the selected index is found by identity, so an equal
   * copy gives -1 and the field looks unchosen.
   */
  readonly chosen?: T;
  /**
   * An empty string means no error, and no error line is drawn.
   */
  readonly error: string;
  readonly onChanged: (item: T) => void;
  readonly testId: string;
}

/** A drop-down with its caption over it and its error under it. */
export function PlaceField<T extends { readonly name?: string }>(props: PlaceFieldProps<T>) {
  // The drop-down works with label and value pairs, but its callback hands back the original item.
  // The index lookup relies on the pairs keeping the order of items. An item without a name is
  // listed with an empty label.
  const { caption, items, chosen, error, onChanged, testId } = props;
  return (
    <CaptionedField required className={styles.place}>
      <FieldCaption className={styles.smallCaption}>{`${caption}*`}</FieldCaption>
      <AppDropdownField
        items={items.map((item) => ({ value: item, label: item.name ?? '' }))}
        selectedIndex={chosen === undefined ? -1 : items.indexOf(chosen)}
        onChanged={onChanged}
        hint={caption}
        testId={testId}
      />
      {error !== '' && <span className={styles.error}>{error}</span>}
    </CaptionedField>
  );
}

/** A caption over a tappable row with its value or a grey placeholder, and a divider under it. */
export function PickerRow(props: {
  readonly caption: string;
  /**
   * Undefined and the empty string both show the placeholder in its own style.
   */
  readonly value?: string;
  readonly placeholder: string;
  readonly icon: ReactNode;
  readonly onPressed: () => void;
  readonly testId: string;
}) {
  const { caption, value, placeholder, icon, onPressed, testId } = props;
  return (
    <CaptionedField className={styles.pickerRow}>
      <FieldCaption className={styles.smallCaption}>{caption}</FieldCaption>
      <TouchableWidget className={styles.pickerTouch} padding={0} onPressed={onPressed} testId={testId}>
        <span className={styles.pickerValue}>
          <span className={value ? styles.pickerText : styles.pickerPlaceholder}>{value || placeholder}</span>
          {icon}
        </span>
      </TouchableWidget>
    </CaptionedField>
  );
}
