/** A referred merchant's service-pack status as a chip: label and background. */
export interface RowStatusLook {
  readonly label: string;
  readonly color: number;
}

export const ROW_STATUSES: Readonly<Record<string, RowStatusLook>> = {
  NEW: { label: 'Mới tạo', color: 0xff8d8e8f },
  ADVISING: { label: 'Đang tư vấn', color: 0xff35ba85 },
  WAIT_RECEIVE: { label: 'Chờ nhận', color: 0xffe18700 },
  DONE_RECEIVE: { label: 'Đã nhận', color: 0xff2472fc },
  REJECT: { label: 'Từ chối chi', color: 0xffd13029 },
};

const FAILED: RowStatusLook = { label: 'Thất bại', color: 0xff000000 };

export function rowStatusLook(status: string): RowStatusLook {
  return Object.hasOwn(ROW_STATUSES, status) ? (ROW_STATUSES[status] as RowStatusLook) : FAILED;
}

/** A money amount as its plain digits (no grouping) and " đ". */
export function rowMoneyText(money: number | string): string {
  const digits =
    typeof money === 'number' && Number.isSafeInteger(money) ? BigInt(money).toString() : String(money);
  return `${digits} đ`;
}

/** What a row shows on its right: the amount, else the status chip, else the value. */
export type RowInfoRight =
  | { readonly kind: 'money'; readonly text: string }
  | { readonly kind: 'status'; readonly look: RowStatusLook }
  | { readonly kind: 'value'; readonly text: string };

export function rowInfoRight(input: {
  readonly value?: string | null;
  readonly status?: string | null;
  readonly money?: number | string | null;
}): RowInfoRight {
  const { money, status, value } = input;
  if (money !== undefined && money !== null && money !== '')
    return { kind: 'money', text: rowMoneyText(money) };
  if (status) return { kind: 'status', look: rowStatusLook(status) };
  return { kind: 'value', text: value ?? '' };
}
