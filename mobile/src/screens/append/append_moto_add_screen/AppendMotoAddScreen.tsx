/*
 * Draws the motorbike appendix form by handing one state object to the shared paper appendix page.
 * The typed number, its error and both buttons go through that state. As an observer, it renders
 * again when the error changes.
 */
import { observer } from 'mobx-react-lite';
import { getObjService } from '../../../utils/configLookups';
import { useScreenState } from '../../base/useScreenState';
import { PaperAppendixAddPage, TypedNumberField } from '../paper_appendix_add/PaperAppendixAddPage';
import { AppendMotoAddScreenState } from './AppendMotoAddScreenState';

/** "Thêm phụ lục Moto". */
const AppendMotoAddScreen = observer(function AppendMotoAddScreen() {
  // A factory is passed, so creating the state is left to `useScreenState`.
  const state = useScreenState(() => new AppendMotoAddScreenState());
  return (
    <PaperAppendixAddPage
      state={state}
      testId="append-moto-add"
      service={getObjService(state.contract?.service)?.name ?? ''}
      numberField={
        <TypedNumberField
          controller={state.appendixCode}
          error={state.codeError}
          onChanged={() => state.onCodeChanged()}
        />
      }
      onSave={() => void state.onPressSave()}
      second={{ label: 'Ký phụ lục', onPress: () => void state.onPressSign() }}
    >
      {null}
    </PaperAppendixAddPage>
  );
});

export default AppendMotoAddScreen;
