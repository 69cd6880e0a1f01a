/** Why a tracking point is posted. */
export const CheckingType = {
  LOGIN: 'LOGIN',
  PERIODIC: 'PERIODIC',
  CHECK_IN: 'CHECK_IN',
  CHECK_OUT: 'CHECK_OUT',
} as const;

export type CheckingType = (typeof CheckingType)[keyof typeof CheckingType];
