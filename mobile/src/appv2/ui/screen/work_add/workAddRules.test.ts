/*
 * Pins down the work form's rules as pure functions, with no screen or controller involved. The
 * first group feeds complete or broken values to the check and compares the whole result; the
 * second follows a task from route arguments through the initial values to the request body. Both
 * build on the same purposes, and the check cases start from one valid form that each case spoils
 * in its own way.
 */
import { describe, expect, it } from 'vitest';
import { MerchantData } from '../../../../models/MerchantData';
import { Purposes } from '../../../../models/Purposes';
import { TaskData } from '../../../../models/TaskData';
import { WorkAddAction } from './WorkAddAction';
import {
  ADDRESS_REQUIRED,
  checkWorkForm,
  END_BEFORE_START,
  END_REQUIRED,
  initialWorkForm,
  MERCHANT_REQUIRED,
  NOT_SAME_DAY,
  PURPOSE_REQUIRED,
  readWorkAddArgs,
  START_REQUIRED,
  type WorkFormValues,
  workUpsertBody,
} from './workAddRules';

/**
 * The order counts: filled() takes the first entry, which needs a customer, while the other two
 * codes are exempt from that rule.
 */
const PURPOSES = [
  Purposes.fromJson({ code: 'TU_VAN', name: 'Tư vấn dịch vụ' }),
  Purposes.fromJson({ code: 'MEETING', name: 'Họp nội bộ' }),
  Purposes.fromJson({ code: 'ORTHER', name: 'Công việc khác' }),
];
const customer = MerchantData.fromJson({ customerId: 'C1', merchantName: 'Cà phê Mộc', address: '5 Lê Lợi' });
/**
 * Months count from zero, so the default 2 is March and 3 is April. These are local times, which
 * keeps the same-day cases independent of the machine's time zone.
 */
const at = (day: number, hour: number, month = 2) => new Date(2024, month, day, hour);
/** The moment a picker opened at would give: stray seconds and milliseconds. */
const stray = (day: number, hour: number, s: number, ms: number) => new Date(2024, 2, day, hour, 0, s, ms);

/**
 * A form that passes the checks. The overrides are spread last, so passing start: undefined really
 * removes the start.
 */
const filled = (fields: Partial<WorkFormValues> = {}): WorkFormValues => ({
  customer,
  purpose: PURPOSES[0] as Purposes,
  start: at(5, 9),
  end: at(5, 10),
  priority: initialWorkForm(readWorkAddArgs({}), []).priority,
  address: '5 Lê Lợi',
  note: '',
  images: [],
  ...fields,
});

describe('the work form’s checks', () => {
  // In the stray-seconds row the end is 229 ms after the start, yet both fall to 09:00 once cut to
  // the minute, so it is refused. The last two time rows end after they start and therefore reach
  // the same-day check.
  it.each([
    ['09:00 to 09:00', { end: at(5, 9) }, END_BEFORE_START],
    [
      '09:00 to 09:00 with stray seconds',
      { start: stray(5, 9, 27, 458), end: stray(5, 9, 27, 687) },
      END_BEFORE_START,
    ],
    ['an end before the start', { end: at(5, 8) }, END_BEFORE_START],
    ['23:00 to 01:00 the next day', { start: at(5, 23), end: at(6, 1) }, NOT_SAME_DAY],
    ['the 5th to the 5th of the next month', { start: at(5, 9), end: at(5, 10, 3) }, NOT_SAME_DAY],
    ['a consulting visit without a customer', { customer: new MerchantData() }, MERCHANT_REQUIRED],
  ])('refuses %s with one message', (_case, fields, message) => {
    // The 'x' stands for the purpose field's visible text, which is checked apart from the
    // purpose's code. The errors stay empty because these failures belong to no single field.
    expect(checkWorkForm(filled(fields), 'x')).toEqual({ valid: false, errors: {}, message });
  });

  it.each(['MEETING', 'ORTHER'])('lets %s go without a customer', (code) => {
    const purpose = PURPOSES.find((p) => p.code === code) as Purposes;
    expect(checkWorkForm(filled({ purpose, customer: new MerchantData() }), 'x')).toEqual({
      valid: true,
      errors: {},
    });
  });

  it('marks every empty field of an empty form and asks for a merchant once', () => {
    // Two spaces as the address, and one as the purpose text below, show that blank text counts as
    // empty.
    const empty = filled({ purpose: new Purposes(), start: undefined, end: undefined, address: '  ' });
    const errors = {
      purpose: PURPOSE_REQUIRED,
      start: START_REQUIRED,
      end: END_REQUIRED,
      address: ADDRESS_REQUIRED,
    };
    // The field errors are gathered before the customer check returns, so all four arrive together
    // with the one message.
    expect(checkWorkForm({ ...empty, customer: new MerchantData() }, ' ')).toEqual({
      valid: false,
      errors,
      message: MERCHANT_REQUIRED,
    });
    // With a customer the missing times end the checks without a message.
    expect(checkWorkForm(empty, '')).toEqual({ valid: false, errors });
    // The times pass, the empty place alone makes it invalid.
    expect(checkWorkForm(filled({ address: '' }), 'x')).toEqual({
      valid: false,
      errors: { address: ADDRESS_REQUIRED },
    });
  });
});

describe('the form’s fill and body', () => {
  // The true isPeriod is what becomes the HOT priority, and cat is matched against PURPOSES by
  // code.
  const source = TaskData.fromJson({
    id: 'W9',
    cat: 'TU_VAN',
    startTime: '2024-03-05T02:00:00.000Z',
    endTime: '2024-03-05T03:00:00.000Z',
    isPeriod: true,
    address: '12 Nguyễn Huệ',
    depcription: 'Mang máy demo',
    urlImage: ['https://x/a.jpg'],
    merchantInforRes: { customerId: 'C1', merchantName: 'Cà phê Mộc' },
  });
  const user = { userId: 'U1', name: 'Thu Hà' };
  // Compared with Object.keys as a list, so the order matters as well as the names.
  const keys = [
    'address',
    'cat',
    'cid',
    'contractId',
    'customerId',
    'depcription',
    'endTime',
    'sorvikId',
    'isDeleted',
    'latitude',
    'longtitude',
    'outcome',
    'result',
    'startTime',
    'zid',
    'title',
    'userId',
    'saleName',
    'urlImage',
    'isPeriod',
  ];

  it('fills a copy or an edit with every field of the item', () => {
    const v = initialWorkForm(readWorkAddArgs({ action: WorkAddAction.copy, data: source }), PURPOSES);
    expect(v).toMatchObject({
      customer: { customerId: 'C1' },
      purpose: { code: 'TU_VAN' },
      start: new Date('2024-03-05T02:00:00.000Z'),
      end: new Date('2024-03-05T03:00:00.000Z'),
      priority: { code: 'HOT', name: 'Ưu tiên' },
      address: '12 Nguyễn Huệ',
      note: 'Mang máy demo',
      images: ['https://x/a.jpg'],
    });
  });

  it('fills a new item for a customer with its address, not priority', () => {
    const merchantData = MerchantData.fromJson({
      customerId: 'C2',
      address: '7 Hai Bà Trưng',
      district: 'Quận 1',
    });
    // No task is given, so the source is an empty TaskData: the priority falls to COLD, and the
    // address is the merchant's street alone, without "Quận 1".
    const v = initialWorkForm(readWorkAddArgs({ action: WorkAddAction.lead, merchantData }), PURPOSES);
    expect(v).toMatchObject({
      customer: { customerId: 'C2' },
      address: '7 Hai Bà Trưng',
      priority: { code: 'COLD' },
    });
    // An unknown action name falls back to adding.
    expect(readWorkAddArgs({ action: 'nothing' }).action).toBe(WorkAddAction.add);
  });

  // Every mode gets the same source with its id, so the extra key can only come from the edit
  // action.
  it.each([
    [WorkAddAction.add, keys],
    [WorkAddAction.copy, keys],
    [WorkAddAction.lead, keys],
    [WorkAddAction.edit, ['id', ...keys]],
  ])('writes the %s body in its key order', (action, expected) => {
    const args = readWorkAddArgs({ action, data: source });
    const v = initialWorkForm(args, PURPOSES);
    // The source holds a.jpg and the call passes b.jpg, which proves that the body takes its
    // images from the argument and not from the form's values. The casts are needed because a form
    // may lack times but a body may not.
    const body = workUpsertBody({ ...v, start: v.start as Date, end: v.end as Date }, args, user, [
      'https://x/b.jpg',
    ]);
    expect(Object.keys(body)).toEqual(expected);
    expect(body).toMatchObject({
      cat: 'TU_VAN',
      customerId: 'C1',
      startTime: '2024-03-05T02:00:00.000Z',
      endTime: '2024-03-05T03:00:00.000Z',
      userId: 'U1',
      saleName: 'Thu Hà',
      urlImage: ['https://x/b.jpg'],
      isPeriod: true,
      sorvikId: 0,
      isDeleted: false,
    });
    if (action === WorkAddAction.edit) expect(body.id).toBe('W9');
  });

  it('sends null for a missing user and "" for no customer', () => {
    const v = filled({ customer: new MerchantData() });
    // Null keeps userId and saleName in the JSON, where undefined would drop the keys. isPeriod is
    // false because filled() has the COLD priority.
    const body = workUpsertBody(
      { ...v, start: at(5, 9), end: at(5, 10) },
      readWorkAddArgs({}),
      undefined,
      [],
    );
    expect(body).toMatchObject({ customerId: '', userId: null, saleName: null, isPeriod: false });
  });
});
