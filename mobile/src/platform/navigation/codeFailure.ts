import type { UiContext } from '../../core/api/ApiHooks';

/** Says that the code of something the user opened could not be loaded, over the screen `owner`. */
export type CodeFailureReport = (owner: UiContext | null | undefined) => void;

let report: CodeFailureReport = () => {};

/** Installs how a failed load of code is told (the start-up's: the error dialog with the no-reply words). */
export function setCodeFailureReport(next: CodeFailureReport): () => void {
  const previous = report;
  report = next;
  return () => {
    report = previous;
  };
}

/** Tells the user that code they asked for could not be loaded (no network). */
export function reportCodeFailure(owner: UiContext | null | undefined): void {
  report(owner);
}

/** The screen on top, for a load that names none. */
const TOP_SCREEN = {};
/** The screens with a tap's code still loading. */
const loading = new WeakSet<object>();

/**
 * Loads code a tap needs (a sheet, a picker) that the first bundle leaves out: its module, or
 * undefined once the user has been told that it could not be loaded. Nothing is thrown. A second tap
 * on the same screen while the first one's code loads gets undefined: the first opens what was asked.
 */
export async function loadCode<T>(
  load: () => Promise<T>,
  owner: UiContext | null | undefined,
): Promise<T | undefined> {
  const screen = owner ?? TOP_SCREEN;
  if (loading.has(screen)) return undefined;
  loading.add(screen);
  try {
    return await load();
  } catch (error) {
    console.error('code failed to load', error);
    reportCodeFailure(owner);
    return undefined;
  } finally {
    loading.delete(screen);
  }
}
