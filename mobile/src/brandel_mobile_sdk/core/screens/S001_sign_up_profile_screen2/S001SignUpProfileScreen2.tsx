/*
 * Shows the loaded profile as a tree of check boxes and passes the merchant's choice on to the
 * next screen. The store loads the profile and says whether the button is enabled; the tree sends
 * its changes to `TreeReports`, which holds the latest one. Pressing the button turns that report
 * into the data for "/S002". As an observer, the component renders again when store values it has
 * read change.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ScreenMain } from '../../../../platform/navigation/Landmarks';
import { useNavigator } from '../../../../platform/navigation/RouteContext';
import { useScreenReader } from '../../../../platform/navigation/useScreenReader';
import { WhenRead } from '../../../../platform/navigation/WhenRead';
import { navigatorKey } from '../../app/navigatorKey';
import { ButtonSize, ButtonType, CVButton } from '../../core/components/CVButton';
import { CVLoadingWidget } from '../../core/components/CVLoadingWidget';
import { CVLocalizations } from '../../localization/CVLocalizations';
import { SignUpProfileStore } from '../../store/sign_up_profile_store/SignUpProfileStore';
import { StoreState } from '../../utils/StoreState';
import { CheckBoxTreeBlock } from '../../widget/check_box_tree/CheckBoxTreeBlock';
import { ModuleHeader } from '../../widget/ModuleHeader';
import frame from '../../widget/ModuleScreen.module.css';
import { TreeReports } from './treeReports';

const label = (key: string) => CVLocalizations.of().getStringLabel(key);

/** "/S001": which documents the merchant will supply, from the loaded profile. */
export default observer(function S001SignUpProfileScreen2() {
  // The initializer form creates one store for the life of the screen; `new` in the body would
  // make another on every render. With `loadAtOnce` false, loading is left to the reader hook.
  const [store] = useState(() => new SignUpProfileStore({ loadAtOnce: false }));
  // The store reads the profile: the navigator's first reading, whose failure it says.
  useScreenReader(store);
  const [reports] = useState(() => new TreeReports(store));
  // The outer arrow is the effect and returns the inner one as its cleanup, so `dispose` runs when
  // the screen unmounts, not when it mounts.
  useEffect(() => () => reports.dispose(), [reports]);
  // Leaves the module as its page does everywhere (`BrandelPage`).
  const navigator = useNavigator();
  const leave = () => navigator.exitHandler();
  const showSelectAmountCapitalScreen = () => {
    const report = reports.last;
    // Until the tree has reported there is nothing to send, and a press does nothing.
    if (!report) return;
    const data = store.prepareData(
      report.LIST_CHILD_CHECK_BOX,
      report.LIST_CURRENT_SELECTED_RADIO,
      report.LIST_DOCS,
      report.LIST_SUB_CHILD_CHECK_BOX,
      report.PARENT_CHECKBOX,
    );
    void navigatorKey.currentState?.pushNamed('/S002', data);
  };
  const response = store.response;
  // Held back until the store has finished, so the tree is not built from a profile still being
  // loaded.
  const profile = store.state === StoreState.Finish ? store.profile : undefined;
  // Without a response the spinner shows until the state is Finish. A response with code 200 shows
  // the tree once the profile is available, and any other outcome leaves the body empty.
  const body =
    response === undefined && store.state !== StoreState.Finish ? (
      <CVLoadingWidget />
    ) : response?.result_code === 200 ? (
      profile && (
        <CheckBoxTreeBlock
          sourceProfile={profile}
          initialSelectAll={store.isSelectAll}
          onTreeChanged={(report) => reports.handle(report)}
        />
      )
    ) : null;
  return (
    <div className={frame.screen} data-testid="lending-sign-up-profile">
      <ModuleHeader title={label('Hồ sơ ứng vốn')} onBack={leave} />
      <ScreenMain className={frame.body}>{body}</ScreenMain>
      <div className={frame.bottom}>
        <WhenRead quiet>
          <CVButton
            text={label('S000_004')}
            type={ButtonType.primary}
            size={ButtonSize.normal}
            onPressed={store.isEnableBtn === true ? showSelectAmountCapitalScreen : undefined}
          />
        </WhenRead>
      </div>
    </div>
  );
});
