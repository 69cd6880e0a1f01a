import type { CityData } from '../../models/CityData';
import type { DistrictData } from '../../models/DistrictData';
import type { ListDialogKind } from './ListDialogState';

/** An entry of the general list: a JSON record with at least "code" and "name"; other keys ride along. */
export type DialogListEntry = {
  readonly code?: unknown;
  readonly name?: unknown;
  readonly [key: string]: unknown;
};

/** A bank in its JSON form. */
export type BankEntry = {
  readonly id?: unknown;
  readonly bankName?: unknown;
  readonly [key: string]: unknown;
};

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const generalKind: ListDialogKind<DialogListEntry> = {
  shownText: (e) => asText(e.name),
  identity: (e) => e.code,
  rowHeight: 40,
  scroll: 'jump',
};

export const bankKind: ListDialogKind<BankEntry> = {
  shownText: (e) => asText(e.bankName),
  identity: (e) => e.id,
  rowHeight: 80,
  scroll: 'animate',
};

function namedRecordKind<T extends { readonly code?: string; readonly name?: string }>(): ListDialogKind<T> {
  return { shownText: (e) => e.name ?? '', identity: (e) => e.code, rowHeight: 40, scroll: 'jump' };
}

export const cityKind = namedRecordKind<CityData>();

export const districtKind = namedRecordKind<DistrictData>();
