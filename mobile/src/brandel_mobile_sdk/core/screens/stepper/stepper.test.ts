/*
 * Checks the stepper's text rules, navigation, finish and leave flows, single choice and upload
 * wiring against real stores with faked edges. A recording host turns the flow's calls into
 * strings in `events`, so the tests can compare the exact order of dialogs and navigation. `reply`
 * decides how a profile upload ends, and `shared` gives access to the answers that a flow keeps or
 * clears. These variables are shared by the tests, so they are reset before each one, and `setUp`
 * must run before `shared` is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../core/api_helper/ApiResponse';
import { File as UploadResult } from '../../core/api_helper/File';
import { Data } from '../../model/Data';
import { DataStore } from '../../storage/DataStore';
import { element as baseElement, step } from '../../store/multi_profile_store/__fixtures__/steps';
import { MultiProfileStore } from '../../store/multi_profile_store/MultiProfileStore';
import { UploadFileStore } from '../../store/upload_file_store/UploadFileStore';
import { chooseOption } from './singleChoice';
import { type SaveFailedActions, StepperFlow, type StepperHost } from './stepperFlow';
import { connectUploads } from './stepperUploads';
import { formatTyped, limitMessage, reportedText, textLimits } from './textFormRules';

describe('text field limits', () => {
  // For a whole number the cap is the limit plus one, which leaves room to go over and see the
  // message. The shown figure leaves out separators: tel "12" names 10, number "15" names 11,
  // while number "3" stays 3 because 4 is taken off only above 3. Text that is not all digits
  // falls back to 100 for all three.
  it.each([
    ['tel "12"', '12', 'tel', { limit: 12, cap: 13, shown: 10 }],
    ['text without a limit', '30', 'text', { limit: 30, cap: 31, shown: 30 }],
    ['number "15"', '15', 'number', { limit: 15, cap: 16, shown: 11 }],
    ['number "3"', '3', 'number', { limit: 3, cap: 4, shown: 3 }],
    ['a limit that is not a number', 'x', 'text', { limit: 100, cap: 100, shown: 100 }],
    ['a decimal limit', '3.9', 'text', { limit: 100, cap: 100, shown: 100 }],
    ['an empty limit', '', 'textarea', { limit: 100, cap: 100, shown: 100 }],
  ])('%s', (_, max, type, expected) => {
    expect(textLimits(max, type)).toEqual(expected);
  });

  it('shows the message one character past the limit, and none when empty', () => {
    const limits = textLimits('30', 'text');
    expect(limitMessage('a'.repeat(30), limits)).toBeUndefined();
    expect(limitMessage('a'.repeat(31), limits)).toBe('Nhập tối đa 30 kí tự');
    expect(limitMessage('', limits)).toBeUndefined();
  });

  // Phones and numbers lose their non-digits before they are regrouped, so separators already
  // typed don't matter: "1.5000000" becomes 15000000 and then "15.000.000".
  it.each([
    ['tel', '0912345678', '0912 345 678'],
    ['tel', '0912 34a5', '0912 345'],
    ['number', '1.5000000', '15.000.000'],
    ['text', '  An  ', '  An  '],
  ])('formats %s "%s" as "%s"', (type, typed, shown) => {
    expect(formatTyped(typed, type)).toBe(shown);
  });

  it('reports texts trimmed, phones as shown', () => {
    expect(reportedText('  ', 'text')).toBe('');
    expect(reportedText('0912 345', 'tel')).toBe('0912 345');
    // A full phone is 10 digits plus 2 spaces, 12 characters, and must fit the limit because
    // phones are reported with their spaces.
    expect(textLimits('12', 'tel').limit).toBeGreaterThanOrEqual('0912 345 678'.length);
  });
});

/**
 * Makes the element required by default; `extra` is spread last, so a test can override that.
 */
const element = (code: string, extra: Record<string, unknown> = {}) =>
  baseElement(code, { require: '1', ...extra });

let shared: DataStore;
let events: string[];
let reply: ApiResponse;
/** What the last failed save's dialog offers. */
let failed: SaveFailedActions | undefined;

/**
 * Builds a fresh data store and hands the same instance to the profile store and the flow, so an
 * answer recorded through one is seen, or cleared, by the other.
 */
function setUp(documents: Record<string, unknown>) {
  shared = new DataStore();
  shared.data = Data.fromJson({ profile: { request_document_id: '9', document_type: documents } });
  const store = new MultiProfileStore({
    store: shared,
    // The contract update succeeds here, which leaves `reply` alone to decide whether a save
    // succeeds.
    update: async () => new ApiResponse(200, null, 'OK', 'OK', true, {}),
    // `reply` is read when the upload runs, not when `setUp` is called, so a test may replace it
    // afterwards.
    uploadAll: async () => reply,
  });
  const host: StepperHost = {
    showProgress: () => events.push('progress'),
    closeTop: () => events.push('close'),
    showWrongData: () => events.push('wrong data'),
    showIncomplete: (result) => events.push(`incomplete ${result.data.map((d) => d.idDocument).join(',')}`),
    showSaveFailed: (result, actions) => {
      // Keeps the dialog's actions so that a test can later press one of its buttons.
      failed = actions;
      events.push(
        `save failed: ${result.message}${result.open ? ', may have been stored' : ''}${actions.again ? ', save again' : ''}`,
      );
    },
    pushLoading: () => events.push('loading'),
    restartModule: () => events.push('restart'),
    closeModule: () => events.push('close module'),
    scrollTo: (i) => events.push(`scroll ${i}`),
  };
  return { store, flow: new StepperFlow(store, shared, host) };
}

beforeEach(() => {
  // The host looks up `events` on each call, so assigning a new array, here or halfway through a
  // test, also redirects an existing host.
  events = [];
  failed = undefined;
  reply = new ApiResponse(200, null, 'OK', 'OK', true, {});
});

const LOST = 'Không kết nối được máy chủ, vui lòng thử lại.';

/**
 * Steps 1 and 3 carry a value and step 2 has none, so finishing this profile reports "2" as the
 * gap until the phone is filled in.
 */
const THREE = {
  a: step('1', '1', [element('name', { value: 'An' })]),
  b: step('2', '1', [element('phone')]),
  c: step('3', '1', [element('note', { value: 'x' })]),
};

describe('the stepper', () => {
  // The threshold is strict: -701 passes and -700 does not. At either end the target index, -1 or
  // 3, is out of range, so the step stays where it is.
  it.each([
    ['a fast fling left moves on', 0, -701, 1],
    ['a fling at 700 does nothing', 0, -700, 0],
    ['a fast fling right goes back', 1, 900, 0],
    ['no step before the first', 0, 900, 0],
    ['no step after the last', 2, -900, 2],
  ])('%s', (_, from, velocity, to) => {
    const { store, flow } = setUp(THREE);
    store.updateCurrentStepIndex(from);
    flow.fling(velocity);
    expect(store.currentStepIndex).toBe(to);
  });

  // Both flags are tested before the progress opens, so an ignored tap leaves no event at all.
  it('ignores Finish while busy or while the camera opens', async () => {
    const { store, flow } = setUp(THREE);
    store.setBusy(true);
    await flow.finish();
    store.setBusy(false);
    store.setCameraOpenning(true);
    await flow.finish();
    expect(events).toEqual([]);
  });

  it('lists the gaps, and an item jumps to its step', async () => {
    const { store, flow } = setUp(THREE);
    await flow.finish();
    expect(events).toEqual(['progress', 'close', 'incomplete 2']);
    events = [];
    // The dialog is closed before the strip scrolls. An id that matches no step still closes the
    // dialog but leaves the current step alone.
    flow.jumpTo('2');
    expect(store.currentStepIndex).toBe(1);
    expect(events).toEqual(['close', 'scroll 1']);
    flow.jumpTo('missing');
    expect(store.currentStepIndex).toBe(1);
  });

  it('stops on a text past its limit, and opens the loading screen once filled', async () => {
    const { store, flow } = setUp(THREE);
    // The last argument marks the text as past its limit. `finish` then stops before the upload,
    // and reporting a text with `false` lets it through.
    store.getTextValue('phone', 'x'.repeat(40), '1', 't2', 'p1', true);
    await flow.finish();
    expect(events).toEqual(['progress', 'close', 'wrong data']);
    events = [];
    store.getTextValue('phone', '0912 345 678', '1', 't2', 'p1', false);
    await flow.finish();
    expect(events).toEqual(['progress', 'close', 'loading']);
  });

  it.each([
    ['leaving without saving clears and restarts', 'without', true, ['close', 'restart']],
    [
      'saving and leaving clears and closes the module',
      'save',
      true,
      ['close', 'progress', 'close', 'close module'],
    ],
    [
      'a failed save keeps the answers and says why',
      'failed',
      false,
      ['close', 'progress', 'close', 'save failed: Không lưu được'],
    ],
    [
      'a failed partial save keeps the answers and says why',
      'partial-failed',
      false,
      ['progress', 'close', 'save failed: Không lưu được'],
    ],
    [
      'a partial save whose reply was lost says it may have been stored',
      'partial-lost',
      false,
      ['progress', 'close', `save failed: ${LOST}, may have been stored, save again`],
    ],
    [
      'a partial save clears and closes the module',
      'partial',
      true,
      ['close', 'progress', 'close', 'close module'],
    ],
  ])('%s', async (_, how, cleared, expected) => {
    const { flow } = setUp(THREE);
    if (how.includes('failed')) reply = new ApiResponse(200, 'Không lưu được', 'E', 'E', false);
    if (how.includes('lost')) reply = ApiResponse.failure(-9999, null, '-9999', LOST, true);
    if (how === 'without') flow.leaveWithoutSaving();
    else if (how === 'save' || how === 'failed') await flow.saveAndLeave();
    else {
      await flow.savePartial();
      // `savePartial` first closes the incomplete-profile dialog. The rows for its failed saves
      // leave that leading "close" out, so it is put in front here.
      if (how !== 'partial') expected.unshift('close');
    }
    expect(events).toEqual(expected);
    // Answers are cleared after a successful save or on leaving without one; a failed save must
    // keep them so that the user can stay and try again.
    expect(shared.elementRequests.length === 0).toBe(cleared);
  });
});

describe('a save before leaving whose reply was lost', () => {
  it.each([
    ['"Lưu và thoát"', (flow: StepperFlow) => flow.saveAndLeave()],
    ['the incomplete profile’s "Lưu và thoát"', (flow: StepperFlow) => flow.savePartial()],
  ])('%s offers to save again, and saved again, clears and closes the module', async (_, save) => {
    const { flow } = setUp(THREE);
    reply = ApiResponse.failure(-9999, null, '-9999', LOST, true);
    await save(flow);
    expect(events.at(-1)).toBe(`save failed: ${LOST}, may have been stored, save again`);
    events = [];
    reply = new ApiResponse(200, null, 'OK', 'OK', true, {});
    // `again` starts the save without returning its promise, so the test has to poll for the last
    // event instead of awaiting the call.
    failed?.again?.();
    await vi.waitFor(() => expect(events.at(-1)).toBe('close module'));
    expect(events).toEqual(['close', 'progress', 'close', 'close module']);
    expect(shared.elementRequests).toEqual([]);
  });

  it('a refused save offers no save again', async () => {
    const { flow } = setUp(THREE);
    reply = new ApiResponse(200, 'Không lưu được', 'E', 'E', false);
    await flow.saveAndLeave();
    // `again` is added only when the result is marked open; a plain refusal gives the user just
    // leave and stay.
    expect(failed?.again).toBeUndefined();
  });
});

describe('a single choice', () => {
  // Each switch deletes the answer of the replaced option before recording the new one; otherwise
  // A and B would both remain. The selected index follows the code's place in the document, so B
  // gives 1.
  it('B, then A, then B again leaves one answer, B', () => {
    const { store } = setUp({
      r: step('1', '2', [element('A'), element('B')], {
        currentIndexSelected: 0,
        document_type_name: 'Loại',
      }),
    });
    const doc = store.documents[0];
    if (!doc) throw new Error('no step');
    chooseOption(shared, store, doc, 'A', 'B', 'Tên B');
    chooseOption(shared, store, doc, 'B', 'A', 'Tên A');
    chooseOption(shared, store, doc, 'A', 'B', 'Tên B');
    expect(shared.elementRequests.map((e) => [e.code, e.value])).toEqual([['B', 'Tên B']]);
    expect(doc.currentIndexSelected).toBe(1);
    // Choosing the current option again skips the deletion and updates the answer in place, so
    // there is still one.
    chooseOption(shared, store, doc, 'B', 'B', 'Tên B');
    expect(shared.elementRequests.map((e) => e.code)).toEqual(['B']);
    expect(store.documentSetStatuses).toEqual([true]);
  });
});

describe('the stepper and its uploads', () => {
  it('records an entry change as its answer, turns the step green and mirrors the busy flag', async () => {
    const { store, flow } = setUp({
      a: step('1', '1', [element('photo', { input_type: 'file', value: null })]),
    });
    // Does nothing until the upload store subscribes to the worker; from then on it delivers a
    // finished upload for the entry's first file.
    let answer: (url: string) => void = () => {};
    const uploads = new UploadFileStore({
      worker: {
        listen: (listener) => {
          answer = (url) =>
            listener(
              new UploadResult(uploads.entryOf('t1', 'e-photo')?.files[0]?.id ?? '', 't1', 'e-photo', url),
            );
          return () => {};
        },
        // The fake upload never reports by itself, so the store stays busy until the test calls
        // `answer`.
        uploadFileInIsolate: async () => {},
      },
      pickImage: async () => new File([new Uint8Array([1])], 'a.jpg'),
      platform: () => 'android',
    });
    // Must be connected before a file is picked, since this gives the upload store its elements
    // and starts the mirroring of the flags.
    connectUploads(uploads, store, shared);
    expect(store.documentSetStatuses).toEqual([false]);
    await uploads.pickFile(undefined, 'Image', 'Camera', 't1', 'e-photo');
    expect(store.isBusy).toBe(true);
    await flow.finish();
    expect(events).toEqual([]);

    answer('/files/a.jpg');
    expect(store.isBusy).toBe(false);
    expect(shared.elementRequests.find((e) => e.code === 'photo')?.value).toBe('/files/a.jpg');
    expect(store.documentSetStatuses).toEqual([true]);

    // A failed second photo adds nothing to the answer; deleting the stored one empties it.
    await uploads.pickFile(undefined, 'Image', 'Camera', 't1', 'e-photo');
    const [first, second] = uploads.entryOf('t1', 'e-photo')?.files ?? [];
    uploads.updateDocumentSets('t1', 'e-photo', second?.id ?? '', '');
    // With the first file gone, no file with an address is left to join, so the required answer is
    // empty and the step's status falls back to false.
    uploads.deleteFile('t1', 'e-photo', first?.id ?? '');
    expect(shared.elementRequests.find((e) => e.code === 'photo')?.value).toBe('');
    expect(store.documentSetStatuses).toEqual([false]);
  });
});
