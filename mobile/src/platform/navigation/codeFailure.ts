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

/**
 * Loads code a tap needs (a sheet, a picker) that the first bundle leaves out: its module, or
 * undefined once the user has been told that it could not be loaded. Nothing is thrown.
 */
export async function loadCode<T>(
  load: () => Promise<T>,
  owner: UiContext | null | undefined,
): Promise<T | undefined> {
  try {
    return await load();
  } catch (error) {
    console.error('code failed to load', error);
    reportCodeFailure(owner);
    return undefined;
  }
}
