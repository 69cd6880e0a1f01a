import { useState } from 'react';
import type { CommonType } from '../../../models/CommonType';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { AssetIcon } from '../../control_icons/AssetIcon';
import { showClassicSheet } from '../../modal/showClassicSheet';
import { useCloseEntry } from '../../modal/useCloseEntry';
import { TouchableWidget } from '../../TouchableWidget';
import { SheetBody, SheetButton, SheetTitleBar } from '../common/SheetParts';

/** "Tiếp tục" hands over the ticked option, which may be none. */
export interface AppendixTypeChoice {
  readonly selected?: CommonType;
}

export interface BottomSheetAddAppendixProps {
  /** The kinds offered, in order; an absent list offers none. */
  readonly lstAppendixType?: readonly CommonType[];
  readonly appendixTypeSelected?: CommonType;
  /** The opener closes the sheet in it; without it the sheet closes with the choice. */
  readonly onPressContinue?: (selected: CommonType | undefined) => void;
}

/** Options are compared by code only. */
export const isTicked = (option: CommonType, selected: CommonType | undefined): boolean =>
  selected !== undefined && option.code === selected.code;

/** The sheet in which the kind of appendix to add is ticked. */
export function BottomSheetAddAppendix({
  lstAppendixType,
  appendixTypeSelected,
  onPressContinue,
}: BottomSheetAddAppendixProps) {
  const [selected, setSelected] = useState(appendixTypeSelected);
  const close = useCloseEntry();
  const proceed = () => {
    if (onPressContinue) onPressContinue(selected);
    else close({ selected } satisfies AppendixTypeChoice);
  };
  return (
    <SheetBody testId="add-appendix-sheet">
      <SheetTitleBar title="Thêm phụ lục" onClose={() => close()} />
      <div style={{ padding: 16, fontSize: 14, color: '#404040' }}>Hình thức</div>
      <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: 32, padding: '0 16px 0 32px' }}>
        {(lstAppendixType ?? []).map((option, i) => {
          const ticked = isTicked(option, selected);
          return (
            <TouchableWidget
              // biome-ignore lint/suspicious/noArrayIndexKey: options may share a code
              key={i}
              padding={0}
              style={{ width: '50%' }}
              onPressed={() => setSelected(option)}
              label={option.name ?? ''}
            >
              <span
                style={{ display: 'flex', alignItems: 'center', gap: 6, width: '100%' }}
                data-ticked={ticked}
              >
                <AssetIcon
                  path={ticked ? 'lib/res/images/ic_checked.png' : 'lib/res/images/ic_uncheck_contract.png'}
                  width={18}
                />
                <span style={{ fontSize: 14, color: ticked ? '#3dbb00' : '#404040' }}>
                  {option.name ?? ''}
                </span>
              </span>
            </TouchableWidget>
          );
        })}
      </div>
      <SheetButton
        text="Tiếp tục"
        onPressed={proceed}
        margin={{ top: 32, bottom: 32, left: 16, right: 16 }}
      />
    </SheetBody>
  );
}

/** Opens the appendix-kind sheet; settles with the choice on "Tiếp tục", or undefined when closed. */
export function showBottomSheetAddAppendix(
  lstAppendixType: readonly CommonType[] | undefined,
  appendixTypeSelected?: CommonType,
  navigator?: Navigator,
): Promise<AppendixTypeChoice | undefined> {
  return showClassicSheet<AppendixTypeChoice>(
    () => (
      <BottomSheetAddAppendix lstAppendixType={lstAppendixType} appendixTypeSelected={appendixTypeSelected} />
    ),
    { name: 'bottom_sheet_add_appendix', navigator },
  );
}
