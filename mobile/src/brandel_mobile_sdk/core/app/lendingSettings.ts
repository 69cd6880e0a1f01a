// The lending module's build settings (Vite env variables). Development builds take them from
// mobile/.env.development; the development back end has the same values as its defaults.

import { parseWholeNumberText } from '../../../utils/numberText';

export interface LendingSettings {
  /** The lending back end's API base address, ending in "/api". */
  readonly apiBaseUrl: string;
  /** The fixed 24-digit text the request token is made from. */
  readonly secret: string;
  /** The fixed five-digit time text sent with, and hashed into, every token. */
  readonly time: string;
  /** The lend formula's time allowance in milliseconds. */
  readonly formulaAllowanceMs: number;
  /** The default avatar the merchant card fetches over the network. */
  readonly avatarUrl: string;
}

function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

const DEFAULT_FORMULA_ALLOWANCE_MS = 100;
const DEFAULT_AVATAR_PATH = '/brandel/assets/default-avatar.svg';

function allowance(text: unknown): number {
  const value = parseWholeNumberText(String(text ?? ''));
  return value !== undefined && value > 0 ? value : DEFAULT_FORMULA_ALLOWANCE_MS;
}

function fromEnv(): LendingSettings {
  const env = import.meta.env;
  const base = new URL(String(env.VITE_BRANDEL_API_URL || '/brandel/api'), pageOrigin()).href;
  return {
    apiBaseUrl: base.replace(/\/+$/, ''),
    secret: String(env.VITE_BRANDEL_SECRET ?? ''),
    time: String(env.VITE_BRANDEL_TIME ?? ''),
    formulaAllowanceMs: allowance(env.VITE_BRANDEL_FORMULA_ALLOWANCE_MS),
    avatarUrl: new URL(String(env.VITE_BRANDEL_AVATAR_URL || DEFAULT_AVATAR_PATH), pageOrigin()).href,
  };
}

let current: LendingSettings | undefined;

export function lendingSettings(): LendingSettings {
  current ??= fromEnv();
  return current;
}

/** The build's settings with `overrides` on top (tests). */
export function setLendingSettings(overrides: Partial<LendingSettings> = {}): void {
  current = { ...fromEnv(), ...overrides };
}
