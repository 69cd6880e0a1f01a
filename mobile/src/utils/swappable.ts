/** A process-wide facility made on first use, which tests can swap; `set` returns the restore function. */
export function swappable<T>(make: () => T): { get: () => T; set: (next: T) => () => void } {
  let current: T | undefined;
  return {
    get: () => {
      current ??= make();
      return current;
    },
    set: (next) => {
      const previous = current;
      current = next;
      return () => {
        current = previous;
      };
    },
  };
}
