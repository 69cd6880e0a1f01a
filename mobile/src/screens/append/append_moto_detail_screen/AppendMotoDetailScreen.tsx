/*
 * Fills the shared appendix detail page with the parts a motorbike appendix needs. The state
 * object reads the contract and the stored appendix; this component only maps its observable
 * fields to cards and hands presses back to it. The number can be edited and the sign date is
 * drawn only while `isNew` holds, whereas the scan card is passed in every state and takes its
 * limits from `state.pdf`.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { getObjService } from '../../../utils/configLookups';
import { useScreenState } from '../../base/useScreenState';
import { AppendixDetailPage } from '../appendix_detail/AppendixDetailPage';
import { AppendixPdfCard, TypedNumberField } from '../paper_appendix_add/PaperAppendixAddPage';
import { PaperContractCard } from '../widgets/AppendixContractCard';
import { EditSignDateWidget } from '../widgets/EditSignDateWidget';
import { AppendMotoDetailScreenState } from './AppendMotoDetailScreenState';

/** "Phụ lục Moto". */
const AppendMotoDetailScreen = observer(function AppendMotoDetailScreen() {
  const stores = useStores();
  // Passing only the user store leaves the services at their default, `ApiRequest`.
  const state = useScreenState(() => new AppendMotoDetailScreenState(stores.userStore));
  // Undefined until a read succeeds, hence the optional access and the empty service name below.
  const c = state.paperContract;
  return (
    <AppendixDetailPage
      state={state}
      testId="append-moto-detail"
      contractCard={
        <PaperContractCard
          contract={c}
          onPressMerchant={() => state.onPressMerchant()}
          service={getObjService(c?.service)?.name ?? ''}
        />
      }
      heading="Thông tin phụ lục"
      numberField={
        <TypedNumberField
          controller={state.appendixCode}
          error={state.codeError}
          onChanged={() => state.onCodeChanged()}
          readOnly={!state.isNew}
        />
      }
      beforeState={
        state.isNew && (
          <EditSignDateWidget date={state.signDate} onPress={() => void state.onPressSignDate()} />
        )
      }
      after={<AppendixPdfCard pdf={state.pdf} onPressText={() => state.onPressPdf()} />}
    />
  );
});

export default AppendMotoDetailScreen;
