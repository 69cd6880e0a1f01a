import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HeaderCloseButton } from '../../../widgets/HeaderCloseButton';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import type { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { PdfContainerWidget, type PdfLineAction } from '../../../widgets/pdf/PdfContainerWidget';
import type { TextEditingController } from '../../../widgets/TextEditingController';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, Heading, PageButton } from '../../contract/smart_add/SmartAddParts';
import { AppendixNumberField } from '../appendix_add/AppendixAddParts';
import { PaperContractCard } from '../widgets/AppendixContractCard';
import { EditSignDateWidget } from '../widgets/EditSignDateWidget';
import type { PaperAppendixAddScreenState } from './PaperAppendixAddScreenState';

/** The scan card of a paper appendix: the PDF field, which draws "Tải tệp PDF" and the size note itself. */
export const AppendixPdfCard = observer(function AppendixPdfCard(props: {
  readonly pdf: PdfContainerState;
  readonly onPressText?: () => void;
  readonly action?: PdfLineAction;
}) {
  return (
    <div data-testid="appendix-pdf">
      <PdfContainerWidget state={props.pdf} onPressText={props.onPressText} action={props.action} />
    </div>
  );
});

/** The typed "Số phụ lục" of the screens whose number the salesperson enters, its error under it. */
export const TypedNumberField = observer(function TypedNumberField(props: {
  readonly controller: TextEditingController;
  readonly error?: string;
  readonly onChanged: () => void;
  readonly readOnly?: boolean;
}) {
  return (
    <NormalTextInput
      controller={props.controller}
      label="Số phụ lục"
      fontSize={15}
      errorText={props.error}
      onChanged={props.onChanged}
      readOnly={props.readOnly}
      testId="appendix-number"
    />
  );
});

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
  /** Replaces the read-only number. */
  readonly numberField?: ReactNode;
  readonly children: ReactNode;
  readonly showSignDate?: boolean;
  readonly showPdf?: boolean;
  readonly onSave: () => void;
  readonly second?: { readonly label: string; readonly onPress: () => void };
}) {
  const { state } = props;
  const _c = state.contract;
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
        <PaperContractCard
          contract={state.contract}
          onPressMerchant={() => state.onPressMerchant()}
          service={props.service}
          merchantRow={props.merchantRow}
        />
        <Heading text="Thông tin phụ lục" />
        <Card testId="appendix-body">
          {props.numberField ?? <AppendixNumberField controller={state.appendixCode} />}
          {props.showSignDate !== false && (
            <EditSignDateWidget date={state.signDate} onPress={() => void state.onPressSignDate()} />
          )}
          {props.children}
        </Card>
        {props.showPdf !== false && <AppendixPdfCard pdf={state.pdf} />}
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
