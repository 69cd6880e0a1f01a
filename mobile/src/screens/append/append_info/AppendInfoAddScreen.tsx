/*
 * Fills the shared AppendixAddPage with the parts of an info-change appendix: the form choice
 * before the number and the chosen form below it. One AppendInfoAddScreenState, built on the
 * contract store, drives the page. Both forms read the same InfoChangeForm, so choosing the other
 * one swaps the fields on view without discarding what was typed.
 */
import { observer } from 'mobx-react-lite';
import { useStores } from '../../../stores/StoresProvider';
import { useScreenState } from '../../base/useScreenState';
import { AppendixAddPage } from '../appendix_add/AppendixAddParts';
import { AppendInfoAddScreenState } from './AppendInfoAddScreenState';
import { FormChoice } from './FormChoice';
import { InfoForm1, InfoForm2 } from './InfoChangeFormView';

/** "Phụ lục đổi thông tin" added to an electronic contract. */
const AppendInfoAddScreen = observer(function AppendInfoAddScreen() {
  const stores = useStores();
  const state = useScreenState(() => new AppendInfoAddScreenState(stores.contractStore));
  return (
    <AppendixAddPage
      state={state}
      testId="append-info-add"
      beforeNumber={<FormChoice form1={state.isForm1} onChoose={(form1) => state.selectForm(form1)} />}
      below={
        state.isForm1 ? (
          <InfoForm1 form={state.form} host={state} />
        ) : (
          <InfoForm2 form={state.form} host={state} />
        )
      }
      onSave={() => void state.onPressSave()}
      sendLabel="Gửi Merchant"
      onSend={() => void state.onPressSendMerchant()}
    />
  );
});

export default AppendInfoAddScreen;
