/*
 * Draws the customer type choice and the services of interest, and opens the bottom sheet in which
 * services are ticked. None of the widgets keeps a selection of its own: codes and maps come in as
 * props, and taps go out through callbacks to the owner of the selection, whose new values bring
 * the next render. The sheet takes its selection as a function, so that the read happens while an
 * observer renders and a toggle made in the open sheet shows at once. Its confirm button closes it
 * with true, and showSelectServiceSheet turns every other result into false, so the caller gets a
 * plain yes or no.
 */
import { observer } from 'mobx-react-lite';
import type { CommonType } from '../../../../models/CommonType';
import type { Services } from '../../../../models/Services';
import type { ServiceType } from '../../../../models/ServiceType';
import { Navigator } from '../../../../platform/navigation/Navigator';
import { AppConst } from '../../../../utils/app_const';
import { useCloseEntry } from '../../../../widgets/modal/useCloseEntry';
import tap from '../../../../widgets/TapTarget.module.css';
import { AppV2ThemeText } from '../../theme/AppV2ThemeText';
import { argb } from '../../theme/argb';
import { restyle, textCss } from '../../theme/TextStyle';
import { AppExpansionTile } from '../../widgets/AppExpansionTile';
import { ButtonWidget } from '../../widgets/ButtonWidget';
import { BottomSheetWidget } from '../../widgets/bottom_sheet/BottomSheetWidget';
import { showAppBottomSheet } from '../../widgets/bottom_sheet/showAppBottomSheet';

/**
 * Colours stay numbers because restyle and ButtonWidget take them in that form; wherever one goes
 * into a CSS string it has to pass through argb first.
 */
const BLUE = 0xff0b62ab;
const GREY = 0xff8a9298;

/** The three customer types of the conversion and customer forms, in their order. */
export const FORM_CUSTOMER_TYPES: readonly { code: string; name: string }[] = [
  { code: 'INDIVIDUAL', name: 'Cá nhân' },
  { code: 'COMPANY', name: 'Doanh nghiệp' },
  { code: 'HOUSEHOLD', name: 'Hộ KD' },
];

/**
 * A button drawn as a radio mark. It knows nothing of its neighbours: one mark at a time is lit
 * because the caller compares each row's code with a single chosen code. Tapping the lit mark
 * calls onTap again and does not clear the choice.
 */
function TypeMark({
  selected,
  label,
  onTap,
}: {
  readonly selected: boolean;
  readonly label: string;
  readonly onTap: () => void;
}) {
  // The dot is a gradient, blue up to 45% and white from 50%; the 5% between them softens its
  // edge. The radius of 9 is half of the 18 px side, which makes the mark round.
  return (
    <button
      type="button"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        border: 'none',
        background: 'none',
        padding: '8px 4px',
        flex: 'none',
        ...textCss(AppV2ThemeText.body2),
      }}
    >
      <span
        style={{
          width: 18,
          height: 18,
          borderRadius: 9,
          border: `2px solid ${argb(selected ? BLUE : GREY)}`,
          background: selected ? `radial-gradient(${argb(BLUE)} 45%, #fff 50%)` : '#fff',
        }}
      />
      {label}
    </button>
  );
}

/**
 * The contract between the chosen services and their owner. The map is read-only here, so a
 * removal only shows once the owner has changed its selection in onRemove.
 */
export interface ChosenServicesProps {
  /**
   * Keyed by service code. The tiles follow the map's insertion order, so a service added last
   * stands last.
   */
  readonly services: ReadonlyMap<string, Services>;
  readonly onChoose: () => void;
  readonly onReselect: () => void;
  /**
   * Gets the whole service, not its code; CustomerFormController.onRemoveService ignores one
   * without a code.
   */
  readonly onRemove: (service: Services) => void;
}

/** "Chọn dịch vụ quan tâm" while none is chosen; else the chosen ones, three to a row, each removable. */
export const ChosenServices = observer(function ChosenServices({
  services,
  onChoose,
  onReselect,
  onRemove,
}: ChosenServicesProps) {
  // Removing the last service leads back here: the grid and its reselect button give way to the
  // dashed button, and the next tap goes to onChoose instead of onReselect.
  if (services.size === 0) {
    return (
      <button
        type="button"
        data-testid="choose-services"
        onClick={onChoose}
        style={{
          border: `1px dashed ${argb(BLUE)}`,
          borderRadius: 8,
          background: '#fff',
          padding: 12,
          ...textCss(restyle(AppV2ThemeText.subtitle2, { color: BLUE })),
        }}
      >
        + Chọn dịch vụ quan tâm
      </button>
    );
  }
  // Five services fill a row of three and a row of two. The columns are minmax(0, 1fr) so that a
  // wide logo cannot push its column beyond a third of the width; the image then shrinks by its
  // maxWidth. Each remove button hangs 8 px over its tile's corner, which is the width of the grid
  // gap, so it does not cover the next tile.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={textCss(AppV2ThemeText.subtitle2)}>Dịch vụ quan tâm</span>
        <button
          type="button"
          className={tap.target}
          onClick={onReselect}
          style={{
            border: 'none',
            background: 'none',
            // 24 px tall to a tap, laid out at the text's height as before: it grows into the gap
            // under its row, the type buttons standing close above it.
            padding: '1px 6px 9px',
            margin: '0 0 -8px',
            ...textCss(restyle(AppV2ThemeText.body2, { color: BLUE })),
          }}
        >
          ↻ Chọn lại
        </button>
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 8 }}>
        {[...services.values()].map((s) => (
          <div
            key={s.code}
            style={{
              position: 'relative',
              border: `1px solid ${argb(0xffe2e2e2)}`,
              borderRadius: 8,
              padding: 8,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            {s.icon ? (
              <img
                src={s.icon}
                alt={s.displayName ?? s.code ?? ''}
                height={32}
                style={{ maxWidth: '100%' }}
              />
            ) : (
              <span style={textCss(AppV2ThemeText.caption)}>{s.displayName}</span>
            )}
            <button
              type="button"
              aria-label={`Bỏ ${s.displayName ?? s.code ?? ''}`}
              onClick={() => onRemove(s)}
              style={{
                position: 'absolute',
                top: -8,
                right: -8,
                width: 24,
                height: 24,
                borderRadius: 12,
                border: 'none',
                background: argb(GREY),
                color: '#fff',
              }}
            >
              ×
            </button>
          </div>
        ))}
      </div>
    </div>
  );
});

/** The customer type and the services of interest, on the customer-update screen. */
export function MCTypeServiceWidget(
  props: ChosenServicesProps & {
    /**
     * The whole type, although only its code is compared. When undefined, no type that has a code
     * is marked.
     */
    readonly customerType?: CommonType;
    /**
     * Hands back the entry of AppConst.listContractType itself; a caller that keeps only codes has
     * to take the code out.
     */
    readonly onSelectedType: (type: CommonType) => void;
  },
) {
  // The types stay on one line that scrolls sideways, whereas CustomerTypeRow wraps. Spreading the
  // props also hands ChosenServices the two type props, which it does not read.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', gap: 12, overflowX: 'auto' }}>
        {AppConst.listContractType.map((t) => (
          <TypeMark
            key={t.code}
            selected={t.code === props.customerType?.code}
            label={t.name ?? ''}
            onTap={() => props.onSelectedType(t)}
          />
        ))}
      </div>
      <ChosenServices {...props} />
    </div>
  );
}

/** The type row of the form's customer section. */
export function CustomerTypeRow({
  code,
  onSelected,
}: {
  /**
   * Compared with the codes of FORM_CUSTOMER_TYPES: 'COMPANY' lights the second mark, while
   * undefined or an empty string lights none, which is how a form without a choice looks.
   */
  readonly code?: string;
  readonly onSelected: (code: string) => void;
}) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {FORM_CUSTOMER_TYPES.map((t) => (
        <TypeMark key={t.code} selected={t.code === code} label={t.name} onTap={() => onSelected(t.code)} />
      ))}
    </div>
  );
}

/** "Chọn dịch vụ": the catalogue by group with a check per service; "Xác nhận" closes with true. */
export const SelectServiceBottomSheet = observer(function SelectServiceBottomSheet({
  catalogue,
  chosen,
  onToggle,
}: {
  /**
   * Groups may lack a detail list; such a group still gets its tile, with nothing inside.
   */
  readonly catalogue: readonly ServiceType[];
  /**
   * The working selection by service code, not the confirmed one, so that ticks can be dropped
   * with the sheet.
   */
  readonly chosen: ReadonlyMap<string, Services>;
  /**
   * Called for ticking and unticking alike; the owner decides which it is from its own map.
   */
  readonly onToggle: (service: Services) => void;
}) {
  // The value passed to close becomes the sheet's result, so this has to be called inside the
  // opened sheet and not by the code that opens it.
  const close = useCloseEntry();
  // The maxHeight wins over the height: on a screen 800 px tall, 93dvh is 744 px and the column
  // gets 688. Inside it the list takes the free space and scrolls by itself, so the confirm button
  // stays in view however long the catalogue is.
  return (
    <BottomSheetWidget
      title="Chọn dịch vụ"
      testId="select-service-sheet"
      child={
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            height: '93dvh',
            maxHeight: 'calc(93dvh - 56px)',
          }}
        >
          <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px' }}>
            {catalogue.map((group) => (
              <AppExpansionTile key={group.service ?? group.name} title={group.name ?? ''}>
                {(group.detail ?? []).map((s) => {
                  // The lookup goes by code and not by object, because the selection may hold
                  // copies of the catalogue's services. A service without a code can never appear
                  // ticked.
                  const on = s.code !== undefined && chosen.has(s.code);
                  // The unticked row keeps a transparent 1 px border so that ticking it does not
                  // change its size and shift the rows below. The name needs minWidth 0 to shrink
                  // and end in an ellipsis; without it a long name would push the icon out. The
                  // icon's alt is empty because the name stands beside it.
                  return (
                    <button
                      type="button"
                      key={s.code}
                      aria-pressed={on}
                      onClick={() => onToggle(s)}
                      style={{
                        display: 'flex',
                        alignItems: 'center',
                        gap: 8,
                        width: '100%',
                        marginBottom: 8,
                        padding: 10,
                        borderRadius: 8,
                        border: on ? `1px solid ${argb(BLUE)}` : '1px solid transparent',
                        background: on ? 'transparent' : argb(0xfff2f3f5),
                        textAlign: 'left',
                      }}
                    >
                      <span
                        style={{
                          width: 18,
                          height: 18,
                          borderRadius: 4,
                          flex: 'none',
                          border: `2px solid ${argb(on ? BLUE : GREY)}`,
                          background: on ? argb(BLUE) : '#fff',
                          color: '#fff',
                          fontSize: 12,
                          lineHeight: '14px',
                          textAlign: 'center',
                        }}
                      >
                        {on ? '✓' : ''}
                      </span>
                      <span
                        style={{
                          flex: 1,
                          minWidth: 0,
                          whiteSpace: 'nowrap',
                          overflow: 'hidden',
                          textOverflow: 'ellipsis',
                          ...textCss(AppV2ThemeText.body2),
                        }}
                      >
                        {s.displayName ?? s.name ?? s.code}
                      </span>
                      {s.icon && <img src={s.icon} alt="" height={24} />}
                    </button>
                  );
                })}
              </AppExpansionTile>
            ))}
          </div>
          <div style={{ padding: 16 }}>
            <ButtonWidget
              title="Xác nhận"
              fullWidth
              backgroundColor={BLUE}
              onPressed={() => close(true)}
              testId="select-service-confirm"
            />
          </div>
        </div>
      }
    />
  );
});

/** The sheet over a selection read anew on every change. */
const LiveServiceSheet = observer(function LiveServiceSheet(props: {
  readonly catalogue: readonly ServiceType[];
  /**
   * A function and not a map: the owner may replace its map on each toggle, as
   * CustomerFormController does, and a map passed once would stay the first one.
   */
  readonly chosen: () => ReadonlyMap<string, Services>;
  readonly onToggle: (service: Services) => void;
}) {
  // Calling chosen here, during an observer's render, makes MobX track what it reads. Called
  // earlier, in showSelectServiceSheet, it would be read once and the ticks would never change.
  return (
    <SelectServiceBottomSheet catalogue={props.catalogue} chosen={props.chosen()} onToggle={props.onToggle} />
  );
});

/** Opens "Chọn dịch vụ" over the selection `chosen` reads; true when it closed with "Xác nhận". */
export async function showSelectServiceSheet(
  catalogue: readonly ServiceType[],
  chosen: () => ReadonlyMap<string, Services>,
  onToggle: (service: Services) => void,
  navigator: Navigator = Navigator.shared,
): Promise<boolean> {
  // Both functions are passed on uncalled, and the promise stays pending while the sheet is open.
  // Toggles therefore reach the owner before this returns, and the owner has to undo them when the
  // answer is false.
  const confirmed = await showAppBottomSheet<boolean>(
    null,
    () => <LiveServiceSheet catalogue={catalogue} chosen={chosen} onToggle={onToggle} />,
    {
      isScrollControlled: true,
      name: 'select_service',
      navigator,
    },
  );
  // A sheet closed in another way may yield no value; the strict comparison makes that false.
  return confirmed === true;
}
