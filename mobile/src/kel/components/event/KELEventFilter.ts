/** Names the application a subscriber is interested in; delivery does not consult it. */
export class KELEventFilter {
  constructor(readonly application: string) {}
}
