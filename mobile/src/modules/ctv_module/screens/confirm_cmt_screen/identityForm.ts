import type { JsonObject } from '../../../../models/json';

export type PaperType = 'CMNDCCCD' | 'PASSPORT';

/** The texts of one paper type. */
export const PAPER_LOOK: Readonly<
  Record<PaperType, { number: string; empty: string; first: string; second: string; hint: string }>
> = {
  CMNDCCCD: {
    number: 'Số CMND',
    empty: 'Số CMND không được bỏ trống',
    first: 'Mặt trước',
    second: 'Mặt sau',
    hint: 'Chụp rõ nét mặt trước và mặt sau của CMND/CCCD',
  },
  PASSPORT: {
    number: 'Số hộ chiếu',
    empty: 'Số hộ chiếu không được bỏ trống',
    first: 'Trang 2',
    second: 'Trang 3',
    hint: 'Chụp rõ nét trang 2 và trang 3 của Hộ chiếu',
  },
};

/** A received type other than "PASSPORT" is the identity card. */
export const paperType = (value: unknown): PaperType => (value === 'PASSPORT' ? 'PASSPORT' : 'CMNDCCCD');

/** A "yyyy-MM-dd" text as that day at local midnight; undefined when it is none. */
export function readDay(value: unknown): Date | undefined {
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(value) : null;
  if (!m) return undefined;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return day.getMonth() === Number(m[2]) - 1 ? day : undefined;
}

/** The day a local date names, as milliseconds of its UTC midnight. */
export const utcDay = (day: Date): number => Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());

export interface IdentityEntries {
  readonly type: PaperType;
  readonly number: string;
  readonly place: string;
  readonly address: string;
  readonly front: string;
  readonly back: string;
  readonly issueDate: Date;
  readonly dateOfBirth: Date;
}

/** Both photos and the three texts: the button is enabled. */
export const canSubmit = (e: IdentityEntries) =>
  e.front !== '' && e.back !== '' && e.number !== '' && e.place !== '' && e.address !== '';

export interface IdentityErrors {
  number?: string;
  place?: string;
  address?: string;
}

/** The texts that are blank once trimmed, each with its message. */
export function identityErrors(e: IdentityEntries): IdentityErrors {
  return {
    ...(e.number.trim() === '' && { number: PAPER_LOOK[e.type].empty }),
    ...(e.place.trim() === '' && { place: 'Nơi cấp không được bỏ trống' }),
    ...(e.address.trim() === '' && { address: 'Địa chỉ không được bỏ trống' }),
  };
}

/** The submission, keys in their order. */
export function identityBody(agentId: string | undefined, e: IdentityEntries): JsonObject {
  return {
    agentId: agentId ?? null,
    identity: {
      backside: e.back,
      front: e.front,
      issueBy: e.place.trim(),
      idNumber: e.number.trim(),
      permanentAddress: e.address.trim(),
      issueDate: utcDay(e.issueDate),
      typeCard: e.type,
      dateOfBirth: utcDay(e.dateOfBirth),
    },
  };
}
