/*
 * Shows the merchant pins on a map and opens a card sheet for a tapped one. The state object owns
 * the pins and the navigation, while this component turns pins into markers and supplies the
 * function that draws the card. A tap travels from the map to the state by marker id, and the
 * card's presses go back to the same state.
 */
import { observer } from 'mobx-react-lite';
import type { MerchantData } from '../../../models/MerchantData';
import { LeafletMapView } from '../../../platform/map/LeafletMapView';
import { useStores } from '../../../stores/StoresProvider';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import { MerchantMapCard } from './MerchantMapCard';
import {
  MAP_CAMERA,
  type MerchantMapScreenState,
  MerchantMapScreenState as State,
} from './MerchantMapScreenState';

/** The card sheet of a tapped pin, over a half-dark barrier. */
function showCard(state: MerchantMapScreenState, merchant: MerchantData): Promise<unknown> {
  // Returns the sheet's own promise, so the state that calls this can tell when the card has
  // closed.
  return state.navigator.showBottomSheet(
    () => (
      <MerchantMapCard
        merchant={merchant}
        onPress={() => void state.onPressItemMerchant(merchant)}
        onPressCalendar={() => state.onPressItemMerchantCalendar(merchant)}
      />
    ),
    {
      name: 'merchant_map_card',
      barrierDismissible: true,
      backDismissible: true,
      label: merchant.customerName ?? 'Merchant',
    },
  );
}

/** The merchants of the last merchant list, one pin each. */
const MerchantMapScreen = observer(function MerchantMapScreen() {
  const stores = useStores();
  // The card function is passed in, so the state can open a card without importing any component.
  const state = useScreenState(() => new State(stores, showCard));
  // The map view gets positions only; a marker's label is looked up again in the pins by id, and
  // falls back on the id when the merchant has no name.
  const positions = new Map([...state.pins].map(([id, pin]) => [id, pin.at]));
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} />}>
      <div style={{ position: 'relative', flex: 1, minHeight: 0, height: '100%' }}>
        <LeafletMapView
          initialCamera={MAP_CAMERA}
          markers={positions}
          markerPicture={state.picture}
          onMarkerTap={(id) => state.onPressItemMerchantMarker(id)}
          markerLabel={(id) => state.pins.get(id)?.merchant.merchantName ?? id}
          onMapCreated={() => undefined}
          testId="merchant-map"
        />
      </div>
    </BaseScreen>
  );
});

export default MerchantMapScreen;
