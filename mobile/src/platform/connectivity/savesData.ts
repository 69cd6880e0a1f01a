/** Whether the connection asks to save data (`navigator.connection.saveData`). */
export function connectionSavesData(): boolean {
  return (
    (globalThis.navigator as { connection?: { saveData?: boolean } } | undefined)?.connection?.saveData ===
    true
  );
}
