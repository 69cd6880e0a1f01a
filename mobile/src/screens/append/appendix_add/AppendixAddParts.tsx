import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HeaderCloseButton } from '../../../widgets/HeaderCloseButton';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import type { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, Heading, PageButton } from '../../contract/smart_add/SmartAddParts';
import { AppendixContractCard } from '../widgets/AppendixContractCard';
import type { AppendixAddScreenState } from './AppendixAddScreenState';

/** The read-only "Số phụ lục" of the appendix screens. */
export function AppendixNumberField({
  controller,
  testId = 'appendix-number',
}: {
  readonly controller: TextEditingController;
  readonly testId?: string;
}) {
  return (
    <NormalTextInput
      controller={controller}
      label="Số phụ lục"
      fontSize={15}
      readOnly
      suffix={<span />}
      testId={testId}
    />
  );
}

/** A screen's own date and service on the contract card. */
interface CardOverrides {
  readonly dateSign: number | undefined;
  readonly service: string | undefined;
}

/** The merchant and the contract at the top of an appendix add screen. */
const AddScreenContractCard = observer(function AddScreenContractCard({
  state,
  card,
}: {
  readonly state: AppendixAddScreenState;
  readonly card?: CardOverrides;
}) {
  const c = state.contract;
  return (
    <AppendixContractCard
      merchant={state.merchantData}
      onPressMerchant={() => void state.onPressMerchant()}
      code={c?.code}
      dateSign={card ? card.dateSign : c?.dateSign}
      typeCustomer={c?.typeCustomer}
      service={card ? card.service : c?.service}
    />
  );
});

/**
 * The page of an appendix add screen: close icon, the contract card, "Thông tin phụ lục" with the
 * read-only number and the screen's own content, then "Lưu lại" beside the screen's send button.
 */
export const AppendixAddPage = observer(function AppendixAddPage(props: {
  readonly state: AppendixAddScreenState;
  readonly testId: string;
  readonly card?: CardOverrides;
  readonly children?: ReactNode;
  /** What comes before the number in its card. */
  readonly beforeNumber?: ReactNode;
  /** What comes under the card, before the buttons. */
  readonly below?: ReactNode;
  readonly onSave: () => void;
  readonly sendLabel: string;
  readonly onSend: () => void;
}) {
  const { state } = props;
  const header = (
    <ScreenHeader state={state} leftWidget={<HeaderCloseButton onPressed={() => state.onPressBack()} />} />
  );
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.page} data-testid={props.testId}>
        <div style={{ height: 12 }} />
        <AddScreenContractCard state={state} card={props.card} />
        <Heading text="Thông tin phụ lục" />
        <Card testId="appendix-body">
          {props.beforeNumber}
          <AppendixNumberField controller={state.appendixCode} />
          {props.children}
        </Card>
        {props.below}
        <div className={styles.actions}>
          <div className={styles.pair}>
            <PageButton text="Lưu lại" onPress={props.onSave} />
            <PageButton text={props.sendLabel} primary onPress={props.onSend} />
          </div>
        </div>
      </div>
    </BaseScreen>
  );
});
