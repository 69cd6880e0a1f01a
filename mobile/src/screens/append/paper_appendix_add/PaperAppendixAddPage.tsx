import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HeaderCloseButton } from '../../../widgets/HeaderCloseButton';
import { PdfContainerWidget } from '../../../widgets/pdf/PdfContainerWidget';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, Heading, PageButton } from '../../contract/smart_add/SmartAddParts';
import { AppendixNumberField } from '../appendix_add/AppendixAddParts';
import { AppendixContractCard } from '../widgets/AppendixContractCard';
import { EditSignDateWidget } from '../widgets/EditSignDateWidget';
import type { PaperAppendixAddScreenState } from './PaperAppendixAddScreenState';

/**
 * The page of a paper fee or package add screen: close icon, the contract card, "Thông tin phụ lục"
 * with the read-only number, the sign date and the screen's content, the scan card, then "Lưu lại"
 * and the screen's second button when it has one.
 */
export const PaperAppendixAddPage = observer(function PaperAppendixAddPage(props: {
  readonly state: PaperAppendixAddScreenState;
  readonly testId: string;
  /** The service as the screen names it on the contract card. */
  readonly service: string;
  readonly merchantRow?: ReactNode;
  readonly children: ReactNode;
  readonly showSignDate?: boolean;
  readonly showPdf?: boolean;
  readonly onSave: () => void;
  readonly second?: { readonly label: string; readonly onPress: () => void };
}) {
  const { state } = props;
  const c = state.contract;
  const header = (
    <ScreenHeader
      state={state}
      leftWidget={<HeaderCloseButton onPressed={() => state.setOnPressLeftButton()} />}
    />
  );
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.page} data-testid={props.testId}>
        <div style={{ height: 12 }} />
        <AppendixContractCard
          merchant={state.merchant}
          onPressMerchant={() => state.onPressMerchant()}
          code={c?.code}
          dateSign={c?.dateSign}
          typeCustomer={c?.typeCustomer}
          service={props.service}
          merchantRow={props.merchantRow}
        />
        <Heading text="Thông tin phụ lục" />
        <Card testId="appendix-body">
          <AppendixNumberField controller={state.appendixCode} />
          {props.showSignDate !== false && (
            <EditSignDateWidget date={state.signDate} onPress={() => void state.onPressSignDate()} />
          )}
          {props.children}
        </Card>
        {props.showPdf !== false && (
          <Card testId="appendix-pdf">
            <strong>Tải tệp PDF</strong>
            <span style={{ color: '#868f95', fontSize: 13 }}>{state.pdf.subtitle}</span>
            <PdfContainerWidget state={state.pdf} />
          </Card>
        )}
        <div className={styles.actions}>
          <div className={styles.pair}>
            <PageButton text="Lưu lại" onPress={props.onSave} />
            {props.second && <PageButton text={props.second.label} primary onPress={props.second.onPress} />}
          </div>
        </div>
      </div>
    </BaseScreen>
  );
});
