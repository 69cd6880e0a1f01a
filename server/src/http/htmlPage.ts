import { createHash } from 'node:crypto';
import type { FastifyReply } from 'fastify';
import { RawReply } from '../services/registry.js';

// The pages the back end serves as HTML (contract documents, policies, the lending confirmation):
// one skeleton, and a policy that runs only the page's own style and script and says who may frame it.

export const PAGE_TYPE = 'text/html; charset=utf-8';

/** A text as markup: the characters that could open a tag or an attribute are written as references. */
export const escapeHtml = (value: unknown): string =>
  String(value ?? '').replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Who may frame a page: the app, which shows it in its own frame, or nobody. */
export type Framing = 'app' | 'nobody';

export interface HtmlPage {
  readonly title: string;
  /** The markup inside `<body>`, its texts escaped. */
  readonly body: string;
  /** The page's one style sheet. */
  readonly style: string;
  /** Its one script, for a page that needs one. */
  readonly script?: string;
  readonly framing: Framing;
  /** Origins beside the app's own that may frame the page too. */
  readonly framedBy?: readonly string[];
}

const sourceOf = (text: string): string =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** The policy of a page: nothing but its own style and script, no base or form target, its framers only. */
export function pageHeaders(
  page: Pick<HtmlPage, 'framing' | 'framedBy'> & Partial<HtmlPage>,
): Record<string, string> {
  const byApp = page.framing === 'app';
  const directives = [
    "default-src 'none'",
    ...(page.style === undefined ? [] : [`style-src ${sourceOf(page.style)}`]),
    ...(page.script === undefined ? [] : [`script-src ${sourceOf(page.script)}`]),
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${byApp ? ["'self'", ...(page.framedBy ?? [])].join(' ') : "'none'"}`,
  ];
  return {
    'content-security-policy': directives.join('; '),
    'x-frame-options': byApp ? 'SAMEORIGIN' : 'DENY',
  };
}

export function pageHtml(page: HtmlPage): string {
  const script = page.script === undefined ? '' : `<script>${page.script}</script>`;
  return `<!doctype html>
<html lang="vi"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>${page.style}</style></head>
<body>${page.body}${script}</body></html>`;
}

/** Sends a page of a route with its policy. */
export function sendPage(reply: FastifyReply, page: HtmlPage, status = 200): FastifyReply {
  return reply.code(status).type(PAGE_TYPE).headers(pageHeaders(page)).send(pageHtml(page));
}

/** A page as a service's reply, with its policy and any headers of its own. */
export function pageReply(
  page: HtmlPage,
  status = 200,
  headers: Readonly<Record<string, string>> = {},
): RawReply {
  return new RawReply(pageHtml(page), PAGE_TYPE, status, { ...pageHeaders(page), ...headers });
}

const WEB_VIEW_STYLE =
  'body{font-family:system-ui,sans-serif;margin:0;padding:16px;color:#404040;line-height:1.5;font-size:15px}h1{font-size:18px;color:#0b62ab;margin:0 0 12px}dl{display:grid;grid-template-columns:auto 1fr;gap:6px 12px;margin:0}dt{color:#8d8e8f}dd{margin:0;overflow-wrap:anywhere}li{margin-bottom:6px}';

/** A page of the app's web views: policies, a found merchant's profile. */
export const webViewPage = (title: string, body: string): HtmlPage => ({
  title,
  body,
  style: WEB_VIEW_STYLE,
  framing: 'app',
});
