import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { argb } from '../../appv2/ui/theme/argb';
import { AssetIcon } from '../control_icons/AssetIcon';
import { grownAround, TouchableWidget } from '../TouchableWidget';
import { ImageContainerWidget } from './ImageContainerWidget';
import { type PdfContainerOptions, PdfContainerState } from './PdfContainerState';

/** A card's state made once from its options, disposed with the component that holds it. */
export function usePdfContainer(options: PdfContainerOptions): PdfContainerState {
  const [state] = useState(() => new PdfContainerState(options));
  useEffect(() => () => state.dispose(), [state]);
  return state;
}

export interface PdfLineAction {
  readonly label: string;
  readonly onPress: () => void;
  readonly testId: string;
}

/** The filled button at the right of the file line. */
function LineButton(props: { readonly text: string; readonly onPress: () => void; readonly testId: string }) {
  return (
    <TouchableWidget
      height={50}
      margin={{ left: 10 }}
      padding={{ left: 16, right: 16 }}
      decoration={{ color: 0xff0b62ab, borderRadius: 6 }}
      onPressed={props.onPress}
      label={props.text}
      testId={props.testId}
    >
      <span
        style={{
          color: '#fff',
          fontSize: 16,
          fontFamily: "'Roboto-Medium', 'Roboto', sans-serif",
          whiteSpace: 'nowrap',
        }}
      >
        {props.text}
      </span>
    </TouchableWidget>
  );
}

/**
 * The card that attaches one scanned contract as a PDF and uploads it at once. Its state belongs to
 * the screen or field that saves the address (`usePdfContainer`, or made and disposed by a screen state).
 */
export const PdfContainerWidget = observer(function PdfContainerWidget({
  state,
  onPressText,
  action,
}: {
  readonly state: PdfContainerState;
  /** A tap on the file's name, while a stored file is there. */
  readonly onPressText?: () => void;
  /** A member's own button, where the state offers no pick button. */
  readonly action?: PdfLineAction;
}) {
  state.logStatus();
  const look = state.look;
  return (
    <ImageContainerWidget
      title="Tải tệp PDF"
      subtitle={state.subtitle}
      contentBuilder={() => (
        <div
          style={{ display: 'flex', alignItems: 'center' }}
          data-testid="pdf-container"
          data-status={state.status}
        >
          <div
            style={{
              flex: 1,
              minWidth: 0,
              height: 50,
              boxSizing: 'border-box',
              padding: '0 12px',
              background: '#f1f1f1',
              border: `1px solid ${argb(look.border)}`,
              borderRadius: 6,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <AssetIcon path="lib/res/images/ic_attach.png" width={10} height={20} />
            <span
              data-testid="pdf-text"
              {...(onPressText && state.urlPdf !== ''
                ? {
                    role: 'button',
                    tabIndex: 0,
                    onClick: onPressText,
                    onKeyDown: (e: { key: string }) => {
                      if (e.key === 'Enter') onPressText();
                    },
                  }
                : {})}
              style={{
                marginLeft: 12,
                flex: 1,
                minWidth: 0,
                fontSize: 14,
                color: argb(look.color),
                fontFamily: look.medium
                  ? "'Roboto-Medium', 'Roboto', sans-serif"
                  : "'Roboto-Regular', 'Roboto', sans-serif",
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }}
            >
              {look.text}
            </span>
            {look.removable && (
              <TouchableWidget {...grownAround(20)} onPressed={() => void state.clearPdf()} label="Xoá tệp">
                <AssetIcon path="lib/res/images/ic_close2.png" width={20} />
              </TouchableWidget>
            )}
          </div>
          {look.button ? (
            <LineButton text={look.button} onPress={() => void state.pickPdf()} testId="pdf-pick" />
          ) : (
            action && <LineButton text={action.label} onPress={action.onPress} testId={action.testId} />
          )}
        </div>
      )}
    />
  );
});
