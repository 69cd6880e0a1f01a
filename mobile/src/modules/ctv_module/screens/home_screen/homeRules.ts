// The collaborator home's rules, without a DOM: state labels and chips, the commission card's view,
// the merchant count and the gates of the collaborator's work.

export type ChipTone = 'green' | 'orange' | 'grey' | 'red';

export interface StateChip {
  readonly label: string;
  readonly tone: ChipTone;
}

/** Identity states and their chips; "REFUSE" is drawn beside the row title. */
export const IDENTITY_STATES: Readonly<Record<string, StateChip>> = {
  NOT_YET: { label: 'Chưa xác thực', tone: 'grey' },
  PENDING: { label: 'Chờ xác thực', tone: 'orange' },
  ACTIVE: { label: 'Đã xác thực', tone: 'green' },
  REFUSE: { label: 'Bị từ chối', tone: 'red' },
};

export const CONTRACT_STATES: Readonly<Record<string, StateChip>> = {
  UNREGISTER: { label: 'Chưa ký', tone: 'grey' },
  REGISTER: { label: 'Đã ký', tone: 'green' },
};

export const identityChip = (state: string): StateChip | undefined => IDENTITY_STATES[state];
export const contractChip = (state: string): StateChip | undefined => CONTRACT_STATES[state];

export const isSigned = (contractState: string) => contractState === 'REGISTER';
export const isVerified = (identityState: string) => identityState === 'ACTIVE';

export interface HomeCounters {
  readonly mcActive?: number;
  readonly total?: number;
  readonly doneMoney?: number;
  readonly waitMoney?: number;
}

/** The card shows the amounts once any commission is received or to come, else the invitation. */
export const moneyView = (c: HomeCounters): 'received' | 'introduce' =>
  (c.doneMoney ?? 0) !== 0 || (c.waitMoney ?? 0) !== 0 ? 'received' : 'introduce';

/** "3/10": the active merchants and the introduced ones, an absent count as 0. */
export const merchantCount = (c: HomeCounters): [string, string] => [
  `${c.mcActive ?? 0}/`,
  `${c.total ?? 0}`,
];

/** An amount as a plain integer followed by "đ". */
export const amountText = (value: number | undefined) => `${value ?? 0}đ`;

/** What a gated control does: its screen once the contract is signed, else the contract dialog. */
export const gatedAction = (contractState: string): 'open' | 'contractGate' =>
  isSigned(contractState) ? 'open' : 'contractGate';

/** "Ký hợp đồng" of the contract dialog: the contract once the identity is verified, else the identity dialog. */
export const afterContractGate = (identityState: string): 'contract' | 'identityGate' =>
  isVerified(identityState) ? 'contract' : 'identityGate';

/** The menu row "Hợp đồng". */
export function contractEntry(
  identityState: string,
  contractState: string,
): 'identityGate' | 'contract' | 'updating' {
  if (!isVerified(identityState)) return 'identityGate';
  return contractState === 'UNREGISTER' ? 'contract' : 'updating';
}

export const CONTRACT_UPDATING_MESSAGE = 'Chúng tôi đang cập nhật hợp đồng của bạn. Vui lòng thử lại sau';
