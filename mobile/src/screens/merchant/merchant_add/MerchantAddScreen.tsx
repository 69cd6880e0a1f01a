/*
 * Lays out the merchant form and connects each input to one screen state, which holds the texts,
 * choices, errors and requests. The component keeps just a reference to its scrolling element.
 * Typing and picking call the state, and the observers render again from what it changed; saving
 * goes through the same handler from the header and from the button at the bottom. When the state
 * asks for it, an effect scrolls the form back to its top after a short delay.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { useStores } from '../../../stores/StoresProvider';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { NormalImageNetwork } from '../../../widgets/NormalImageNetwork';
import { type KeyboardType, NormalTextInput } from '../../../widgets/NormalTextInput';
import type { TextEditingController } from '../../../widgets/TextEditingController';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { BaseScreen } from '../../base/BaseScreen';
import { headerLeftWidget, headerSettingsOf, headerTextButton } from '../../base/headerTable/headerParts';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { CustomerTypeRow, PickerRow, PictureBlock, PlaceField, ServiceTypesRow } from './MerchantAddParts';
import styles from './MerchantAddScreen.module.css';
import { MerchantAddScreenState } from './MerchantAddScreenState';
import type { FormItem } from './merchantAddForm';

const HEADER = headerSettingsOf('/merchant_add_screen');
/**
 * Wait between a scroll request and the scroll itself, in milliseconds.
 */
const SCROLL_DELAY_MS = 300;

/**
 * City and district are left out because they are drawn as drop-downs, which take their error
 * directly and have no text controller.
 */
type TextItem = Exclude<FormItem, 'city' | 'district'>;

/**
 * Binds one text input to its error and its change handler through the item name, which also forms
 * the test id. Unless a handler is passed, typing goes to onChangedText, which clears that item's
 * message. The phone passes its own handler because its text is regrouped while typing.
 */
const Field = observer(function Field(props: {
  readonly state: MerchantAddScreenState;
  readonly item: TextItem;
  readonly controller: TextEditingController;
  readonly label: string;
  readonly keyboardType?: KeyboardType;
  readonly onChanged?: (text: string) => void;
}) {
  const { state, item, controller, label, keyboardType, onChanged } = props;
  // The state marks a field without error by an empty string, while the input is given undefined
  // for that, hence the conversion below.
  const error = state.errors[item];
  return (
    <NormalTextInput
      controller={controller}
      label={label}
      fontSize={15}
      keyboardType={keyboardType}
      errorText={error === '' ? undefined : error}
      onChanged={onChanged ?? ((text) => state.onChangedText(item, controller, text))}
      testId={`merchant-add-${item}`}
    />
  );
});

/** The merchant registration form, also the form that edits a merchant. */
const MerchantAddScreen = observer(function MerchantAddScreen() {
  const { userStore } = useStores();
  const state = useScreenState(() => new MerchantAddScreenState(userStore));
  const scroller = useRef<HTMLDivElement>(null);
  // Read during render so that the observer notices a change. A counter lets a second request
  // differ from the first; a flag that was already true would not run the effect again.
  const requests = state.scrollTopRequests;
  useEffect(() => {
    // Zero means nothing was requested yet, so the first mount does not scroll.
    if (requests === 0) return;
    // The element is looked up when the timer fires, not when it is set, and the optional call
    // covers an element that is gone by then.
    const timer = setTimeout(
      () => scroller.current?.scrollTo({ top: 0, behavior: 'smooth' }),
      SCROLL_DELAY_MS,
    );
    // Runs before the next request's effect and on unmount. Two requests less than 300 ms apart
    // thus end in one scroll, counted from the later one.
    return () => clearTimeout(timer);
  }, [requests]);
  const text = (key: string) => state.getString(key);
  // Shared by the header button and the bottom button, so both run the same checks and the same
  // request.
  const save = () => void state.onPressSave();
  // The header table names its back action by the key _onBackPress. Here it closes the form with
  // no refresh asked for and empty data, which is what the opening screen receives when no save is
  // under way.
  const header = (
    <ScreenHeader
      state={state}
      leftWidget={headerLeftWidget(HEADER, {
        navigator: state.navigator,
        actions: { _onBackPress: () => state.onBackPress(false, {}) },
      })}
      rightWidget={
        <span className={styles.headerRight}>
          {headerTextButton(state.saveText, save, 'merchant-add-header-save')}
        </span>
      }
    />
  );
  // Held in a constant so that the check for a date and its formatting see the same value. Without
  // a date the expression stays undefined and the row shows its placeholder.
  const signDate = state.expectedSignDate;
  // Districts depend on the city, so choosing a city starts an asynchronous load while choosing a
  // district is a plain assignment. Two parts are conditional: the expected date appears for a
  // collaborator, and the map once the state has an address for it, an empty one meaning no
  // coordinates to show.
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.scroll} ref={scroller}>
        <div className={styles.form}>
          <PictureBlock state={state} />
          <CustomerTypeRow state={state} />
          <ServiceTypesRow state={state} />
          <Field state={state} item="name" controller={state.name} label={`${text('mcAddName')}*`} />
          <div className={styles.places}>
            <PlaceField
              caption={text('mcAddProvince')}
              items={state.cityList}
              chosen={state.city}
              error={state.errors.city}
              onChanged={(city) => void state.onChangedCity(city)}
              testId="merchant-add-city"
            />
            <PlaceField
              caption={text('mcAddDistrict')}
              items={state.districtList}
              chosen={state.district}
              error={state.errors.district}
              onChanged={(district) => state.onChangedDistrict(district)}
              testId="merchant-add-district"
            />
          </div>
          <Field state={state} item="address" controller={state.address} label={`${text('mcAddAddress')}*`} />
          <Field
            state={state}
            item="phone"
            controller={state.phone}
            label={text('mcAddPhone')}
            keyboardType="phone"
            onChanged={(value) => state.onChangedPhone(value)}
          />
          <Field
            state={state}
            item="email"
            controller={state.email}
            label={text('mcAddEmail')}
            keyboardType="email"
          />
          <Field state={state} item="shop" controller={state.shop} label={text('mcAddShop')} />
          <PickerRow
            caption={text('mcAddCategory')}
            value={state.business?.name}
            placeholder={text('mcAddCategory2')}
            icon={<AssetIcon path="lib/res/images/ic_arrow_down.png" width={16} color={0xff2a2a2a} />}
            onPressed={() => void state.onPressBusiness()}
            testId="merchant-add-business"
          />
          <Field state={state} item="description" controller={state.description} label={text('mcAddNote')} />
          {state.isCollaborator && (
            <PickerRow
              caption="Thời gian dự kiến"
              value={signDate && format(signDate, 'dd/MM/yyyy')}
              placeholder="Thời gian dự kiến"
              icon={<AssetIcon path="lib/res/images/ic_calendar_filter.png" width={18} />}
              onPressed={() => void state.onPressExpectedSignDate()}
              testId="merchant-add-sign-date"
            />
          )}
          {state.mapUrl !== '' && (
            <div className={styles.map} data-testid="merchant-add-map" data-map-url={state.mapUrl}>
              <TouchableWidget padding={0} onPressed={() => void state.onPressMap()} label="Bản đồ">
                <NormalImageNetwork url={state.mapUrl} fit="cover" />
              </TouchableWidget>
            </div>
          )}
          <button type="button" className={styles.save} onClick={save} data-testid="merchant-add-save">
            {state.saveText}
          </button>
        </div>
      </div>
    </BaseScreen>
  );
});

export default MerchantAddScreen;
