/*
 * Checks the signed-document card and the sign-date range that each handover screen gets from its
 * row of settings. The card is a real `PdfContainerState` built from `signedDocumentOptions`, with
 * the picker, upload, error and confirmation services replaced around every test. A test sets
 * `picked`, calls `pickPdf` and then reads the card's state together with the recorded errors and
 * uploads. Folders, hidden controls and date ranges are also checked directly, as plain functions
 * of member and state.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { PdfContainerState } from '../../../widgets/pdf/PdfContainerState';
import { setPdfPickerServices } from '../../../widgets/pdf/PdfPickerServices';
import { PdfStatus } from '../../../widgets/pdf/PdfStatus';
import {
  SIGNED_DOCUMENT_NOTE,
  SIGNED_DOCUMENT_TOO_LARGE,
  type SignedDocumentMember,
  signDateRange,
  signedDocumentFolder,
  signedDocumentHidden,
  signedDocumentOptions,
} from './signedDocument';

const errors: string[] = [];
const uploads: [string, string][] = [];
let restore: () => void = () => {};
/**
 * Read when `pickPdf` runs, so a test has to set it before the call. It is not cleared between
 * tests.
 */
let picked: File | undefined;

// The arrays are emptied in place because the stubs below push into these same objects.
beforeEach(() => {
  errors.length = 0;
  uploads.length = 0;
  restore = setPdfPickerServices({
    pickPdf: async () => picked,
    // No test expects this u1 folder, so an upload landing here would mean the card had ignored
    // the folder in its own options.
    folder: () => 'contact/u1/file',
    upload: async (_file, name, folder) => {
      uploads.push([name, folder]);
      return Object.assign(new ApiResponse(), { result: true, data: ['https://files.test/a.pdf'] });
    },
    showError: (m) => errors.push(m),
    confirmRemoval: async () => true,
  });
});
afterEach(() => restore());

const sized = (size: number) => {
  const file = new File(['%PDF-1.4'], 'bien-ban.pdf', { type: 'application/pdf' });
  // An own property hides the `size` getter that File inherits, so a file of 25 MB can be imitated
  // without allocating its bytes.
  Object.defineProperty(file, 'size', { value: size });
  return file;
};

const card = (member: SignedDocumentMember, more: { urlPdf?: string; state?: string } = {}) =>
  new PdfContainerState(signedDocumentOptions(member, { ...more, userId: () => 'u7' }));

describe('the signed-document card', () => {
  // The limits are inclusive: 20 × 1024 × 1024 = 20,971,520 bytes pass and one more is refused,
  // and likewise at 25 × 1024 × 1024 = 26,214,400. A file of 22,000,000 bytes lies between the
  // two, so it is refused for a transfer and taken for a paper liquidation.
  it.each<[SignedDocumentMember, number, boolean]>([
    ['eTransferAdd', 20_971_520, true],
    ['eTransferAdd', 20_971_521, false],
    ['paperTransferDetail', 22_000_000, false],
    ['paperLiquidationAdd', 22_000_000, true],
    ['paperLiquidationDetail', 26_214_400, true],
    ['paperLiquidationDetail', 26_214_401, false],
  ])('%s with %i bytes: uploaded %s, the note and refusal as worded', async (member, size, taken) => {
    const state = card(member);
    picked = sized(size);
    await state.pickPdf();
    expect(state.subtitle).toBe(SIGNED_DOCUMENT_NOTE);
    expect([state.status === PdfStatus.UPLOADED, errors]).toEqual([
      taken,
      taken ? [] : [SIGNED_DOCUMENT_TOO_LARGE],
    ]);
  });

  it('refusing a file over the limit keeps the document stored before', async () => {
    // A non-empty address makes the card start as UPLOADED, and the refused file must change
    // neither that status nor the address.
    const state = card('eTransferAdd', { urlPdf: 'https://files.test/old.pdf' });
    picked = sized(30_000_000);
    await state.pickPdf();
    expect([state.status, state.urlPdf]).toEqual([PdfStatus.UPLOADED, 'https://files.test/old.pdf']);
  });

  // A missing user id falls back to the default folder, while `paperLiquidationAdd` uses that
  // folder even when the user is known.
  it.each<[SignedDocumentMember, string | undefined, string]>([
    ['eTransferAdd', 'u7', 'contact/u7/file'],
    ['eTransferAdd', undefined, 'contact/default/file'],
    ['eTransferDetail', 'u7', 'contact/u7/file'],
    ['paperLiquidationAdd', 'u7', 'contact/default/file'],
    ['paperLiquidationDetail', 'u7', 'contact/u7/file'],
  ])('%s of user %s uploads to %s', (member, userId, folder) => {
    expect(signedDocumentFolder(member, userId)).toBe(folder);
  });

  it('uploads into the member’s folder', async () => {
    const state = card('paperLiquidationAdd');
    picked = sized(10);
    await state.pickPdf();
    expect(uploads).toEqual([['bien-ban.pdf', 'contact/default/file']]);
  });

  // The undefined state shows how the two kinds of list differ: `hideRemove` names the states
  // outside which it applies, so no state hides removal, whereas `hideUpload` names the states in
  // which it applies, so no state leaves upload visible. APPROVED hides upload on a transfer but
  // not on a paper liquidation, which has its own shorter list.
  it.each<[SignedDocumentMember, string | undefined, object]>([
    ['eTransferAdd', undefined, { remove: false, upload: false, retry: false }],
    ['eTransferDetail', 'APPROVED', { remove: true, upload: true, retry: true }],
    ['eTransferDetail', 'ACTIVE', { remove: false, upload: false, retry: false }],
    ['paperTransferDetail', 'ACTIVE', { remove: true, upload: false, retry: false }],
    ['paperTransferDetail', 'ADDITIONAL', { remove: false, upload: false, retry: false }],
    ['paperTransferDetail', undefined, { remove: true, upload: false, retry: false }],
    ['paperLiquidationDetail', 'APPROVED', { remove: true, upload: false, retry: false }],
    ['paperLiquidationDetail', 'CANCELED', { remove: true, upload: true, retry: false }],
  ])('%s in %s hides %j', (member, state, hidden) => {
    expect(signedDocumentHidden(member, state)).toEqual(hidden);
  });

  it('a copied document shows as stored with its address and can be removed', async () => {
    const state = card('eTransferAdd', { urlPdf: 'https://files.test/old.pdf' });
    expect([state.look.text, state.look.removable]).toEqual(['https://files.test/old.pdf', true]);
    // The stubbed `confirmRemoval` answers true, so the removal goes ahead and the outcome carries
    // an empty address.
    await state.clearPdf();
    expect(await state.outcome()).toEqual({ stored: true, url: '' });
  });

  it('a hidden pick button picks nothing', async () => {
    const state = card('eTransferDetail', { state: 'APPROVED' });
    picked = sized(10);
    // A file is ready to be picked, so the empty upload list shows that `pickPdf` itself respects
    // the hidden control, not just the missing button.
    await state.pickPdf();
    expect([state.look.button, uploads]).toEqual([undefined, []]);
  });
});

describe('the sign date', () => {
  // Months count from 0, so the first date is 29 February 2028. A year earlier that day does not
  // exist and the range starts on 1 March 2027. The last row starts at 15:00 and expects midnight,
  // so the time of day is dropped.
  it.each<[SignedDocumentMember, Date, object]>([
    ['eTransferAdd', new Date(2028, 1, 29), {}],
    ['paperTransferDetail', new Date(2026, 5, 1), {}],
    ['paperLiquidationAdd', new Date(2028, 1, 29), { earliest: new Date(2027, 2, 1) }],
    ['paperLiquidationDetail', new Date(2026, 5, 1, 15), { earliest: new Date(2025, 5, 1) }],
  ])('%s on %s offers %j', (member, now, range) => {
    expect(signDateRange(member, now)).toEqual(range);
  });
});
