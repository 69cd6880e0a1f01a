import { Spinner } from '../../widgets/Spinner';

/** The header's small progress circle while a page loads. */
export function PageProgress({ loading, color }: { readonly loading: boolean; readonly color: number }) {
  return loading ? (
    <span data-testid="page-progress">
      <Spinner size={20} strokeWidth={2} color={color} />
    </span>
  ) : null;
}
