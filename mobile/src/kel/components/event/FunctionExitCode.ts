/** What an event handler may return; each value is its own text form. */
export const FunctionExitCode = {
  /** Ends the subscription. */
  NO_MORE: 'FunctionExitCode.NO_MORE',
} as const;

export type FunctionExitCode = (typeof FunctionExitCode)[keyof typeof FunctionExitCode];
