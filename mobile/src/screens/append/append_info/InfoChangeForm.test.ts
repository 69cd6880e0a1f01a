/*
 * Exercises the information-change form without a device or a server: its field checks, photo
 * boxes, acceptance points, change flags and request bodies. Each test builds a new form over a
 * fake camera and uploads that stay pending until the test answers them, which lets it fix the
 * order in which replies arrive. Checks on form 1 start from a form that already passes and break
 * one thing at a time. Dialogs are captured as data, so a refusal can be asserted by its message.
 */
import { describe, expect, it } from 'vitest';
import { LocalImageFile } from '../../../appv2/mixin/LocalImageFile';
import { ApiResponse } from '../../../core/api/ApiResponse';
import { BankData } from '../../../models/BankData';
import { captureDialogs } from '../../../utils/testing/captureDialogs';
import {
  BANK_MESSAGE,
  BRANCH_MESSAGE,
  DEPUTY_HOLDER_MESSAGE,
  EMAIL_MESSAGE,
  HOLDER_MESSAGE,
  InfoChangeForm,
  type InfoChangeFormServices,
  NATIONAL_ID_MESSAGE,
  PHONE_MESSAGE,
  PHOTOS_MESSAGE,
  POINT_ADDRESS_MESSAGE,
  POINT_NAME_MESSAGE,
  UPLOADING_MESSAGE,
} from './InfoChangeForm';

/**
 * The three texts are replaced by short markers that the tables below expect as error messages.
 * Tests compare the whole captured list, so each relies on it starting empty.
 */
const shown = captureDialogs({
  mcEmptyName: 'empty name',
  invalidPhone: 'bad phone',
  invalidEmail: 'bad email',
});

/**
 * An upload reply carries its URL inside a list, even for a single photo.
 */
const ok = (url: string) => ApiResponse.fromJson({ code: 200, data: [url], message: '', result: true });
const failed = () => ApiResponse.failure(500, 'Lỗi máy chủ');
/**
 * A zero timer fires after the pending promise callbacks, so the form has handled an answered
 * upload before the next assertion runs.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A camera that hands out numbered photos and uploads that wait until the test answers them. */
function bed() {
  // One resolver per upload, in the order the uploads started. Calling `answers[1]` before
  // `answers[0]` finishes the second upload first, and a retry adds a further entry.
  const answers: ((reply: ApiResponse) => void)[] = [];
  let shot = 0;
  const services: InfoChangeFormServices = {
    // The counter rises before use, giving p1, p2 and so on, so no two photos of one bed share a
    // path.
    camera: async () => new LocalImageFile(`blob:http://localhost/p${++shot}`, new Blob(['p'])),
    uploads: {
      upload: () => new Promise<ApiResponse>((resolve) => answers.push(resolve)),
      now: () => 1_700_000_000_000,
      fileName: (base) => `USER_${base}.jpg`,
    },
    // A fixed clock makes the default birth date predictable; the form 1 body test expects exactly
    // this moment.
    now: () => Date.UTC(2026, 0, 2),
  };
  const form = new InfoChangeForm(() => 'HD-1', services);
  const overlay = { showLoading: () => {}, hideLoading: () => {} };
  return { form, answers, overlay };
}

/** A form 1 that passes: the account, the bank and two stored photos in the first box. */
function validForm1() {
  // The second box stays empty here, which still passes because the representative is off.
  const b = bed();
  const { form } = b;
  form.holder.setText('LE THI MAI');
  form.account.setText('0071000123456');
  form.branch.setText('Bình Thạnh');
  form.onChangedBank({ bankName: 'Vietcombank', id: 'VCB' });
  form.loadPhotos(['https://files.test/a.jpg', 'https://files.test/b.jpg'], []);
  return b;
}

/**
 * Switches the representative on and fills it validly. The name has to equal the holder set in
 * `validForm1`, since the form compares the two. The press is a toggle, so calling this twice on
 * one form would switch the representative off again.
 */
const deputy = (form: InfoChangeForm) => {
  form.onPressInfoNew();
  form.deputyName.setText('LE THI MAI');
  form.nationalId.setText('079185001234');
  form.onChangedPhone('0903456789');
  form.email.setText('mai@x.vn');
  form.uploader.load(form.box2, ['https://files.test/c.jpg', 'https://files.test/d.jpg']);
};

describe('form 1 checks', () => {
  // Each row gives a change to a passing form and the complete set of errors it must cause; an
  // empty object means it still passes. The lengths sit on both sides of the limits: 2 to 255
  // characters for the holder, up to 50 for the branch.
  it.each<[string, (f: InfoChangeForm) => void, Record<string, string | undefined>]>([
    ['a holder of 2 characters', (f) => f.holder.setText('AB'), {}],
    ['a holder of 255 characters', (f) => f.holder.setText('A'.repeat(255)), {}],
    ['a holder of 1 character', (f) => f.holder.setText('A'), { holder: HOLDER_MESSAGE }],
    ['a holder of 256 characters', (f) => f.holder.setText('A'.repeat(256)), { holder: HOLDER_MESSAGE }],
    ['a holder of blanks', (f) => f.holder.setText('   '), { holder: HOLDER_MESSAGE }],
    ['a branch of 50 characters', (f) => f.branch.setText('B'.repeat(50)), {}],
    ['a branch of 51 characters', (f) => f.branch.setText('B'.repeat(51)), { branch: BRANCH_MESSAGE }],
    ['no bank', (f) => Object.assign(f, { selectedBank: undefined }), { bank: BANK_MESSAGE }],
    ['one photo', (f) => f.clearPhoto(f.box1, f.box1.uploads[0].id), { box1: PHOTOS_MESSAGE }],
    ['the representative off and empty', (f) => f.deputyName.setText(''), {}],
    ['the representative as the holder', deputy, {}],
    [
      'the representative with other letter case',
      (f) => {
        // The helper must run first, as it writes a matching name that the next line replaces.
        // Only the letter case then differs from the holder, and that is enough to be refused.
        deputy(f);
        f.deputyName.setText('Le Thi Mai');
      },
      { deputyName: DEPUTY_HOLDER_MESSAGE },
    ],
    [
      'the representative with blanks around',
      (f) => {
        deputy(f);
        f.deputyName.setText('  LE THI MAI ');
      },
      {},
    ],
    [
      'the representative on and empty',
      (f) => f.onPressInfoNew(),
      {
        deputyName: 'empty name',
        nationalId: NATIONAL_ID_MESSAGE,
        phone: PHONE_MESSAGE,
        email: EMAIL_MESSAGE,
        box2: PHOTOS_MESSAGE,
      },
    ],
    [
      'a bad phone and e-mail',
      (f) => {
        // Filled but malformed values get the format messages, unlike the empty fields of the row
        // above, which get the required-field ones.
        deputy(f);
        f.onChangedPhone('0123');
        f.email.setText('mai@');
      },
      { phone: 'bad phone', email: 'bad email' },
    ],
  ])('%s', (_, change, errors) => {
    const { form } = validForm1();
    change(form);
    const passed = form.validate();
    // Keys whose message is empty or undefined are dropped, so a field that was checked and passed
    // does not count as an error.
    const set = Object.fromEntries(Object.entries(form.errors).filter(([, v]) => v));
    expect(set).toEqual(errors);
    expect(passed).toBe(Object.keys(errors).length === 0);
  });

  it('groups a typed phone and sends its digits alone', () => {
    const { form } = validForm1();
    deputy(form);
    // The blanks are typed in the wrong places on purpose: the ten digits are regrouped 3-3-4 for
    // display, while the body carries them without blanks.
    form.onChangedPhone('0903 4567 89');
    expect(form.phone.text).toBe('090 345 6789');
    expect(form.form1Change({ codeAppend: 'PL-1' })?.inforDeputy).toMatchObject({
      phoneNumber: '0903456789',
    });
  });
});

describe('the identity photo boxes', () => {
  it('takes two photos at most, uploads each at once and lists the URLs in the order they were stored', async () => {
    const { form, answers, overlay } = bed();
    await form.takePhoto(form.box1, overlay);
    await form.takePhoto(form.box1, overlay);
    // The third shot must start no upload: the box is full at two, so `answers` stays at length 2.
    await form.takePhoto(form.box1, overlay);
    expect([form.box1.photoCount, form.box1.canAdd, answers.length]).toEqual([2, false, 2]);
    // Answered in reverse, showing that the URL list follows completion and not the order of
    // shooting.
    answers[1](ok('https://files.test/second.jpg'));
    answers[0](ok('https://files.test/first.jpg'));
    await settled();
    expect(form.box1.urls).toEqual(['https://files.test/second.jpg', 'https://files.test/first.jpg']);
    expect(form.box1.drawn.map((t) => t.status)).toEqual(['SUCCESS', 'SUCCESS']);
  });

  it('drops the reply of a photo cleared while it uploads; the add tile comes back last', async () => {
    const { form, answers, overlay } = bed();
    await form.takePhoto(form.box1, overlay);
    await form.takePhoto(form.box1, overlay);
    // Clears the first photo while its upload is pending. The late reply must not bring its URL
    // back, and the second photo is never answered, so the list stays empty.
    form.clearPhoto(form.box1, form.box1.picked[0].id);
    answers[0](ok('https://files.test/gone.jpg'));
    await settled();
    expect([form.box1.urls, form.box1.drawn.at(-1)?.isAddTile]).toEqual([[], true]);
  });

  it('retries a failed photo, which then counts', async () => {
    const { form, answers, overlay } = bed();
    await form.takePhoto(form.box1, overlay);
    answers[0](failed());
    await settled();
    // With one photo taken the box also holds the add tile, which has to be skipped to reach the
    // photo.
    const tile = form.box1.picked.find((t) => !t.isAddTile);
    expect(tile?.status).toBe('FAIL');
    // The retry reuses the same tile, whose status changes in place, and starts a new upload,
    // answered below as `answers[1]`.
    form.retryPhoto(form.box1, tile?.id ?? '');
    expect(tile?.status).toBe('PROCESS');
    answers[1](ok('https://files.test/again.jpg'));
    await settled();
    expect(form.box1.urls).toEqual(['https://files.test/again.jpg']);
  });

  it('keeps the last two of three saved photos as tiles, all three as uploads', () => {
    const { form } = bed();
    form.loadPhotos(
      ['u1', 'u2', 'u3'].map((u) => `https://files.test/${u}`),
      [],
    );
    // The tiles are capped at two and keep the latest, yet the URLs still count all three saved
    // photos.
    expect(form.box1.picked.map((t) => t.path)).toEqual(['https://files.test/u2', 'https://files.test/u3']);
    expect(form.box1.urls).toHaveLength(3);
  });
});

describe('checkUploadImageDone', () => {
  it.each<[string, (b: ReturnType<typeof bed>) => Promise<void>, boolean]>([
    ['nothing taken', async () => {}, true],
    [
      'a photo uploading',
      async ({ form, overlay }) => {
        await form.takePhoto(form.box1, overlay);
      },
      false,
    ],
    [
      'a failed photo in the second box while it is off',
      async ({ form, answers, overlay }) => {
        // Pressed on, then off again after the failure: a photo in the hidden box still blocks,
        // with the same message as one in progress.
        form.onPressInfoNew();
        await form.takePhoto(form.box2, overlay);
        answers[0](failed());
        await settled();
        form.onPressInfoNew();
      },
      false,
    ],
  ])('%s', async (_, arrange, done) => {
    const b = bed();
    await arrange(b);
    expect(b.form.checkUploadImageDone()).toBe(done);
    expect(shown.map((d) => d.description)).toEqual(done ? [] : [UPLOADING_MESSAGE]);
  });
});

describe('acceptance points and the change flags', () => {
  // The points start identical to the reference ones, so any difference comes from the change
  // under test.
  const twoPoints = () => {
    const { form } = bed();
    form.referencePoints = [
      { areaName: 'Quầy 1', areaAddress: '1 Lê Lợi' },
      { areaName: 'Quầy 2', areaAddress: '2 Lê Lợi' },
    ];
    form.addPoint({ name: 'Quầy 1', address: '1 Lê Lợi', id: 'A1' });
    form.addPoint({ name: 'Quầy 2', address: '2 Lê Lợi', id: 'A2' });
    return form;
  };

  it.each<[string, (f: InfoChangeForm) => void, boolean, boolean]>([
    // case, change, flag by save, flag by send
    ['one unchanged point', (f) => f.removePoint(f.points[1]), false, false],
    ['two unchanged points', () => {}, true, false],
    ['the first changed, the last unchanged', (f) => f.points[0].name.setText('Quầy mới'), true, false],
    ['the last changed', (f) => f.points[1].address.setText('9 Lê Lợi'), true, true],
    ['a point added by hand', (f) => f.addPoint({ name: 'Quầy 3', address: '3 Lê Lợi' }), true, true],
  ])('%s', (_, change, bySave, bySend) => {
    // Each rule gets its own form, because `addressPay` leaves its result in `isAddressChange`.
    // Under "send", renaming only the first of two points gives false while changing the last
    // gives true; under "save", two points give true even when unchanged.
    const flags = (['save', 'send'] as const).map((rule) => {
      const form = twoPoints();
      change(form);
      form.addressPay(rule);
      return form.isAddressChange;
    });
    expect(flags).toEqual([bySave, bySend]);
  });

  it.each([
    ['an address of "0"', 'Quầy', '0', POINT_ADDRESS_MESSAGE],
    ['an empty address', 'Quầy', '', POINT_ADDRESS_MESSAGE],
    ['an empty name', '', '1 Lê Lợi', POINT_NAME_MESSAGE],
    ['a name of blanks', '  ', '1 Lê Lợi', undefined],
  ])('%s', (_, name, address, message) => {
    // Two valid points precede the one under test, so acceptance returns 3 entries and a refusal
    // returns undefined.
    const form = twoPoints();
    form.addPoint({ name, address });
    const entries = form.addressPay('send');
    expect(shown.map((d) => d.description)).toEqual(message ? [message] : []);
    expect(entries?.length).toBe(message ? undefined : 3);
  });

  it('keeps the first point: its card has no trash, and the last one left stays', () => {
    const form = twoPoints();
    form.addPoint({ name: 'Quầy 3', address: '3' });
    // Removing index 1 shifts the third point into its place, so the same call removes that one
    // too; the call on index 0 then changes nothing.
    form.removePoint(form.points[1]);
    form.removePoint(form.points[1]);
    form.removePoint(form.points[0]);
    expect(form.points.map((p) => p.name.text)).toEqual(['Quầy 1']);
  });

  it.each([
    ['the same address and no new one', 'mc@x.vn', '', false],
    ['a new address', 'mc@x.vn', 'moi@x.vn', true],
    ['another current address', 'khac@x.vn', '', true],
  ])('the e-mail flag: %s', (_, current, next, changed) => {
    // The flag rises when the current address differs from the reference or a new one is given;
    // either is enough.
    const { form } = bed();
    form.referenceEmail = 'mc@x.vn';
    form.emailCurrent.setText(current);
    form.emailNew.setText(next);
    form.changeEmail();
    expect(form.isEmailChange).toBe(changed);
  });
});

describe('the bodies', () => {
  it('form 1: every key in order, the hidden representative and second box included', () => {
    const { form } = validForm1();
    // The body sends the bank's id, "VCB", under the key `bankName`, not its display name.
    form.selectedBank = BankData.fromJson({ id: 'VCB', bankName: 'Vietcombank' });
    const change = form.form1Change({ codeAppend: 'PL-1', appendixChangeId: 'A1' });
    // Comparing the key list checks order and extra keys, neither of which `toMatchObject` below
    // would notice.
    expect(Object.keys(change ?? {})).toEqual([
      'codeAppend',
      'appendixChangeId',
      'inforPay',
      'inforDeputy',
      'isAddressChange',
      'isEmailChange',
      'isInfoDeputyChange',
      'isInfoPayChange',
      'nationalIDImageDeputy',
      'nationalIDImageMain',
    ]);
    // No birth date was entered, so the fixed clock's time is sent, as a string of milliseconds.
    expect(change).toMatchObject({
      inforPay: {
        bankName: 'VCB',
        branchName: 'Bình Thạnh',
        nameAcount: 'LE THI MAI',
        numberAccount: '0071000123456',
      },
      inforDeputy: {
        birthDay: String(Date.UTC(2026, 0, 2)),
        email: '',
        fullName: '',
        nationalId: '',
        phoneNumber: '',
      },
      isAddressChange: false,
      isEmailChange: false,
      isInfoDeputyChange: false,
      isInfoPayChange: true,
      nationalIDImageDeputy: [],
      nationalIDImageMain: ['https://files.test/a.jpg', 'https://files.test/b.jpg'],
    });
  });

  // Three attempts on one form: both addresses empty, then "mc@x" refused for its format, then a
  // valid pair that yields a body.
  it('form 2: both e-mails required, then the points as acceptance-point records', () => {
    const { form } = bed();
    form.addPoint({ name: 'Quầy 1', address: '1 Lê Lợi' });
    expect(form.form2Change({ codeAppend: 'PL-1' }, 'save')).toBeUndefined();
    expect([form.errors.emailCurrent, form.errors.emailNew]).toEqual([EMAIL_MESSAGE, EMAIL_MESSAGE]);
    form.emailCurrent.setText('mc@x');
    form.emailNew.setText('moi@x.vn');
    expect(form.form2Change({ codeAppend: 'PL-1' }, 'save')).toBeUndefined();
    expect(form.errors.emailCurrent).toBe('bad email');
    form.emailCurrent.setText('mc@x.vn');
    const change = form.form2Change({ codeAppend: 'PL-1' }, 'save');
    expect(Object.keys(change ?? {})).toEqual([
      'codeAppend',
      'addressPay',
      'emailChange',
      'isAddressChange',
      'isEmailChange',
      'isInfoDeputyChange',
      'isInfoPayChange',
    ]);
    const [point] = (change?.addressPay ?? []) as Record<string, unknown>[];
    // `toEqual` tells null from a missing key, so the unset fields must be present as explicit
    // nulls.
    expect(point).toEqual({
      areaAddress: '1 Lê Lợi',
      areaName: 'Quầy 1',
      areaUrl: [],
      id: '',
      isChoose: null,
      areaCityCode: null,
      areaDistrictCode: null,
      longitude: null,
      latitude: null,
      areaCity: null,
      areaDistrict: null,
    });
    // No reference points were set, so the single point counts as an address change.
    expect(change).toMatchObject({
      emailChange: { emailCurent: 'mc@x.vn', emailUpdate: 'moi@x.vn' },
      isAddressChange: true,
      isEmailChange: true,
    });
  });
});
