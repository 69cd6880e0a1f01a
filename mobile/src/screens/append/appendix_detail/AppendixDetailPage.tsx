import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { EContractData } from '../../../models/EContractData';
import type { PaperAppendixDetail } from '../../../models/PaperAppendixDetail';
import type { AppendixStateLook } from '../../../widgets/contractStates';
import { contractDateText } from '../../../widgets/contractStates';
import { ItemContract } from '../../../widgets/ItemContract';
import { PullToRefresh } from '../../../widgets/PullToRefresh';
import { BaseScreen } from '../../base/BaseScreen';
import { headerTextButton } from '../../base/headerTable/headerParts';
import { ScreenHeader } from '../../base/ScreenHeader';
import { StateChip } from '../../contract/contract_smart_detail_tab/AppendixCardBody';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, Heading, PageButton } from '../../contract/smart_add/SmartAddParts';
import { AppendixNumberField } from '../appendix_add/AppendixAddParts';
import type { AppendixButton } from '../appendixVocabulary';
import type { AppendixBodiesEntry } from '../models/AppendixBodiesEntry';
import type { AppendixDetailScreenState } from './AppendixDetailScreenState';

type AnyDetail = AppendixDetailScreenState<PaperAppendixDetail, Pick<AppendixBodiesEntry, 'appendixId'>>;

const Actions = observer(function Actions({ state }: { readonly state: AnyDetail }) {
  const view = state.view;
  const button = (b: AppendixButton | undefined, primary: boolean) =>
    b && <PageButton text={b.label} primary={primary} onPress={state.actions[b.action]} />;
  return (
    <div className={styles.actions}>
      {(view.secondary || view.primary) && (
        <div className={styles.pair}>
          {button(view.secondary, false)}
          {button(view.primary, true)}
        </div>
      )}
      {view.linkRow && (
        <>
          <span className={styles.or}>Hoặc</span>
          <PageButton text="Xem phụ lục" onPress={state.actions.view} />
        </>
      )}
    </div>
  );
});

/** "Trạng thái:" with the appendix state's chip. */
export function AppendixStateRow({ look }: { readonly look: AppendixStateLook }) {
  return (
    <span className={styles.row}>
      <span className={styles.rowLabel}>Trạng thái:</span>
      <StateChip look={look} testId="appendix-state" />
    </span>
  );
}

/** The contract card at the top of an appendix detail, its merchant's name tappable. */
export function AppendixDetailContract(props: {
  readonly contract: EContractData;
  readonly servicePackageName?: string;
  /** Replaces the card's own date caption, never its date. */
  readonly dateCaption?: string;
  readonly onPressMerchant: () => void;
}) {
  const c = props.contract;
  const m = c.customerInfoRes;
  return (
    <ItemContract
      contract={c}
      code={c.code}
      dateCreate={c.dateCreated}
      dateSign={c.dateSign}
      dateCancel={c.dateCancel}
      state={c.state}
      typeCustomer={c.typeCustomer}
      service={c.service}
      selectedService={c.service}
      imageStatus={c.imageStatus}
      groupService={c.groupService}
      servicePackageName={props.servicePackageName ?? ''}
      customerName={m?.customerName}
      address={m?.address}
      avatarUrl={m?.avatarUrl}
      mobile={m?.mobile}
      isDetail
      isAppend
      textDateSign={props.dateCaption}
      onPressCustomer={props.onPressMerchant}
    />
  );
}

const AppendixCard = observer(function AppendixCard(props: {
  readonly state: AnyDetail;
  readonly numberField?: ReactNode;
  readonly beforeState?: ReactNode;
  readonly children?: ReactNode;
}) {
  const { state } = props;
  const view = state.view;
  return (
    <Card testId="appendix-detail">
      {props.numberField ?? <AppendixNumberField controller={state.appendixCode} />}
      {props.beforeState}
      <AppendixStateRow look={view} />
      {view.caption !== '' && (
        <span className={styles.row}>
          <span className={styles.rowLabel}>{view.caption}</span>
          <span data-testid="appendix-date">{contractDateText(view.date)}</span>
        </span>
      )}
      {props.children}
    </Card>
  );
});

/**
 * An e-contract appendix's detail: the header's "Lưu" while new, the contract card, the appendix
 * card (number, what comes before the state, state, date, then the kind's own rows) and the
 * state's buttons, all pulled down to refresh.
 */
export const AppendixDetailPage = observer(function AppendixDetailPage(props: {
  readonly state: AnyDetail;
  readonly testId: string;
  readonly servicePackageName?: string;
  /** The e-contract card's date caption in place of its own. */
  readonly contractDateCaption?: string;
  /** Replaces the e-contract card on top (a paper contract's screens draw their own). */
  readonly contractCard?: ReactNode;
  /** A heading over the appendix card. */
  readonly heading?: string;
  /** Replaces the read-only number. */
  readonly numberField?: ReactNode;
  readonly beforeState?: ReactNode;
  readonly children?: ReactNode;
  /** Cards between the appendix card and the state's buttons. */
  readonly after?: ReactNode;
  /** The header's text button; "Lưu" where the state offers it unless given. */
  readonly headerButton?: { readonly label: string; readonly shown: boolean; readonly onPress: () => void };
}) {
  const { state } = props;
  const c = state.contract;
  const header = props.headerButton ?? {
    label: 'Lưu',
    shown: state.saveOffered,
    onPress: () => void state.onPressSave(),
  };
  const save = header.shown ? headerTextButton(header.label, header.onPress, 'appendix-save') : undefined;
  return (
    <BaseScreen state={state} header={<ScreenHeader state={state} rightWidget={save} />}>
      <PullToRefresh load="page" onRefresh={state.onReFresh}>
        <div className={styles.page} data-testid={props.testId}>
          <div style={{ height: 12 }} />
          {props.contractCard}
          {!props.contractCard && c && (
            <AppendixDetailContract
              contract={c}
              servicePackageName={props.servicePackageName}
              dateCaption={props.contractDateCaption}
              onPressMerchant={() => state.onPressMerchant()}
            />
          )}
          {props.heading && <Heading text={props.heading} />}
          <AppendixCard state={state} numberField={props.numberField} beforeState={props.beforeState}>
            {props.children}
          </AppendixCard>
          {props.after}
          <Actions state={state} />
        </div>
      </PullToRefresh>
    </BaseScreen>
  );
});
