/*
 * Draws service tiles grouped by type and lets the user mark several before applying. The tiles
 * read and toggle the marks held in a SelectServiceSheetState, and the observer wrapper redraws
 * their borders when the marked list is replaced. Nothing reaches the opener until the button is
 * pressed; closing from the title row drops the marks.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { Services } from '../../../models/Services';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { AssetIcon } from '../../control_icons/AssetIcon';
import { showClassicSheet } from '../../modal/showClassicSheet';
import { useCloseEntry } from '../../modal/useCloseEntry';
import { NormalImageNetwork } from '../../NormalImageNetwork';
import { TouchableWidget } from '../../TouchableWidget';
import { SheetBody, SheetButton, SheetTitleRow } from '../common/SheetParts';
import { SelectServiceSheetState } from './SelectServiceSheetState';

export interface BottomSheetSelectServiceProps {
  /**
   * The marks to start from. A service here that no type offers has no tile to unmark it, so it
   * stays in the list handed back.
   */
  readonly selectedServices: readonly Services[];
  /** The opener takes the list and closes the sheet; without it the sheet closes with the list. */
  readonly onApply?: (services: Services[]) => void;
}

/** The sheet in which the services a merchant is interested in are marked. */
export const BottomSheetSelectService = observer(function BottomSheetSelectService({
  selectedServices,
  onApply,
}: BottomSheetSelectServiceProps) {
  // The initializer runs on the first render only, so marks outlive redraws; a later change of
  // selectedServices is not taken up while the sheet is mounted.
  const [state] = useState(() => new SelectServiceSheetState(selectedServices));
  // Called with no value to cancel and with a list to apply, so the opener can tell undefined
  // (closed) from an empty list (everything unmarked).
  const close = useCloseEntry();
  const apply = () => {
    // Both branches hand out a copy, so the receiver can change its list without touching the
    // state's.
    if (onApply) onApply([...state.marked]);
    else close([...state.marked]);
  };
  // Types other than PAYMENT share the sell icon, and a type without detail shows its heading
  // alone.
  return (
    <SheetBody testId="select-service-sheet">
      <SheetTitleRow title="Dịch vụ quan tâm" onClose={() => close()} />
      {state.types.map((type, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the configuration's order is fixed while the sheet is open
        <div key={i} style={{ padding: '12px 16px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <AssetIcon
              path={
                type.service === 'PAYMENT'
                  ? 'lib/res/images/ic_type_payment.png'
                  : 'lib/res/images/ic_type_sell.png'
              }
              width={32}
            />
            <span
              style={{ fontSize: 16, fontFamily: "'Roboto-Medium', 'Roboto', sans-serif", color: '#404040' }}
            >
              {type.name ?? ''}
            </span>
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 10, paddingLeft: 42, marginTop: 8 }}>
            {(type.detail ?? []).map((service, j) => (
              <TouchableWidget
                // biome-ignore lint/suspicious/noArrayIndexKey: as above
                key={j}
                width={70}
                height={36}
                padding={0}
                decoration={{
                  color: 0xffffffff,
                  borderRadius: 6,
                  border: { width: 1, color: state.isMarked(service) ? 0xff0b62ab : 0xffababab },
                }}
                onPressed={() => state.toggle(service)}
                label={service.name ?? service.code ?? ''}
              >
                <NormalImageNetwork url={service.icon ?? ''} width={60} height={28} />
              </TouchableWidget>
            ))}
          </div>
        </div>
      ))}
      <SheetButton text="Áp dụng" onPressed={apply} margin={16} />
    </SheetBody>
  );
});

/** Opens the services sheet; settles with the marked list on "Áp dụng", or undefined when closed. */
export function showBottomSheetSelectService(
  selectedServices: readonly Services[],
  navigator?: Navigator,
): Promise<Services[] | undefined> {
  // No onApply is passed, so the button closes the sheet with the list, which becomes the
  // promise's value.
  return showClassicSheet<Services[]>(
    () => <BottomSheetSelectService selectedServices={selectedServices} />,
    {
      name: 'bottom_sheet_select_service',
      navigator,
    },
  );
}
