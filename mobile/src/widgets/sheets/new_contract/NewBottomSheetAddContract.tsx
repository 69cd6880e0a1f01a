/*
 * Draws the whole new-contract form and turns a press of the bottom button into either an error
 * dialog or a finished choice. The component keeps no rules of its own: one NewContractSheetState
 * is made on mount, taps go to its methods, and the render reads the result back. The lists to
 * choose from come from the props, while the tiles and the current choices come from the state.
 * The package block and the summary share one condition, so they appear and disappear together.
 * showNewBottomSheetAddContract wraps the component in a sheet and hands the choice back through a
 * promise.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppDropdownField } from '../../../appv2/ui/widgets/form/AppDropdownField';
import { hideKeyboard } from '../../../utils/browserActions';
import { showDialogError } from '../../../utils/dialogs';
import { AssetIcon } from '../../control_icons/AssetIcon';
import { DialogTitle } from '../../dialog_title/DialogTitle';
import { showClassicSheet } from '../../modal/showClassicSheet';
import { useCloseEntry } from '../../modal/useCloseEntry';
import { NormalImageNetwork } from '../../NormalImageNetwork';
import { TouchableWidget } from '../../TouchableWidget';
import { SheetButton } from '../common/SheetParts';
import { NewContractPackageBlock, NewContractSummary } from './NewContractPackageBlock';
import styles from './NewContractSheet.module.css';
import {
  type NewContractChoice,
  type NewContractSheetOptions,
  NewContractSheetState,
} from './NewContractSheetState';

/**
 * The options are used in two ways: the state takes them once at construction, while the render
 * keeps reading the three lists, titleListService and hideAppendBox straight from the props.
 */
export interface NewBottomSheetAddContractProps extends NewContractSheetOptions {
  /** Receives the confirmed choice and closes the sheet; without it the sheet closes with the choice. */
  readonly onSubmit?: (choice: NewContractChoice) => void;
}

/**
 * The same blue is written 0xff0b62ab where a widget takes a numeric colour, so both spellings
 * have to change together.
 */
const BLUE = '#0b62ab';
const GREY = '#8d8e8f';
const medium = "'Roboto-Medium', 'Roboto', sans-serif";

/** The sheet that settles a new contract's form, customer type, service group, services and package. */
export const NewBottomSheetAddContract = observer(function NewBottomSheetAddContract(
  props: NewBottomSheetAddContractProps,
) {
  // The initializer form builds the state on the first render only; a plain argument would
  // construct another state object on each render. Props that change later therefore do not reach
  // the existing state.
  const [state] = useState(() => new NewContractSheetState(props));
  const close = useCloseEntry();
  // An absent list becomes an empty one, which hides the dropdown. The indexOf below compares by
  // identity, so a chosen group that is not itself an element of this list gives -1, the same
  // index as no choice.
  const groups = props.listGroupService ?? [];
  // A failed check closes nothing, so the user returns to the entries as typed. When onSubmit is
  // given, close is not called here and closing is left to that callback.
  const confirm = () => {
    // The outcome is taken once and reused, because each successful confirm builds a new package
    // record.
    const outcome = state.confirm();
    if (!outcome.ok) showDialogError(outcome.message);
    else if (props.onSubmit) props.onSubmit(outcome.choice);
    else close(outcome.choice);
  };
  // The height is read from the state during render, so a group change resizes the panel: going
  // from PAYMENT to SELL moves the fraction from 0.6 to 0.8, that is from 60dvh to 80dvh.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap outside the fields only closes the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard needs no such tap
    <div
      className={styles.panel}
      style={{ height: `${state.heightFraction * 100}dvh` }}
      data-testid="new-contract-sheet"
      onClick={(e) => {
        // Clicks from the panel's children bubble up to this handler. Inputs and selects are
        // exempt because hiding the keyboard on that tap would work against the field the user is
        // just entering.
        if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLSelectElement)) hideKeyboard();
      }}
    >
      <div className={styles.header}>
        <DialogTitle>{state.title}</DialogTitle>
        <span className={styles.close}>
          <TouchableWidget padding={6} onPressed={() => close()} label="Đóng">
            <AssetIcon path="lib/res/images/ic_close.png" width={15} color={0xff404040} />
          </TouchableWidget>
        </span>
      </div>
      <div className={styles.scroll}>
        {(props.listContractType?.length ?? 0) > 0 && (
          <div className={styles.tabs}>
            {props.listContractType?.map((type, i) => {
              // Matched by code, so a type preselected by the opener lights its tab even when it
              // is a different object with the same code. With no type chosen, every tab stays
              // grey.
              const chosen = state.isContractType(type);
              return (
                <TouchableWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: the caller's fixed list
                  key={i}
                  className={styles.tab}
                  padding={0}
                  onPressed={() => state.chooseContractType(type)}
                  label={type.name ?? ''}
                  style={{
                    flex: 1,
                    borderBottomColor: chosen ? BLUE : 'transparent',
                    color: chosen ? BLUE : GREY,
                    fontFamily: chosen ? medium : undefined,
                  }}
                >
                  {type.name ?? ''}
                </TouchableWidget>
              );
            })}
          </div>
        )}
        {groups.length > 0 && (
          <>
            <div className={styles.label}>Gói dịch vụ</div>
            <AppDropdownField
              items={groups.map((g) => ({ value: g, label: g.name ?? '' }))}
              selectedIndex={state.groupService ? groups.indexOf(state.groupService) : -1}
              hint="Gói dịch vụ"
              onChanged={(g) => state.changeGroup(g)}
              label="Gói dịch vụ"
              testId="group-select"
            />
          </>
        )}
        {props.titleListService !== undefined && props.titleListService !== '' && (
          <div style={{ marginTop: 16, fontSize: 16, color: GREY }}>{props.titleListService}</div>
        )}
        <div className={styles.tiles}>
          {state.tiles.map((service, i) => {
            // Drives both the border and the tick. An unselected tile keeps its border width of 1
            // in a fully transparent colour, so selecting it does not change its size. The tap is
            // passed on for every group; the state is what ignores it for PAYMENT.
            const selected = state.isSelected(service);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: services may lack a code; the group's order is fixed
              <span className={styles.tile} key={i}>
                <TouchableWidget
                  width={80}
                  height={45}
                  padding={0}
                  decoration={{
                    color: 0xffffffff,
                    borderRadius: 6,
                    border: { width: 1, color: selected ? 0xff0b62ab : 0x00000000 },
                    boxShadow: [{ color: 0x1a000000, blur: 4, offsetY: 1 }],
                  }}
                  onPressed={() => state.tapService(service)}
                  label={service.name ?? service.code ?? ''}
                  testId={`service-tile-${service.code ?? i}`}
                >
                  <NormalImageNetwork url={service.icon ?? ''} width={70} height={36} />
                </TouchableWidget>
                {selected && (
                  <span className={styles.tick}>
                    <AssetIcon path="lib/res/images/ic_tick.png" width={16} />
                  </span>
                )}
              </span>
            );
          })}
        </div>
        {state.showPackage && <NewContractPackageBlock state={state} />}
        {(props.listFormType?.length ?? 0) > 0 && (
          <div className={styles.forms}>
            {props.listFormType?.map((form, i) => {
              // The same single choice by code as in the tabs: choosing a form replaces the
              // previous one, and two entries that share a code would light up together.
              const chosen = state.isFormType(form);
              return (
                <TouchableWidget
                  // biome-ignore lint/suspicious/noArrayIndexKey: the caller's fixed list
                  key={i}
                  className={styles.form}
                  padding={0}
                  onPressed={() => state.chooseFormType(form)}
                  label={form.name ?? ''}
                  style={{
                    flex: 1,
                    borderColor: chosen ? BLUE : GREY,
                    background: chosen ? '#dff0ff' : '#fff',
                    color: chosen ? BLUE : GREY,
                  }}
                >
                  <AssetIcon
                    path={chosen ? 'lib/res/images/ic_tick.png' : 'lib/res/images/ic_untick_gray.png'}
                    width={20}
                  />
                  <span style={{ marginLeft: 8 }}>{form.name ?? ''}</span>
                </TouchableWidget>
              );
            })}
          </div>
        )}
        {props.hideAppendBox !== true && (
          <TouchableWidget
            padding={0}
            onPressed={() => state.toggleAppend()}
            label={state.appendLabel}
            style={{ marginTop: 16 }}
          >
            <span className={styles.append} style={{ marginTop: 0 }} data-checked={state.enableAppend}>
              <AssetIcon
                path={
                  state.enableAppend
                    ? 'lib/res/images/ic_checked_square.png'
                    : 'lib/res/images/ic_uncheck_square.png'
                }
                width={18}
              />
              {state.appendLabel}
            </span>
          </TouchableWidget>
        )}
      </div>
      {state.showPackage && <NewContractSummary state={state} />}
      <SheetButton
        text={state.textButton}
        onPressed={confirm}
        margin={{ top: 12, left: 16, right: 16, bottom: 16 }}
        testId="new-contract-confirm"
      />
    </div>
  );
});

/** Opens the new-contract sheet; settles with the confirmed choice, or undefined when it was closed. */
export function showNewBottomSheetAddContract(
  options: NewContractSheetOptions,
): Promise<NewContractChoice | undefined> {
  // The options type has no onSubmit, so confirming takes the close branch and its argument
  // settles the promise, while the header's close button passes no value. The component is created
  // in the callback, so its state belongs to this one opening.
  return showClassicSheet<NewContractChoice>(() => <NewBottomSheetAddContract {...options} />, {
    name: 'new_bottom_sheet_add_contract',
  });
}
