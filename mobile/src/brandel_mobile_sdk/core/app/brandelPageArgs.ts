import { UserInfo } from './UserInfo';

/** What the page is pushed with: the `BrandelClient` that opens it. */
export interface BrandelPageArgs {
  readonly userInfo: UserInfo;
}

/** Whether a push carries the page's argument. */
export function isBrandelPageArgs(args: unknown): args is BrandelPageArgs {
  return (
    typeof args === 'object' &&
    args !== null &&
    (args as Partial<BrandelPageArgs>).userInfo instanceof UserInfo
  );
}
