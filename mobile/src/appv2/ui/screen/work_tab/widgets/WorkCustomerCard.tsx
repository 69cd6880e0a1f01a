/*
 * Lays out a customer as a bordered box with an icon, a text column and an optional slot for the
 * caller's controls. It is purely presentational: texts arrive ready to show, and nothing here
 * formats a number or handles a tap.
 */
import type { ReactNode } from 'react';
import { AssetIcon } from '../../../../../widgets/control_icons/AssetIcon';
import { AppV2ThemeText } from '../../../theme/AppV2ThemeText';
import { argb } from '../../../theme/argb';
import { restyle, textCss } from '../../../theme/TextStyle';

const GREY = 0xff8a9298;
/**
 * Applied to the name and address, which are cut with an ellipsis; the phone line does without it.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** A work item's customer: the icon, the name, the phone and address lines when given, and its own controls. */
export function WorkCustomerCard(props: {
  readonly name: string;
  /**
   * Leave it undefined to drop the line, as the check does not cover an empty string.
   */
  readonly phone?: string;
  readonly address?: string;
  /**
   * Placed after the text column, whose flex of 1 takes the spare width and so pushes this to the
   * right edge.
   */
  readonly trailing?: ReactNode;
  readonly testId: string;
}) {
  return (
    <div
      data-testid={props.testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        border: '1px solid #e5e8eb',
        borderRadius: 8,
        padding: 8,
        minWidth: 0,
      }}
    >
      <span
        style={{
          width: 36,
          height: 36,
          borderRadius: 8,
          background: argb(0xffe5f4ff),
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <AssetIcon path="lib/appv2/res/image/ic_customer.svg" width={20} />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0, flex: 1 }}>
        <span style={{ ...oneLine, ...textCss(AppV2ThemeText.subtitle2) }}>{props.name}</span>
        {props.phone !== undefined && (
          <span style={textCss(restyle(AppV2ThemeText.body2, { color: GREY }))}>{props.phone}</span>
        )}
        {props.address !== undefined && props.address !== '' && (
          <span style={{ ...oneLine, ...textCss(restyle(AppV2ThemeText.body2, { color: GREY })) }}>
            {props.address}
          </span>
        )}
      </div>
      {props.trailing}
    </div>
  );
}
