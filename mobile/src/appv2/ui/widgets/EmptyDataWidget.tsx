import type { ReactNode } from 'react';
import { AppV2ThemeText } from '../theme/AppV2ThemeText';
import { h } from '../theme/DesignScale';
import { restyle, textCss } from '../theme/TextStyle';
import { AppImageWidget } from './AppImageWidget';
import { EmptyText, EmptyView } from './OfflineNotice';

export const NO_RESULT_MESSAGE = 'Rất tiếc, không có kết quả tìm kiếm phù hợp';

/**
 * The empty-result view: the no-result picture, then the caller's content or the message
 * (`EmptyText`); in a list's frame only once the list has said it has nothing (`EmptyView`).
 */
export function EmptyDataWidget({
  message,
  content,
}: {
  readonly message?: string;
  readonly content?: ReactNode;
}) {
  const side = typeof window === 'undefined' ? 150 : window.innerWidth * 0.4;
  return (
    <EmptyView>
      <div
        data-testid="empty-data"
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 1,
          gap: h(20),
        }}
      >
        <AppImageWidget
          path="lib/appv2/res/image/ic_no_search_result.png"
          isAsset
          width={side}
          height={side * 0.75}
        />
        {content ?? (
          <span
            style={{ ...textCss(restyle(AppV2ThemeText.body2, { color: 0xff8a9298 })), textAlign: 'center' }}
          >
            <EmptyText text={message ?? NO_RESULT_MESSAGE} />
          </span>
        )}
      </div>
    </EmptyView>
  );
}
