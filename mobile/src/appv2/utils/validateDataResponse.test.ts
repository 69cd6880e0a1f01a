/*
 * Checks how a reply becomes either a record or an error dialog. Two small record types cover the
 * two places a record is read from, and a substitute dialog host collects its requests in an
 * array, so a case can check both the value returned and what the user would be shown. The host,
 * the label lookup and the debug sink are set outside any one case, so they are replaced before
 * each and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../core/api/ApiResponse';
import { JsonReader } from '../../models/json';
import { setDebugSink } from '../../utils/debugLog';
import { type DialogRequest, setDialogHost } from '../../utils/dialogHost';
import { setStringLabelLookup } from '../../utils/stringLabels';
import { validateDataResponse } from './validateDataResponse';

/** A record read from `data`. */
class LeadInfo {
  name?: string;
  static fromJson(json: unknown, path?: string): LeadInfo {
    const lead = new LeadInfo();
    lead.name = JsonReader.of(json, path).text('name');
    return lead;
  }
}

/** A record read from the whole envelope: keeps `totalItem` beside its list. */
class LeadPage {
  /**
   * Read from `data` alone, this record would get just the array, and `totalItem`, which stands
   * beside it, would be out of reach.
   */
  static readonly readFrom = 'envelope' as const;
  total?: number;
  names?: string[];
  static fromJson(json: unknown, path?: string): LeadPage {
    const r = JsonReader.of(json, path);
    const page = new LeadPage();
    page.total = r.int('totalItem');
    // A lead without a name keeps its place as "", so the names stay in step with the records.
    page.names = r.records('data', LeadInfo.fromJson)?.map((l) => l.name ?? '');
    return page;
  }
}

const page = { id: 'leads' };

describe('validateDataResponse', () => {
  let shown: DialogRequest[];
  let restore: Array<() => void>;
  beforeEach(() => {
    shown = [];
    // Each setter hands back a function, kept for `afterEach` to call, so that no replacement
    // reaches the next case.
    restore = [
      setDialogHost({ show: async (r) => void shown.push(r), toast: () => {} }),
      setStringLabelLookup(
        (key) =>
          ({ error_unknown: 'Lỗi không xác định', titleError: 'Lỗi', buttonClose: 'Đóng' })[key] ?? key,
      ),
      setDebugSink(() => {}),
    ];
  });
  afterEach(() => {
    for (const r of restore) r();
  });

  it('reads each record from data or from the envelope, as the record declares', () => {
    const lead = validateDataResponse(
      page,
      ApiResponse.fromJson({ result: true, data: { name: 'Anh Tuấn' } }),
      LeadInfo,
    );
    expect(lead?.name).toBe('Anh Tuấn');
    const list = validateDataResponse(
      page,
      ApiResponse.fromJson({ result: true, totalItem: 12, data: [{ name: 'A' }, { name: 'B' }] }),
      LeadPage,
    );
    expect(list).toMatchObject({ total: 12, names: ['A', 'B'] });
    expect(shown).toHaveLength(0);
  });

  it.each([
    {
      case: 'the server message',
      json: { result: false, message: 'Không tìm thấy' },
      text: 'Không tìm thấy',
    },
    { case: 'the localized error_unknown', json: { result: false }, text: 'Lỗi không xác định' },
  ])('reports a failed reply with $case in the error dialog', ({ json, text }) => {
    expect(validateDataResponse(page, ApiResponse.fromJson(json), LeadInfo)).toBeUndefined();
    // Comparing the whole array also holds the case to exactly one dialog with one button.
    expect(shown.map((d) => [d.title, d.description, d.buttons.map((b) => b.text)])).toEqual([
      ['Lỗi', text, ['Đóng']],
    ]);
  });

  it.each([
    {
      case: 'without a context',
      context: null,
      response: ApiResponse.fromJson({ result: false, message: 'x' }),
    },
    {
      case: 'for a 403 envelope',
      context: page,
      response: ApiResponse.fromJson({ result: false, code: 403 }),
    },
    { case: 'for an expired session', context: page, response: ApiResponse.sessionExpiredReply() },
  ])('shows nothing $case', ({ context, response }) => {
    // The 403 reply carries no message, so treated as a plain failure it would show the
    // "error_unknown" label.
    expect(validateDataResponse(context, response, LeadInfo)).toBeUndefined();
    expect(shown).toHaveLength(0);
  });

  it('gives nothing for a good reply read with no type, and a dialog for data that does not read', () => {
    // Undefined is no failure here: with no type named there is no record to give, hence no
    // dialog.
    expect(
      validateDataResponse(page, ApiResponse.fromJson({ result: true, data: { name: 'x' } })),
    ).toBeUndefined();
    expect(shown).toHaveLength(0);
    // `data` is an array where `LeadInfo` reads a named field, so a reply marked good still ends
    // in a dialog.
    expect(
      validateDataResponse(page, ApiResponse.fromJson({ result: true, data: [1] }), LeadInfo),
    ).toBeUndefined();
    expect(shown).toHaveLength(1);
  });
});
