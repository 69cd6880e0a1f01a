/*
 * Checks how the model records read, write, compare and copy. The first group works on a stored
 * full reply: it is read through `Data`, written, read again, and broken in one place at a time to
 * see which path the error names. The later groups build small records directly to pin equality,
 * request bodies, copying and defaults. Key order is tested through `Object.keys`, since `toEqual`
 * ignores the order of object keys.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { type JsonObject, JsonReadError } from '../../../models/json';
import { parseStrictJson, stringifyStrictJson } from '../../../models/strictJson';
import { Location } from '../app/Location';
import { BankInfoRequest } from './BankInfoRequest';
import { Data } from './Data';
import { DataContract } from './DataContract';
import { DataSignUpProfile } from './DataSignUpProfile';
import { Document } from './Document';
import { DocumentEntityAttribute } from './DocumentEntityAttribute';
import { DocumentRequest } from './DocumentRequest';
import { ElementRequest } from './ElementRequest';
import { Lend } from './Lend';
import { Merchant } from './Merchant';
import { MerchantInfoRequest, UploadMerchantInfo } from './MerchantInfoRequest';
import { OtpRequest } from './OtpRequest';
import { Software } from './Software';

/**
 * The text is read once, but `fixture()` parses it anew on every call, so a test may edit its tree
 * without affecting the next one.
 */
const fixtureText = readFileSync(new URL('./__fixtures__/dataGetAll.json', import.meta.url), 'utf8');
const fixture = () => parseStrictJson(fixtureText) as JsonObject;

describe('the data_get_all reply', () => {
  it('writes every key in order, absent ones as null, and reads its own output back as a deep copy', () => {
    const data = Data.fromJson(fixture());
    const written = data.toJson();
    expect(Object.keys(written)).toEqual(['profile', 'merchant', 'calculator', 'list_bank']);
    const merchant = written.merchant as JsonObject;
    expect(Object.keys(merchant)).toEqual([
      'name',
      'email',
      'phone',
      'bank',
      'data_merchant',
      'evaluate_max',
      'fee_name',
      'Debt_repayment_cycle',
      'cycle',
      'fee_evaluation',
      'fee',
      'option_verify',
      'global_config',
    ]);
    const profile = written.profile as JsonObject;
    const documents = profile.document_type as Record<string, JsonObject>;
    expect(Object.keys(documents)).toEqual(['cccd', 'mat_bang', 'video']);
    // A document's element list reads as an empty array when nothing came, and is therefore
    // written as `[]` and not as null.
    expect(documents.video.document_entity_attribute).toEqual([]);
    expect(documents.mat_bang.currentIndexSelected).toBeNull();
    const options = (documents.mat_bang.document_entity_attribute as JsonObject[])[0];
    // The 25 keys are the 24 text keys plus `url`. The null for `url` shows that reading replaces
    // the empty array a new attribute starts with.
    expect([options.url, options.value, Object.keys(options).length]).toEqual([null, null, 25]);
    expect((merchant.bank as JsonObject).email).toBeNull();

    // Going through JSON text gives a snapshot that shares no object with `written`, so it stays a
    // fixed reference while the copy is changed below.
    const snapshot = JSON.parse(JSON.stringify(written));
    // The copy is read from the very object `data` wrote. If writing and reading both passed an
    // array or map through uncopied, the three changes below would reach `data` and the last check
    // would fail.
    const copy = Data.fromJson(written);
    expect(copy.toJson()).toEqual(written);
    copy.merchant!.cycle!.push('120');
    copy.merchant!.data_merchant!.software['3'] = 'Khác';
    copy.profile!.document_type!.cccd.document_entity_attribute[0].url!.push('/files/x.jpg');
    expect(data.toJson()).toEqual(snapshot);
  });

  it('keeps texts as texts and the saved progress as it came', () => {
    const data = Data.fromJson(fixture());
    const merchant = data.merchant!;
    expect(merchant.data_merchant!.merchantinfo!.belong_group).toBe('0');
    expect(merchant.fee).toEqual({ '30': '1.5', '60': '3', '90': '4.5' });
    expect(merchant.Debt_repayment_cycle).toBe(30);
    const progress = data.profile!.data_store!;
    const radio = progress.dataSignUpProfile!;
    // The `?? null` turns a missing choice into null so that its place in the list still shows.
    expect(radio.listCurrentSelectedRadio.map((a) => a?.code ?? null)).toEqual([null, 'mb_thue']);
    // Three indexes stand beside two choices: the reader keeps both lists as they came and does
    // not bring them to one length. The null entry also survives.
    expect(radio.listCurrentIndexSelectedRadio).toEqual([-1, 1, null]);
    // The sums agree: 450000 + 900000 = 1350000, and 30000000 - 1350000 = 28650000. `Lend` reads
    // each number separately and computes none of them, so a reply with other totals would be kept
    // as sent.
    expect(progress.lend!.toJson()).toEqual({
      advanceCapitalAmount: 30000000,
      realAmountReceive: 28650000,
      expertiseCost: 450000,
      serviceCost: 900000,
      allCost: 1350000,
      cycle: 60,
      debitCycle: 30,
    });
  });

  type Edit = (json: JsonObject) => void;
  // Walks down the keys and returns the node itself, not a copy, so assigning to or deleting from
  // the result edits the tree. A wrong key gives undefined, and the next step throws.
  const at = (json: JsonObject, ...keys: string[]): JsonObject =>
    keys.reduce<JsonObject>((node, key) => node[key] as JsonObject, json);
  const documentsOf = (json: JsonObject) => at(json, 'profile', 'document_type');

  // Each row holds a name, one edit to a fresh fixture and the path the error must carry. The path
  // starts at `$`, uses dots for object and map keys, and brackets for list positions.
  it.each<[string, Edit, string]>([
    [
      'no software',
      (j) => delete at(j, 'merchant', 'data_merchant').software,
      '$.merchant.data_merchant.software',
    ],
    [
      'software as null',
      (j) => {
        // Null is refused just like the missing key above, so `software` is a required part of
        // `data_merchant`.
        at(j, 'merchant', 'data_merchant').software = null;
      },
      '$.merchant.data_merchant.software',
    ],
    [
      'Debt_repayment_cycle as "30"',
      (j) => {
        at(j, 'merchant').Debt_repayment_cycle = '30';
      },
      '$.merchant.Debt_repayment_cycle',
    ],
    [
      'Debt_repayment_cycle as 30.5',
      (j) => {
        // Built by the parser and not as a literal, so the reader meets the same kind of value a
        // real reply would give it.
        at(j, 'merchant').Debt_repayment_cycle = parseStrictJson('30.5');
      },
      '$.merchant.Debt_repayment_cycle',
    ],
    [
      'a fee of 1.5',
      (j) => {
        at(j, 'merchant', 'fee')['30'] = parseStrictJson('1.5');
      },
      '$.merchant.fee.30',
    ],
    [
      'cycle [30]',
      (j) => {
        // The list itself is fine but its first element is a number where a text is due, hence the
        // `[0]` in the path.
        at(j, 'merchant').cycle = [30];
      },
      '$.merchant.cycle[0]',
    ],
    ['a document without id', (j) => delete at(documentsOf(j), 'cccd').id, '$.profile.document_type.cccd.id'],
    [
      'an option without name',
      (j) => {
        // Index 1 is the second option, and the expected path carries the same index.
        delete (at(documentsOf(j), 'mat_bang').document_entity_attribute as JsonObject[])[1].name;
      },
      '$.profile.document_type.mat_bang.document_entity_attribute[1].name',
    ],
    [
      'a Lend of 15000000.0',
      (j) => {
        // A literal would not do here: in TypeScript 15000000.0 and 15000000 are the same number.
        // The parser keeps the written fraction, and that is what an integer field refuses.
        at(j, 'profile', 'data_store', 'lend').advanceCapitalAmount = parseStrictJson('15000000.0');
      },
      '$.profile.data_store.lend.advanceCapitalAmount',
    ],
    [
      'currentIndexSelected as "2"',
      (j) => {
        at(documentsOf(j), 'cccd').currentIndexSelected = '2';
      },
      '$.profile.document_type.cccd.currentIndexSelected',
    ],
    [
      'a text number as name',
      (j) => {
        at(j, 'merchant').name = 42;
      },
      '$.merchant.name',
    ],
    [
      'a radio index of 1.0',
      (j) => {
        at(j, 'profile', 'data_store', 'dataSignUpProfile').listCurrentIndexSelectedRadio = [
          parseStrictJson('1.0'),
        ];
      },
      '$.profile.data_store.dataSignUpProfile.listCurrentIndexSelectedRadio[0]',
    ],
    [
      'a check box as "true"',
      (j) => {
        // The value sits in a list within a list, so the path ends in two positions. The text
        // "true" does not count as a boolean.
        at(j, 'profile', 'data_store', 'dataSignUpProfile').subChildValue = [['true']];
      },
      '$.profile.data_store.dataSignUpProfile.subChildValue[0][0]',
    ],
  ])('fails the whole read with %s', (_, edit, path) => {
    // One tree serves both reads below, which works because a failed read leaves its input as it
    // was.
    const json = fixture();
    edit(json);
    expect(() => Data.fromJson(json)).toThrow(JsonReadError);
    // Reads a second time to get at the error's path. The `toThrow` check above must stay: without
    // it, a read that succeeds would skip the `catch` and the test would pass with no path
    // compared.
    try {
      Data.fromJson(json);
    } catch (e) {
      expect((e as JsonReadError).path).toBe(path);
    }
  });

  it('reads 15000000 and 2 as integers, where the text parser keeps 15000000.0 apart', () => {
    expect(Lend.fromJson(parseStrictJson('{"advanceCapitalAmount":15000000}')).advanceCapitalAmount).toBe(
      15000000,
    );
    // The round trip keeps the spelling of a number, down to the trailing zero of 1.50, which
    // ordinary JSON parsing would lose.
    expect(stringifyStrictJson(parseStrictJson('{"a":15000000.0,"b":[1.50]}'))).toBe(
      '{"a":15000000.0,"b":[1.50]}',
    );
  });

  it('reads an empty merchant and writes all thirteen keys as null', () => {
    const written = Merchant.fromJson({}).toJson();
    // Thirteen is the number of keys `Merchant.toJson` puts; a new merchant field changes this
    // count and the key list in the first test.
    expect(Object.values(written)).toEqual(Array(13).fill(null));
    // Null written for an absent record reads back as undefined, so writing and reading again does
    // not turn it into an empty `Bank`.
    expect(Merchant.fromJson(written).bank).toBeUndefined();
  });
});

describe('equality', () => {
  // Supplies the three fields a document cannot be read without, leaving the id and one unrelated
  // name to vary.
  const doc = (id: string, name: string) =>
    Document.fromJson({
      id,
      document_type_id: '7',
      document_entity_attribute_id: '1',
      document_type_name: name,
    });
  const attr = (id: string, code: string) =>
    DocumentEntityAttribute.fromJson({ id, code, name: 'x', document_type_id: '7' });

  // In each row the left value's `equals` is called with the right one. Apart from the rows meant
  // to differ, the pairs agree in the compared field and differ in another, so a comparison of all
  // fields would fail.
  it.each<[string, { equals(o: unknown): boolean }, unknown, boolean]>([
    ['documents by id', doc('41', 'A'), doc('41', 'B'), true],
    ['documents of other ids', doc('41', 'A'), doc('42', 'A'), false],
    ['attributes by code', attr('1', 'c'), attr('2', 'c'), true],
    ['an attribute and a document', attr('41', 'c'), doc('41', 'A'), false],
    [
      'answers by code',
      new ElementRequest({ code: 'selfie', value: 'a' }),
      new ElementRequest({ code: 'selfie' }),
      true,
    ],
    [
      'merchant information by city',
      new MerchantInfoRequest({ cityId: '79', districtId: '1' }),
      new MerchantInfoRequest({ cityId: '79', districtId: '2' }),
      true,
    ],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});

describe('request records', () => {
  it('writes the bodies the back end expects', () => {
    expect(new OtpRequest({ phone: '0912345678', merchant_id: 'BR-22031' }).toJson()).toEqual({
      phone: '0912345678',
      otp: null,
      merchant_id: 'BR-22031',
      partner_code: 'KESTRA',
    });
    // An empty list stays a list, while a null location still yields an object with two empty
    // texts, so the body keeps its shape without a position.
    expect(
      new DocumentRequest({ document_type: [], request_document_id: 'RD-1', location: null }).toJson(),
    ).toEqual({
      document_type: [],
      request_document_id: 'RD-1',
      location: { lat: '', lng: '' },
    });
    expect(new UploadMerchantInfo('RD-1', null).toJson()).toEqual({
      request_document_id: 'RD-1',
      merchant_info: null,
    });
    // The key `trade_name` is not taken as the source of `tradeName`.
    expect(BankInfoRequest.fromJson({ trade_name: 'VCB' }).tradeName).toBeUndefined();
  });

  it('encodes records held as element values through their writers', () => {
    const progress = DataContract.fromJson({ merchant_bank: '' });
    const request = new DocumentRequest({
      document_type: [
        new ElementRequest({ code: 'data_store', value: progress }),
        new ElementRequest({ code: 'merchant_bank', value: new BankInfoRequest({ bank_code: 'VCB' }) }),
      ],
      location: new Location({ latitude: '21.0285', longitude: '105.8542' }),
    });
    // The request goes to the encoder as an object, with no `toJson` call here. The nested records
    // come out as plain objects because the encoder calls their writers, although `ElementRequest`
    // passes `value` on untouched.
    const sent = JSON.parse(stringifyStrictJson(request)) as {
      document_type: { value: JsonObject }[];
      location: JsonObject;
    };
    expect(Object.keys(sent.document_type[0].value)).toEqual([
      'dataSignUpProfile',
      'lend',
      'merchant_info',
      'merchantInfoRequestData',
      'merchant_bank',
    ]);
    expect(sent.document_type[1].value.bank_code).toBe('VCB');
    expect(sent.location).toEqual({ lat: '21.0285', lng: '105.8542' });
  });

  it('copies with new values and keeps the old ones for absent or null arguments', () => {
    const request = MerchantInfoRequest.fromJson({
      lendAmount: '1',
      cityId: '79',
      districtId: '760',
      softwares: [{ id: '1', name: 'POS', files: '' }],
    });
    expect(request.copyWith({}).toJson()).toEqual(request.toJson());
    // An explicit undefined must behave like an omitted argument: the city stays "79", the
    // district becomes "769", and `lendAmount`, which `copyWith` does not accept, is carried over.
    const moved = request.copyWith({ cityId: undefined, districtId: '769' });
    expect([moved.cityId, moved.districtId, moved.lendAmount]).toEqual(['79', '769', '1']);
    const software = request.softwares![0].copyWith({ files: '/files/a.jpg,/files/b.jpg' });
    expect(software.toJson()).toEqual({
      id: '1',
      name: 'POS',
      timeSpentId: null,
      revenue: null,
      files: '/files/a.jpg,/files/b.jpg',
    });
    // Absent fields print as the word "undefined", the plain result of the template text.
    expect(String(new Software({ id: '1', name: 'POS' }))).toBe(
      'id: 1 name: POS - timeSpentId: undefined - revenue: undefined - files undefined',
    );
  });

  it('reads a sign-up profile without radio lists as an empty choice list and no index list', () => {
    // The two absent lists differ on purpose in what they give: choices can be looped over at
    // once, whereas the indexes need a check first.
    const profile = DataSignUpProfile.fromJson({ isSelectAll: true });
    expect([profile.listCurrentSelectedRadio, profile.listCurrentIndexSelectedRadio]).toEqual([
      [],
      undefined,
    ]);
  });
});
