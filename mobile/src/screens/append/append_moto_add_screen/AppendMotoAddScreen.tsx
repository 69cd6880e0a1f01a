import { observer } from 'mobx-react-lite';
import { getObjService } from '../../../utils/configLookups';
import { HeaderCloseButton } from '../../../widgets/HeaderCloseButton';
import { NormalTextInput } from '../../../widgets/NormalTextInput';
import { PdfContainerWidget } from '../../../widgets/pdf/PdfContainerWidget';
import { BaseScreen } from '../../base/BaseScreen';
import { ScreenHeader } from '../../base/ScreenHeader';
import { useScreenState } from '../../base/useScreenState';
import styles from '../../contract/smart_add/SmartAdd.module.css';
import { Card, Heading, PageButton } from '../../contract/smart_add/SmartAddParts';
import { AppendixContractCard } from '../widgets/AppendixContractCard';
import { EditSignDateWidget } from '../widgets/EditSignDateWidget';
import { AppendMotoAddScreenState } from './AppendMotoAddScreenState';

/** "Thêm phụ lục Moto". */
const AppendMotoAddScreen = observer(function AppendMotoAddScreen() {
  const state = useScreenState(() => new AppendMotoAddScreenState());
  const c = state.contract;
  const header = (
    <ScreenHeader
      state={state}
      leftWidget={<HeaderCloseButton onPressed={() => state.setOnPressLeftButton()} />}
    />
  );
  return (
    <BaseScreen state={state} header={header}>
      <div className={styles.page} data-testid="append-moto-add">
        <div style={{ height: 12 }} />
        <AppendixContractCard
          merchant={state.merchant}
          onPressMerchant={() => state.onPressMerchant()}
          code={c?.code}
          dateSign={c?.dateSign}
          typeCustomer={c?.typeCustomer}
          service={getObjService(c?.service)?.name ?? ''}
        />
        <Heading text="Thông tin phụ lục" />
        <Card testId="appendix-info">
          <NormalTextInput
            controller={state.appendixCode}
            label="Số phụ lục"
            fontSize={15}
            errorText={state.codeError}
            onChanged={() => state.onCodeChanged()}
            testId="appendix-number"
          />
          <EditSignDateWidget date={state.signDate} onPress={() => void state.onPressSignDate()} />
        </Card>
        <Card testId="appendix-pdf">
          <strong>Tải tệp PDF</strong>
          <span style={{ color: '#868f95', fontSize: 13 }}>{state.pdf.subtitle}</span>
          <PdfContainerWidget state={state.pdf} />
        </Card>
        <div className={styles.actions}>
          <div className={styles.pair}>
            <PageButton text="Lưu lại" onPress={() => void state.onPressSave()} />
            <PageButton text="Ký phụ lục" primary onPress={() => void state.onPressSign()} />
          </div>
        </div>
      </div>
    </BaseScreen>
  );
});

export default AppendMotoAddScreen;
