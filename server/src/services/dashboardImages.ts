/*
 * Draws the dashboard's small pictures as SVG text in memory and hands out their URLs. The markup
 * is built once, when the module loads, by two template functions that fill one table keyed by
 * file name. A request for a URL looks the name up there, puts the file on disk if it is absent,
 * and then turns the same relative path into an address.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { ServiceContext } from './ServiceContext.js';

/**
 * The glyph and colours go into the markup as given, so they must be plain text without characters
 * such as < or &. The gradient id "g" is the same in every tile, which works because each tile is
 * a file of its own.
 */
function tile(glyph: string, from: string, to: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="88" height="88" viewBox="0 0 88 88">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="88" height="88" rx="30" fill="url(#g)"/>
<text x="44" y="54" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="26" font-weight="700" fill="#fff">${glyph}</text>
</svg>`;
}

/**
 * The circle's radius of 60 fills the 120 by 120 box to its edges, leaving the corners
 * transparent.
 */
function avatar(initials: string, colour: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="60" fill="${colour}"/>
<text x="60" y="74" text-anchor="middle" font-family="Roboto, Arial, sans-serif" font-size="40" font-weight="700" fill="#fff">${initials}</text>
</svg>`;
}

/** Pictures of the home menu, the daily missions and the staff avatars, by file name. */
export const DASHBOARD_IMAGES: Readonly<Record<string, string>> = {
  'menu-merchants.svg': tile('MC', '#FFC200', '#FFA800'),
  'menu-contacts.svg': tile('DB', '#FF6A3D', '#E2420F'),
  'menu-contracts.svg': tile('HĐ', '#00BA50', '#00872E'),
  'menu-tasks.svg': tile('CV', '#FF0017', '#BF0000'),
  'menu-capital.svg': tile('ỨV', '#E18700', '#A35A00'),
  'menu-receipts.svg': tile('PT', '#0041B6', '#002697'),
  'menu-devices.svg': tile('TB', '#5A6B7D', '#3B4A59'),
  'menu-timekeeping.svg': tile('CC', '#1D95F0', '#0B62AB'),
  'menu-additional.svg': tile('BS', '#7B4DFF', '#5127D6'),
  'menu-regulation.svg': tile('QĐ', '#00BA50', '#00872E'),
  'menu-map.svg': tile('BĐ', '#007EFF', '#0056F6'),
  'menu-heatmap.svg': tile('NH', '#FF4D6D', '#C9184A'),
  'mission-receipt.svg': tile('PT', '#0041B6', '#002697'),
  'mission-contract.svg': tile('HĐ', '#00BA50', '#00872E'),
  'mission-lend.svg': tile('ỨV', '#E18700', '#A35A00'),
  'mission-task.svg': tile('CV', '#FF0017', '#BF0000'),
  'mission-contact.svg': tile('KH', '#FFC200', '#FFA800'),
  'mission-kpi.svg': tile('KPI', '#5A6B7D', '#3B4A59'),
  'avatar-thu-ha.svg': avatar('TH', '#0B62AB'),
  'avatar-minh-quan.svg': avatar('MQ', '#00872E'),
};

/**
 * Relative to the uploads root and written with forward slashes, because it becomes part of the
 * URL as well as of the disk path.
 */
export const DASHBOARD_FOLDER = 'seed/dashboard';

/**
 * The public URL of one dashboard picture. The picture is written below the uploads folder the
 * first time it is asked for, so a data folder seeded before these pictures existed gets them too.
 */
export function dashboardImageUrl(ctx: ServiceContext, name: string): string {
  const svg = DASHBOARD_IMAGES[name];
  // A mistyped name stops here, before a folder or file is made for it.
  if (svg === undefined) throw new Error(`No dashboard picture named ${name}`);
  const relativePath = `${DASHBOARD_FOLDER}/${name}`;
  const path = join(ctx.uploads.root, relativePath);
  // A file already there is kept as it is, so a changed colour in the table does not reach a data
  // folder that holds the older picture.
  if (!existsSync(path)) {
    // With `recursive` the missing parents are made too, and a folder that already exists is no
    // error.
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, svg);
  }
  return ctx.fileUrl(relativePath);
}
