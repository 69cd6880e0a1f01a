/** The `Date` of a clock `offset` milliseconds ahead of `RealDate` (behind when negative), running at its pace. */
export function shiftedDate(RealDate: DateConstructor, offset: number): DateConstructor {
  const now = () => RealDate.now() + offset;
  return new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}
