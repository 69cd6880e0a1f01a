/*
 * Turns a sales-process code into a Vietnamese label with two colours and draws it as a chip. The
 * lookup is separate from the drawing, so the look can be had without the chip, and its colours
 * stay plain numbers until `argb` converts them for the style.
 */
import { argb } from '../theme/argb';
import chips from './chips.module.css';

export interface SaleProcessLook {
  readonly label: string;
  readonly color: number;
  readonly background: number;
}

/**
 * Shared by several entries of the table, so a change here recolours each status that spreads it.
 */
const BLUE = { color: 0xff2472fc, background: 0xffe5f4ff };
const ORANGE = { color: 0xffe87d00, background: 0xfffbe5cc };

const LOOKS: Readonly<Record<string, SaleProcessLook>> = {
  NEW: { label: 'Mới tạo', color: 0xff8a9298, background: 0xffe8e8e8 },
  POTENTIAL: { label: 'Tiềm năng', ...BLUE },
  HAS_CONTRACT: { label: 'Hợp đồng', ...BLUE },
  APPROVAL: { label: 'Thẩm định', ...ORANGE },
  HANDOVER: { label: 'Bàn giao', ...BLUE },
  DONE: { label: 'Thành công', color: 0xff54b94f, background: 0xffddf1dc },
  REJECT: { label: 'Từ chối', color: 0xffe20000, background: 0xfffacfcf },
  CARE_MORE: { label: 'Chăm sóc thêm', ...ORANGE },
};

/** The label and colours of a sales-process code; another code shows as itself, none as "". */
export function saleProcessLook(code: string | null | undefined): SaleProcessLook {
  // Null, undefined and "" skip the table. Keys match by exact case: "new" misses `NEW` and is
  // drawn as "new" in the fallback colours.
  const known = code ? LOOKS[code] : undefined;
  return known ?? { label: code ?? '', color: 0xff000000, background: 0xfff6ede5 };
}

/** The chip of a customer's sales-process status. */
export function SaleProcessStatusWidget({ status }: { readonly status?: string | null }) {
  const look = saleProcessLook(status);
  return (
    <span
      data-testid="sale-process-chip"
      className={`${chips.chip} ${chips.saleProcess}`}
      style={{ background: argb(look.background), color: argb(look.color) }}
    >
      {look.label}
    </span>
  );
}
