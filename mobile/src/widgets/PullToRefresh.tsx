import { type ReactNode, useState } from 'react';
import { RefreshController } from '../appv2/ui/widgets/RefreshController';
import { RefreshWidget, type RefreshWidgetProps } from '../appv2/ui/widgets/RefreshWidget';

export interface PullToRefreshProps
  extends Pick<RefreshWidgetProps, 'onEndReached' | 'endAhead' | 'moreRows' | 'load' | 'empty'> {
  /** Its indicator shows until the returned promise settles. */
  readonly onRefresh: () => Promise<unknown> | unknown;
  readonly children: ReactNode;
}

/** A scrolling area that a pull-down refreshes, always draggable, even when its content is short. */
export function PullToRefresh({ onRefresh, children, ...frame }: PullToRefreshProps) {
  const [controller] = useState(() => new RefreshController());
  const refresh = async () => {
    try {
      await onRefresh();
    } finally {
      controller.refreshCompleted();
    }
  };
  return (
    <RefreshWidget controller={controller} onRefresh={() => void refresh()} {...frame}>
      {children}
    </RefreshWidget>
  );
}
