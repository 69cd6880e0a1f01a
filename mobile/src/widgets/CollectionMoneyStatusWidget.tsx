import { AssetIcon } from './control_icons/AssetIcon';

/** "Đã thu tiền" under an appendix whose money has been collected; nothing for any other status. */
export function CollectionMoneyStatusWidget({ status }: { readonly status?: string }) {
  if (status !== 'DONE') return null;
  return (
    <div
      data-testid="collection-money"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        marginTop: 8,
        padding: '6px 8px',
        borderRadius: 6,
        background: 'rgba(61, 187, 0, 0.12)',
        color: '#3dbb00',
        fontSize: 13,
      }}
    >
      <AssetIcon path="lib/res/images/ic_money_collected.png" width={18} />
      <span>Đã thu tiền</span>
    </div>
  );
}
