/** The signed-in user and the merchant the host hands to the lending module; any member may be null. */
export class UserInfo {
  /** The login name; request header `userName`. */
  readonly userName: string | null;
  /** Request header `userId`. */
  readonly userId: string | null;
  /** The merchant's id at the lending back end; the profile is fetched by it. */
  readonly merchantId: string | null;
  /** Request header `phone`. */
  readonly phone: string | null;
  /** Request header `email`. */
  readonly email: string | null;

  constructor(values: {
    readonly userName?: string | null;
    readonly userId?: string | null;
    readonly merchantId?: string | null;
    readonly phone?: string | null;
    readonly email?: string | null;
  }) {
    this.userName = values.userName ?? null;
    this.userId = values.userId ?? null;
    this.merchantId = values.merchantId ?? null;
    this.phone = values.phone ?? null;
    this.email = values.email ?? null;
  }
}
