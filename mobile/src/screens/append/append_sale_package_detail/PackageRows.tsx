/*
 * Turns one package line into three label and value rows and keeps no state; the period joins the
 * number and the lower-cased name, so 3 and "Năm" read "3 năm", and with no line a single space is
 * left.
 */
import type { AppendixPackage } from '../../../models/paper_appendix/AppendixPackage';
import { formatCurrency } from '../../../utils/formatting';
import { InfoRow } from '../../contract/smart_add/SmartAddParts';

/** A package appendix's period of use, discount and total (absent amounts read as 0). */
export function PackageRows({ line }: { readonly line: AppendixPackage | undefined }) {
  return (
    <>
      <InfoRow
        label="Thời gian sử dụng"
        value={`${line?.number ?? ''} ${(line?.name ?? '').toLowerCase()}`}
      />
      <InfoRow label="Số tiền giảm giá" value={`${formatCurrency(line?.discount ?? 0)}đ`} />
      <InfoRow
        label="Tổng tiền thanh toán"
        value={`${formatCurrency(line?.totalPrice ?? 0)}đ\n(Giá đã bao gồm VAT)`}
      />
    </>
  );
}
