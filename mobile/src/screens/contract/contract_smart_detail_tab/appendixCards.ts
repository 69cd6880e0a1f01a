/*
 * Turns the appendix lists of a contract into titled sections of cards ready to draw. A table of
 * section definitions says, for each kind, where its entries sit on the contract and how one entry
 * yields a summary, dates and perhaps an amount. `appendixSections` walks that table, `cardsOf`
 * builds the cards of one section, and `appendixDateLine` picks the single date a card shows from
 * its kind and state. The functions are pure, and table order is display order.
 */
import type { EContractData } from '../../../models/EContractData';
import {
  APPENDIX_CARD_FALLBACK,
  type AppendixKind,
  type AppendixStateLook,
  appendixStateLook,
} from '../../../widgets/contractStates';
import type { LstAppendixCredits } from '../../append/models/LstAppendixCredits';
import type { LstAppendixDevices } from '../../append/models/LstAppendixDevices';
import type { LstAppendixEditInfo } from '../../append/models/LstAppendixEditInfo';
import type { LstAppendixLiquidDates } from '../../append/models/LstAppendixLiquidDates';
import type { LstAppendixMoto } from '../../append/models/LstAppendixMoto';
import type { LstAppendixPackages } from '../../append/models/LstAppendixPackages';
import type { LstAppendixTrans } from '../../append/models/LstAppendixTrans';
import type { LstAppendixTransfer } from '../../append/models/LstAppendixTransfer';

/** The entry type of each kind, as the host's tap callbacks take it. */
export interface AppendixEntryOf {
  /**
   * Keys must cover `AppendixKind`, since the generic types below index this interface by it.
   */
  trans: LstAppendixTrans;
  credit: LstAppendixCredits;
  device: LstAppendixDevices;
  editInfo: LstAppendixEditInfo;
  liquid: LstAppendixLiquidDates;
  transfer: LstAppendixTransfer;
  package: LstAppendixPackages;
  moto: LstAppendixMoto;
}

/** The date fields Table D reads, cancel already mapped per kind. */
export interface AppendixDates {
  /**
   * Filled in by `cardsOf` from the entry; the section definitions supply only the dates.
   */
  readonly state?: string;
  readonly created?: number;
  readonly signed?: number;
  readonly cancelled?: number;
}

export interface DateLine {
  readonly label: string;
  /** Milliseconds; absent counts as 0. */
  readonly ms: number;
}

/**
 * Tested before the switch on kind, so these states show the signing date for every kind, even
 * with no date given, when `ms` is 0.
 */
const SIGNED_ANY = new Set(['SIGNED', 'SIGNED_MISS_IMAGE', 'SIGNED_WAITING_APPROVED', 'EXPRIED']);

/** Table D: the date line of a card by kind and state; undefined leaves the line out. */
export function appendixDateLine(kind: AppendixKind, d: AppendixDates): DateLine | undefined {
  const signed: DateLine = { label: 'Ngày ký:', ms: d.signed ?? 0 };
  const created: DateLine = { label: 'Ngày tạo:', ms: d.created ?? 0 };
  const cancelled: DateLine = { label: kind === 'moto' ? 'Ngày huỷ:' : 'Ngày hủy:', ms: d.cancelled ?? 0 };
  // A signing date of 0 counts as unsigned, just like a missing one.
  const hasSign = (d.signed ?? 0) > 0;
  // A missing state matches no branch by state, so the kind alone decides: a 'trans' entry shows
  // its creation date, a 'moto' entry its signing date.
  const state = d.state ?? '';
  // Must come before the switch, or 'transfer' and 'moto' would show the signing date on a
  // cancelled entry.
  if (state === 'CANCELED') return cancelled;
  if (SIGNED_ANY.has(state)) return signed;
  switch (kind) {
    case 'transfer':
    case 'moto':
      return signed;
    case 'editInfo':
      // Other states reaching this point give no date line: an APPROVED 'editInfo' entry has none,
      // and a LIQUIDATE one has it only with a signing date.
      return state === 'LIQUIDATE' && hasSign ? signed : undefined;
    case 'package':
      return { label: 'Ngày tạo', ms: d.created ?? 0 };
    default:
      if (state === 'APPROVED') return signed;
      // For a LIQUIDATE 'credit' entry with created 1000 and signed 2000 the line shows 2000; with
      // signed missing or 0 it falls back to 1000.
      if (state === 'REJECTED_SA' || state === 'LIQUIDATE') return hasSign ? signed : created;
      return created;
  }
}

/** One appendix card as the tab draws it. */
export interface AppendixCard<K extends AppendixKind = AppendixKind> {
  readonly kind: K;
  /**
   * The untouched source entry, kept so that a tap callback can receive it in its own type.
   */
  readonly entry: AppendixEntryOf[K];
  readonly code: string;
  readonly summary: string;
  readonly look: AppendixStateLook;
  readonly date?: DateLine;
  /** Device and software-package cards: the amount in đồng. */
  readonly amount?: number;
  readonly receiptStatus?: string;
}

export interface AppendixSection {
  readonly kind: AppendixKind;
  readonly title: string;
  readonly cards: readonly AppendixCard[];
}

/**
 * Only an explicit false means a proposed fee; a missing flag reads as the default fee.
 */
const feeSummary = (e: { isDefaultFee?: boolean }) =>
  e.isDefaultFee === false ? 'Phí đề xuất' : 'Phí mặc định';
const devices = (n: number | undefined) => `${n ?? 0} thiết bị`;

type Describe<K extends AppendixKind> = (e: AppendixEntryOf[K]) => {
  summary: string;
  dates: Omit<AppendixDates, 'state'>;
  amount?: number;
  receiptStatus?: string;
};

/**
 * Sharing one `K` ties the list to the describer, so a definition cannot read one kind's entries
 * and describe them as another's.
 */
interface SectionDef<K extends AppendixKind> {
  readonly kind: K;
  readonly title: string;
  readonly list: (c: EContractData) => readonly AppendixEntryOf[K][] | undefined;
  readonly describe: Describe<K>;
}

const plainDates = (e: { dateCreate?: number; dateSign?: number; dateCancel?: number }) => ({
  created: e.dateCreate,
  signed: e.dateSign,
  cancelled: e.dateCancel,
});

/**
 * Returns its argument unchanged; the call lets TypeScript infer `K` from `kind`, which types `e`
 * in each `describe`.
 */
const def = <K extends AppendixKind>(d: SectionDef<K>) => d;

/** The eight sections in display order. */
const SECTIONS = [
  def({
    kind: 'trans',
    title: 'Phí giao dịch',
    list: (c) => c.lstAppendixTrans,
    describe: (e) => ({ summary: feeSummary(e), dates: plainDates(e) }),
  }),
  def({
    kind: 'credit',
    title: 'Phí trả góp',
    list: (c) => c.lstAppendixCredits,
    describe: (e) => ({ summary: feeSummary(e), dates: plainDates(e) }),
  }),
  def({
    kind: 'device',
    title: 'Thiết bị',
    list: (c) => c.lstAppendixDevices,
    describe: (e) => ({
      summary: devices(e.numDevices),
      dates: plainDates(e),
      amount: e.price ?? 0,
      receiptStatus: e.receiptStatus,
    }),
  }),
  def({
    kind: 'editInfo',
    title: 'Đổi thông tin',
    list: (c) => c.lstAppendixEditInfo,
    // No creation date is passed because `appendixDateLine` never shows one for this kind. The
    // summary ends in 2 only when `isChangeInfo2` is exactly true, otherwise in 1.
    describe: (e) => ({
      summary: `Thông tin ${e.appendixChange?.isChangeInfo2 === true ? 2 : 1}`,
      dates: { signed: e.dateSignAppendixDTO, cancelled: e.dateCancel },
    }),
  }),
  def({
    kind: 'liquid',
    title: 'Biên bản thanh lý',
    list: (c) => c.lstAppendixLiquidDates,
    // The device count is the length of a nested list; if any link on the way is missing it reads
    // as 0.
    describe: (e) => ({
      summary: devices(e.appendixLiquidDate?.dataLiquidDates?.length),
      dates: plainDates(e),
    }),
  }),
  def({
    kind: 'transfer',
    title: 'Biên bản chuyển nhượng',
    list: (c) => c.lstAppendixTransfers,
    describe: (e) => ({
      summary: devices(e.appendixTransfer?.deviceTransfers?.length),
      dates: { signed: e.dateSign, cancelled: e.dateCancel },
    }),
  }),
  def({
    kind: 'package',
    title: 'Phần mềm',
    list: (c) => c.lstAppendixPackages,
    // A number of 12 with the name "Tháng" gives "Thời gian 12 tháng"; a missing number shows as 0
    // and a missing name as nothing.
    describe: (e) => ({
      summary: `Thời gian ${e.appendixPackage?.number ?? 0} ${(e.appendixPackage?.name ?? '').toLowerCase()}`,
      dates: plainDates(e),
      amount: e.appendixPackage?.totalPrice ?? 0,
    }),
  }),
  def({
    kind: 'moto',
    title: 'Moto',
    list: (c) => c.lstAppendixMoto,
    describe: (e) => ({ summary: 'Trạng thái:', dates: { signed: e.dateSign, cancelled: e.dateCancel } }),
  }),
];

/**
 * `stateCollaborator` comes from the contract, not the entry, so all cards of one contract pass
 * the same value to `appendixStateLook`.
 */
function cardsOf<K extends AppendixKind>(d: SectionDef<K>, c: EContractData): AppendixCard<K>[] {
  return (d.list(c) ?? []).map((entry) => {
    // Widens the entry to the two optional fields read generically here; code shared by all kinds
    // cannot otherwise reach them through `K`.
    const e = entry as AppendixEntryOf[K] & { code?: string; state?: string };
    const { summary, dates, amount, receiptStatus } = d.describe(entry);
    return {
      kind: d.kind,
      entry,
      code: e.code ?? '',
      summary,
      look: appendixStateLook(d.kind, e.state, c.stateCollaborator, APPENDIX_CARD_FALLBACK),
      date: appendixDateLine(d.kind, { ...dates, state: e.state }),
      amount,
      receiptStatus,
    };
  });
}

/** The sections that have entries, in display order, each card in the back end's order. */
export function appendixSections(c: EContractData): AppendixSection[] {
  // The cast is needed because the table mixes definitions of different kinds. It holds since
  // `cardsOf` feeds a definition's `describe` only entries from that same definition's `list`.
  return SECTIONS.map((d) => ({
    kind: d.kind,
    title: d.title,
    cards: cardsOf(d as SectionDef<AppendixKind>, c),
  })).filter((s) => s.cards.length > 0);
}
