/*
 * Draws the parts that transfer and liquidation details share: the page frame with its header and
 * pull to refresh, the rejection reason, and the foot with the scan and the buttons. The pieces
 * decide nothing about states themselves; the caller passes in which buttons show and a map of
 * handlers. A press goes from a button's `action` name through that map to the screen's own
 * function. Only the page frame is a MobX observer, while the other pieces draw from the props
 * they are given.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AssetIcon } from '../../../widgets/control_icons/AssetIcon';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import type { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { PdfContainerWidget } from '../../../widgets/pdf/PdfContainerWidget';
import { BaseScreen } from '../../base/BaseScreen';
import { headerTextButton } from '../../base/headerTable/headerParts';
import { ScreenHeader } from '../../base/ScreenHeader';
import detailStyles from '../../contract/contract_smart_detail_tab/detail.module.css';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Heading, PageButton } from '../../contract/smart_add/SmartAddParts';
import type {
  HandoverContract,
  HandoverDetailScreenState,
  HandoverRecord,
} from './HandoverDetailScreenState';
import type { HandoverAction, HandoverButton } from './handoverStates';

/** The buttons a state gives: the action row's pair and whether "Xem biên bản" shows. */
interface HandoverButtons {
  readonly left?: HandoverButton;
  readonly right?: HandoverButton;
  /**
   * Independent of `left` and `right`: the link can show with or without the pair.
   */
  readonly linkBlock: boolean;
}

/** "Lý do từ chối" and its card, only for a reason. */
export function HandoverReason({ text }: { readonly text: string }) {
  // An empty string is also what the screen state starts with, so nothing shows until a record has
  // brought a reason. Longer texts are cut after three lines by the clamp below.
  if (text === '') return null;
  return (
    <div data-testid="handover-reason">
      <Heading text="Lý do từ chối" />
      <div className={`${detailStyles.card} ${detailStyles.reason}`} style={{ margin: '0 16px' }}>
        <AssetIcon path="lib/res/images/ic_reason.png" width={18} />
        <span
          style={{
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {text}
        </span>
      </div>
    </div>
  );
}

/** The action row (the left button alone fills it) and "Hoặc" with "Xem biên bản". */
export function HandoverActions({
  view,
  actions,
}: {
  /**
   * Partial because a screen supplies only the handlers it has; `run` copes with a name that is
   * absent.
   */
  readonly view: HandoverButtons;
  readonly actions: Readonly<Partial<Record<HandoverAction, () => void>>>;
}) {
  // The handler is looked up when the button is pressed. If the map has none under that name, the
  // button still shows and the press does nothing.
  const run = (b: HandoverButton) => () => actions[b.action]?.();
  return (
    <div className={styles.actions} data-testid="handover-actions">
      {(view.left || view.right) && (
        <div className={styles.pair}>
          {view.left && <PageButton text={view.left.label} onPress={run(view.left)} />}
          {view.right && <PageButton text={view.right.label} primary onPress={run(view.right)} />}
        </div>
      )}
      {view.linkBlock && (
        <>
          <span className={styles.or}>Hoặc</span>
          <PageButton text="Xem biên bản" onPress={() => actions.view?.()} />
        </>
      )}
    </div>
  );
}

/** The foot of a transfer or liquidation detail: its scan (when it has one), then its actions. */
export function HandoverFooter(props: {
  /**
   * Left out by a screen without a signed document; the actions then stand alone, with no empty
   * card above them.
   */
  readonly pdf?: PdfContainerState;
  readonly view: HandoverButtons;
  readonly actions: Readonly<Partial<Record<HandoverAction, () => void>>>;
}) {
  return (
    <>
      {props.pdf && (
        <div style={{ margin: '12px 16px 0' }}>
          <PdfContainerWidget state={props.pdf} />
        </div>
      )}
      <HandoverActions view={props.view} actions={props.actions} />
    </>
  );
}

/** A transfer or liquidation detail: the header (with "Lưu" when offered), pulled down to refresh. */
export const HandoverDetailPage = observer(function HandoverDetailPage(props: {
  /**
   * Typed by the base record and contract, so the page can rely only on what all these details
   * share.
   */
  readonly state: HandoverDetailScreenState<HandoverRecord, HandoverContract>;
  readonly testId: string;
  readonly onSave?: () => void;
  readonly leftWidget?: ReactNode;
  /**
   * Built by the caller, so observables read while creating these elements are tracked by the
   * caller's render and not by this observer. A screen that reads its state there must be an
   * observer too.
   */
  readonly children: ReactNode;
}) {
  const { state } = props;
  // Without `onSave` the header gets no right-hand widget, so a screen withdraws the button by not
  // passing the handler.
  const save = props.onSave ? headerTextButton('Lưu', props.onSave, 'handover-save') : undefined;
  // `onReFresh` can be handed over without binding because the state defines it as an arrow
  // function. Its promise resolves at once, so the pull does not wait for the reload, which shows
  // its progress through the overlay.
  return (
    <BaseScreen
      state={state}
      header={<ScreenHeader state={state} leftWidget={props.leftWidget} rightWidget={save} />}
    >
      <PullToRefresh load="page" onRefresh={state.onReFresh}>
        <div className={styles.page} data-testid={props.testId}>
          <div style={{ height: 12 }} />
          {props.children}
        </div>
      </PullToRefresh>
    </BaseScreen>
  );
});
