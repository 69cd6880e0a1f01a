/*
 * Lays out the three quick-add choices and the exit button that cover the shell. It holds no state
 * and does no navigation: each button calls one callback from the props, and whoever supplies them
 * opens the forms and removes the dashboard.
 */
import { ImageView } from '../../../../widgets/ImageView';
import { FloatingButton } from '../../widgets/FloatingButton';
import contractIcon from './icons/ic_contract.svg?url';
import userIcon from './icons/ic_user.svg?url';
import workIcon from './icons/ic_work_processing.svg?url';
import styles from './MainV2Screen.module.css';

/**
 * A choice calls only its own callback and never onClose, so closing the dashboard after a choice
 * is up to that callback.
 */
export interface DashboardScreenProps {
  readonly onAddWork: () => void;
  readonly onAddContract: () => void;
  readonly onAddLead: () => void;
  /** The exit button: closes the dashboard. */
  readonly onClose: () => void;
}

/** The full-screen quick-add choices over the shell, with its exit where the quick-add button stands. */
export function DashboardScreen({ onAddWork, onAddContract, onAddLead, onClose }: DashboardScreenProps) {
  // The id serves both as the React key and as the end of the test id, so it must stay unique.
  // HTML folds a newline into a space unless the style keeps it, so the two-line texts depend on
  // the dashboardText class.
  const options = [
    { icon: workIcon, text: 'Thêm mới\ncông việc', action: onAddWork, id: 'work' },
    { icon: userIcon, text: 'Thêm mới\ndanh bạ', action: onAddLead, id: 'lead' },
    { icon: contractIcon, text: 'Thêm mới\nhợp đồng', action: onAddContract, id: 'contract' },
  ];
  return (
    <div className={styles.dashboard} data-testid="dashboard-screen">
      <div className={styles.dashboardOptions}>
        {options.map((option) => (
          <button
            key={option.id}
            type="button"
            className={styles.dashboardOption}
            data-testid={`dashboard-${option.id}`}
            onClick={option.action}
          >
            <ImageView src={option.icon} width={24} height={24} color={0xffffffff} />
            <span className={styles.dashboardText}>{option.text}</span>
          </button>
        ))}
      </div>
      <div className={styles.quickAdd} data-testid="dashboard-exit">
        <FloatingButton
          icon="lib/appv2/res/image/ic_square_exit.svg"
          color={0x00000000}
          borderColor={0xffffffff}
          onPressed={onClose}
          label="Đóng"
        />
      </div>
    </div>
  );
}
