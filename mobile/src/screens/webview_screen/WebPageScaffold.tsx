import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { BaseScreen } from '../base/BaseScreen';
import { ScreenHeader } from '../base/ScreenHeader';
import { PageProgress } from './PageProgress';
import type { WebPageState } from './WebPageState';

export interface WebPageScaffoldProps {
  readonly state: WebPageState;
  /** The header's back button; the standard one when none. */
  readonly leftWidget?: ReactNode;
  /** The colour of the header's progress circle. */
  readonly progressColor: number;
  readonly children: ReactNode;
}

/** A web-view screen: its header with the page's progress, over the page. */
export const WebPageScaffold = observer(function WebPageScaffold(props: WebPageScaffoldProps) {
  const { state } = props;
  const progress = <PageProgress loading={state.pageLoading} color={props.progressColor} />;
  return (
    <BaseScreen
      state={state}
      header={<ScreenHeader state={state} leftWidget={props.leftWidget} rightWidget={progress} />}
    >
      {props.children}
    </BaseScreen>
  );
});
