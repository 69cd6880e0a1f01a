import type { ReactNode } from 'react';
import { HeaderButton as NewerHeaderButton } from '../../../appv2/ui/widgets/HeaderButton';
import type { Navigator } from '../../../platform/navigation/Navigator';
import { DimensScale } from '../../../utils/DimensScale';
import { getStringLabel } from '../../../utils/stringLabels';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { HeaderBackButton } from '../../../widgets/HeaderBackButton';
import { HeaderButton } from '../../../widgets/HeaderButton';
import { CLOSE_ASSET, HeaderCloseButton } from '../../../widgets/HeaderCloseButton';
import { TouchableWidget } from '../../../widgets/TouchableWidget';
import { LIGHT_HEADER } from '../BaseScreenMixin';
import type { HeaderLabel, HeaderLeft, HeaderRight, HeaderSettings, IconSize } from './HeaderSettings';
import { HEADER_TABLE } from './headerTable';

/** What a screen hands the table's header parts: its navigator, its operations and its conditions, by name. */
export interface HeaderWiring {
  readonly navigator: Navigator;
  readonly actions?: Readonly<Record<string, (() => void) | undefined>>;
  readonly conditions?: Readonly<Record<string, boolean>>;
  readonly getString?: (key: string) => string;
}

function labelText(label: HeaderLabel, wiring: Pick<HeaderWiring, 'getString'>): string {
  return 'text' in label ? label.text : (wiring.getString ?? getStringLabel)(label.key);
}

function points(size: IconSize): { width: number; height: number } {
  if (!size.scaled) return { width: size.width, height: size.height };
  const scale = DimensScale.getInstance();
  const height = size.heightByWidth ? scale.scaleToWidth(size.height) : scale.scaleToHeight(size.height);
  return { width: scale.scaleToWidth(size.width), height };
}

/** The title the table writes out; undefined for a title the screen computes. */
export function headerTitle(
  spec: HeaderSettings,
  wiring: Pick<HeaderWiring, 'getString'> = {},
): string | undefined {
  return 'computed' in spec.title ? undefined : labelText(spec.title, wiring);
}

/** The band and title colours: the light header is white with a dark title. */
export function headerColors(spec: HeaderSettings): { background: number; title: number } {
  return spec.light ? LIGHT_HEADER : { background: 0xff0b62ab, title: 0xffffffff };
}

function leftPress(left: HeaderLeft, wiring: HeaderWiring): () => void {
  const action = left.action === undefined ? undefined : wiring.actions?.[left.action];
  return action ?? (() => void wiring.navigator.pop(left.pops));
}

/** The left part; undefined where the default back button, popping with none, is what the table says. */
export function headerLeftWidget(spec: HeaderSettings, wiring: HeaderWiring): ReactNode | undefined {
  const left = spec.left;
  const onPressed = leftPress(left, wiring);
  if (left.kind === 'standardBack' && left.pops === undefined && left.action === undefined) return undefined;
  if (left.kind === 'close') return <HeaderCloseButton onPressed={onPressed} />;
  if (left.kind !== 'icon') return <HeaderBackButton onPressed={onPressed} />;
  const { width, height } = points(left.size);
  const picture = (
    <AssetIcon path={left.asset} width={width} height={height} color={left.tint} fit="contain" />
  );
  return left.newerKit ? (
    <NewerHeaderButton child={picture} onPressed={onPressed} />
  ) : (
    <HeaderButton
      child={picture}
      onPressed={onPressed}
      label={left.asset === CLOSE_ASSET ? 'close' : 'back'}
    />
  );
}

function rightAction(
  right: HeaderRight & { action: string },
  wiring: HeaderWiring,
): (() => void) | undefined {
  return wiring.actions?.[right.action];
}

/** The right part the table describes; undefined for none, or where the screen builds it itself. */
export function headerRightWidget(spec: HeaderSettings, wiring: HeaderWiring): ReactNode | undefined {
  const right = spec.right;
  if (right.kind === 'none' || right.kind === 'screen') return undefined;
  if (right.when !== undefined && wiring.conditions?.[right.when] !== true) return undefined;
  const onPressed = rightAction(right, wiring) ?? (() => {});
  if (right.kind === 'icon') {
    const { width, height } = points(right.size);
    return (
      <HeaderButton
        iconPath={right.asset}
        width={width}
        height={height}
        onPressed={onPressed}
        label={right.action}
      />
    );
  }
  return headerTextButton(labelText(right.label, wiring), onPressed);
}

/** The header's white text button (14 points, 40 high). */
export function headerTextButton(label: string, onPressed: () => void, testId?: string): ReactNode {
  return (
    <TouchableWidget height={40} padding={0} onPressed={onPressed} label={label} testId={testId}>
      <span
        style={{
          color: '#fff',
          fontFamily: "'Roboto-Regular', 'Roboto', sans-serif",
          fontSize: DimensScale.getInstance().moderateScale(14),
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </TouchableWidget>
  );
}

/** The table's settings of a route; a route without a row is a fault of the table. */
export function headerSettingsOf(route: string): HeaderSettings {
  const spec = HEADER_TABLE.find((row) => row.route === route);
  if (spec === undefined) throw new Error(`no header settings for ${route}`);
  return spec;
}
