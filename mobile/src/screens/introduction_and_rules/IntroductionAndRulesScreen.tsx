/*
 * Draws the list of rule pages from its screen state and hands each tap back to that state. The
 * state loads the data; as an observer, the component renders again when the list is replaced.
 * StillList gets the load's progress and a reload that runs the same request again.
 */
import { observer } from 'mobx-react-lite';
import { StillList } from '../../appv2/ui/widgets/ListNotice';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { useScreenState } from '../base/useScreenState';
import { IntroductionAndRulesScreenState } from './IntroductionAndRulesScreenState';
import { RowButton } from './RowButton';
import { RulesBackButton } from './RulesBackButton';

/** The introduction and rule pages that the back end publishes, one row each. */
const IntroductionAndRulesScreen = observer(function IntroductionAndRulesScreen() {
  // No services are passed, so the state uses ApiRequest; tests pass their own replies instead.
  const state = useScreenState(() => new IntroductionAndRulesScreenState());
  return (
    <BaseScreen
      state={state}
      header={<ScreenHeader state={state} leftWidget={<RulesBackButton state={state} />} />}
    >
      <StillList load={state.listLoad} reload={() => void state.callAPI()} testId="regulation-list">
        {state.regulations.map((regulation, index) => (
          <RowButton
            key={regulation.id ?? index}
            icon={regulation.icon}
            title={regulation.title}
            description={regulation.description}
            onPressed={() => state.onPressRow(regulation)}
          />
        ))}
      </StillList>
    </BaseScreen>
  );
});

export default IntroductionAndRulesScreen;
