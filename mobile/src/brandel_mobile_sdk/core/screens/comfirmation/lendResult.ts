import DOMPurify from 'dompurify';
import type { DataStore } from '../../storage/DataStore';

/** What the result screen shows after a successful submission. */
export type ResultView =
  | { readonly kind: 'page'; readonly url: string }
  | { readonly kind: 'message'; readonly html: string }
  | { readonly kind: 'default' };

function entry(data: unknown, key: string): string {
  if (typeof data !== 'object' || data === null) return '';
  const inner = (data as { data?: unknown }).data;
  if (typeof inner !== 'object' || inner === null) return '';
  const value = (inner as Record<string, unknown>)[key];
  return typeof value === 'string' ? value : '';
}

/** The confirmation page when one is named, else the back end's message, else the default lines. */
export function resultView(data: unknown): ResultView {
  const url = entry(data, 'url_confirm');
  if (url !== '') return { kind: 'page', url };
  const html = entry(data, 'success_message');
  if (html !== '') return { kind: 'message', html };
  return { kind: 'default' };
}

/** The back end's message as markup without scripts, handlers or frames. */
export const cleanMessage = (html: string): string => DOMPurify.sanitize(html);

/** Ends the module: the host hears of the result once, the application is cleared, the host goes home. */
export function finishModule(shared: DataStore): void {
  shared.callback?.({ KEY_RESULT: true });
  shared.clearData();
  const host = shared.context;
  if (host) host.popUntil((entry) => entry === host.stack[0]);
}
