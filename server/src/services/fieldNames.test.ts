/*
 * Guards the Vietnamese names that refusals give to fields, partly by reading source text and
 * partly by calling a server. Two tests scan the TypeScript sources of the listed folders with
 * regular expressions: one looks up the keys read from request bodies in `FIELD_NAMES`, the other
 * searches for messages that quote a raw key. The remaining tests call `fieldName` directly or
 * send faulty bodies with a staff or a collaborator token.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  logInCollaborator,
  logInStaff,
  postJson,
  startTestServer,
  type TestServer,
} from '../testing/testServer.js';
import { CHECK_KEYS } from './eContracts.js';
import { FIELD_NAMES, fieldName } from './fieldNames.js';

/**
 * The folder above this one; the names in `FOLDERS` are joined onto it.
 */
const SOURCES = new URL('..', import.meta.url).pathname;
/** The folders of the calls the app makes; the test-only control endpoint answers its own words. */
const FOLDERS = ['services', 'lending', 'merchantmap', 'heatmap', 'http', 'auth'];

/**
 * Reads just the direct children of each folder, so a file moved into a subfolder drops out of
 * both scans.
 */
const sources = (): [string, string][] =>
  FOLDERS.flatMap((folder) =>
    readdirSync(join(SOURCES, folder))
      .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
      .map((name): [string, string] => [
        `${folder}/${name}`,
        readFileSync(join(SOURCES, folder, name), 'utf8'),
      ]),
  );

/**
 * Sees a read when its receiver is written `ctx.read`, `r`, `read` or `paging?` and its key is a
 * single-quoted literal: `ctx.read.text('feeType')` captures `feeType`. A reader under another
 * name or a computed key is not found, so keep to these forms or extend the pattern.
 */
const READS =
  /\b(?:ctx\.read|r|read|paging\?)\.(?:text|optionalText|integer|optionalInteger|optionalNumber|boolean|optionalBoolean|optionalTextList|object|optionalObject)\('([^']+)'\)/g;
/** A refusal's text that names a key: `"typeAppendix" phải là …`, `Trường "startDate" …`, `Thiếu thông tin: packageData`. */
const QUOTED_KEY =
  /"(?:[A-Za-z_][\w.[\]]*|\$\{[^}]+\})"\s+(?:phải|không|quá|dài)|(?:Trường|bắt buộc)\s+"|Thiếu thông tin: [A-Za-z]/g;

let server: TestServer;
let sales: string;
let agent: string;

beforeAll(async () => {
  server = await startTestServer();
  sales = await logInStaff(server.app);
  agent = await logInCollaborator(server.app);
});
afterAll(() => server.close());

describe('the names of refused fields', () => {
  it('give every key a service reads its Vietnamese name', () => {
    // `Object.hasOwn` keeps inherited names such as `toString` from counting as named. Each miss
    // carries its file, so a failure prints where to look.
    const unnamed = sources().flatMap(([file, text]) =>
      [...text.matchAll(READS)]
        .map((m) => m[1] as string)
        .filter((key) => !Object.hasOwn(FIELD_NAMES, key))
        .map((key) => `${file}: ${key}`),
    );
    expect(unnamed).toEqual([]);
    expect(CHECK_KEYS.filter((key) => !Object.hasOwn(FIELD_NAMES, key))).toEqual([]);
  });

  // Only the last segment counts, without its index: `merchantBusinessAreas[3].merchantName` is
  // looked up as `merchantName`. A last segment without a name gives undefined even below a named
  // parent.
  it.each([
    ['imageUrls', 'Ảnh'],
    ['imageUrls[0]', 'Ảnh'],
    ['merchantBusinessAreas[12]', 'Danh sách điểm kinh doanh'],
    ['merchant_info.merchantName', 'Tên cửa hàng'],
    ['merchantBusinessAreas[3].merchantName', 'Tên cửa hàng'],
    ['merchantBusinessAreas[3].padding', undefined],
    ['toString', undefined],
    ['', undefined],
  ])('name the field a key path ends in, past its list index: "%s" is %s', (path, name) => {
    expect(fieldName(path)).toBe(name);
  });

  it('leave no refusal naming a raw key', () => {
    // The pattern also matches a quoted template placeholder, so a message that inserts a key at
    // run time is caught like one that spells it out.
    const raw = sources().flatMap(([file, text]) =>
      [...text.matchAll(QUOTED_KEY)].map((m) => `${file}: ${m[0]}`),
    );
    expect(raw).toEqual([]);
  });

  // The last case sends a key that has no name, 256 characters against a bound of 255, and expects
  // the general wording in place of the raw key.
  it.each([
    [
      'a missing contract code',
      'zeph.e_scon.insert-appendix',
      { appendixChange: {} },
      'Mã hợp đồng không được để trống',
    ],
    [
      'a start date as a text',
      'zeph.attn-add.create',
      { startDate: '01/06/2026' },
      'Ngày bắt đầu không hợp lệ',
    ],
    [
      'an unknown appendix kind',
      'zeph.scon.appendix.create',
      { contractId: 'x', typeAppendix: 'ABC' },
      'Loại phụ lục không hợp lệ',
    ],
    [
      'a missing contract',
      'zeph.scon.appendix.create',
      { typeAppendix: 'TRANS' },
      'Hợp đồng không được để trống',
    ],
    [
      'an unnamed text past its bound',
      'zeph.sur.user-update-info',
      { padding: 'x'.repeat(256) },
      'Một trường của yêu cầu quá dài (tối đa 255 ký tự)',
    ],
  ])('answer %s in Vietnamese', async (_case, key, body, message) => {
    const reply = await postJson(server.app, `/api/${key}`, body, sales);
    expect(reply.json()).toMatchObject({ result: false, message });
  });

  it('answer a collaborator’s bank account of the wrong kind in Vietnamese', async () => {
    const reply = await postJson(server.app, '/api/zeph.agent.add-bank-account', { bankInfo: 'VCB' }, agent);
    expect(reply.json()).toMatchObject({ result: false, message: 'Thông tin ngân hàng không hợp lệ' });
  });
});
