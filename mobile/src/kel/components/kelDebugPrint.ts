/** Writes to the developer log under a name. */
export function kelDebugPrint(message: unknown, name: string): void {
  console.debug(`[${name}] ${String(message)}`);
}

/** Writes a framework message to the console. */
export function kelPrint(message: unknown): void {
  console.log(String(message));
}
