import type { ReactNode } from 'react';
import type { HeaderHooks } from '../../../../screens/base/BaseScreenMixin';
import { ScreenHeader } from '../../../../screens/base/ScreenHeader';
import { AssetIcon } from '../../../../widgets/control_icons/AssetIcon';
import { HeaderButton } from '../../../../widgets/HeaderButton';

/** The white header of the policy page and the form: the grey back arrow and the logo. */
export function LogoHeader({ state, onBack }: { readonly state: HeaderHooks; readonly onBack: () => void }) {
  return (
    <ScreenHeader
      state={state}
      leftWidget={
        <HeaderButton
          child={<AssetIcon path="lib/res/images/ic_back.png" width={9} height={18} color={0xff8d8e8f} />}
          onPressed={onBack}
          label="Quay lại"
        />
      }
      customTitle={
        <AssetIcon path="lib/res/images/logo_without_circle.png" width={120} height={40} alt="Torvia" />
      }
    />
  );
}

/** A scrolling column 24 from the sides, inside the safe area. */
export function Column({ children, testId }: { readonly children: ReactNode; readonly testId?: string }) {
  return (
    <div
      style={{
        height: '100%',
        overflowY: 'auto',
        padding: '0 24px env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
      data-testid={testId}
    >
      {children}
    </div>
  );
}
