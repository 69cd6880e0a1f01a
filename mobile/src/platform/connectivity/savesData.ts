interface SavingConnection extends Partial<EventTarget> {
  readonly saveData?: boolean;
}

const connection = (): SavingConnection | undefined =>
  (globalThis.navigator as { connection?: SavingConnection } | undefined)?.connection;

/** Whether the connection asks to save data (`navigator.connection.saveData`). */
export function connectionSavesData(): boolean {
  return connection()?.saveData === true;
}

/** Calls `changed` each time the connection's ask to save data turns on or off. */
export function watchSavesData(changed: (saves: boolean) => void): void {
  const watched = connection();
  if (typeof watched?.addEventListener !== 'function') return;
  let saves = connectionSavesData();
  watched.addEventListener('change', () => {
    if (connectionSavesData() === saves) return;
    saves = !saves;
    changed(saves);
  });
}
