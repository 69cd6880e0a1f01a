import { EmptyAddWidget } from '../../../widgets/EmptyAddWidget';

/** "Bạn chưa có công việc", with "Thêm công việc" when an add action is given. */
export function EmptyWorkWidget({ onAddWork }: { readonly onAddWork?: () => void }) {
  return (
    <EmptyAddWidget
      text="Bạn chưa có công việc"
      textColor={0xff8a9298}
      buttonText="Thêm công việc"
      onAdd={onAddWork}
      testId="empty-add-work"
    />
  );
}
