/** Read-only named values, each computed at its first read and then kept; `reset` forgets them (tests). */
export function lazyConstants<K extends string, V>(
  names: readonly K[],
  compute: (name: K) => V,
): { readonly values: Readonly<Record<K, V>>; reset(): void } {
  const computed = new Map<K, V>();
  const read = (name: K): V => {
    if (!computed.has(name)) computed.set(name, compute(name));
    return computed.get(name) as V;
  };
  const values = Object.defineProperties(
    {} as Readonly<Record<K, V>>,
    Object.fromEntries(names.map((name) => [name, { get: () => read(name), enumerable: true }])),
  );
  return { values, reset: () => computed.clear() };
}
