import { describe, expect, it } from 'vitest';
import { shellTestBed } from '../../../app/testing/shellTestBed';
import { MerchantData } from '../../../models/MerchantData';
import {
  type AppendixMenuMember,
  type AppendixMenuRow,
  appendixTarget,
  offeredAppendixKinds,
  onPressAddAppendix,
} from './addAppendixMenu';

const S = 'DEVICE PACKAGE';
const B = 'DEVICE INSTALLMENT FEE_TRANSACTION';
/**
 * MOTO comes last in both lists that carry it, so appending it to the shorter string keeps the
 * menu's order.
 */
const BM = `${B} MOTO`;
const F = `${B} LIQUIDATION TRANSFER`;
const FM = `${F} MOTO`;
const T = 'TRANSFER';
/**
 * The workspace paper rule ignores the status, so this one string is expected on every payment
 * row, even a LIQUIDATE one.
 */
const WP = `${B} LIQUIDATION`;

// group, status, stateCollaborator, typeCustomer → tab e-contract, search, workspace e-contract, tab paper, workspace paper
const OFFERS: [string, string, string, string, string, string, string, string, string][] = [
  ['PAYMENT', 'APPROVED', '', 'COMPANY', F, FM, F, F, WP],
  ['PAYMENT', 'APPROVED', '', 'INDIVIDUAL', F, F, F, F, WP],
  ['PAYMENT', 'EXPERTISE_COLLABORATOR', 'WAITING', 'COMPANY', F, FM, B, F, WP],
  ['PAYMENT', 'EXPERTISE_COLLABORATOR', 'APPROVED', 'HOUSEHOLD', F, F, B, F, WP],
  ['PAYMENT', 'EXPERTISE_COLLABORATOR', 'REJECTED', 'COMPANY', B, B, B, F, WP],
  ['PAYMENT', 'EXPERTISE_COLLABORATOR', '', 'COMPANY', F, F, B, F, WP],
  ['PAYMENT', 'SIGNED_MISS_IMAGE', '', 'COMPANY', B, BM, B, B, WP],
  ['PAYMENT', 'ADDITIONAL', '', 'INDIVIDUAL', B, B, B, B, WP],
  ['PAYMENT', 'LIQUIDATE', '', 'COMPANY', T, T, T, T, WP],
  ['PAYMENT', 'ACTIVE', '', 'INDIVIDUAL', F, F, B, F, WP],
  ['PAYMENT', 'PENDING_CONFIRM_APPROVAL', '', 'COMPANY', F, F, B, F, WP],
  ['PAYMENT', 'NEW', '', 'COMPANY', B, B, B, F, WP],
  [undefined as unknown as string, 'APPROVED', '', 'INDIVIDUAL', F, F, F, F, WP],
  ['SELL', 'LIQUIDATE', '', 'COMPANY', S, S, S, S, S],
  ['SELL', 'NEW', 'REJECTED', 'INDIVIDUAL', S, S, S, S, S],
];
/**
 * Results are matched by position, so this order has to stay that of the five expected columns
 * above.
 */
const MEMBERS: AppendixMenuMember[] = [
  'contractTabEContract',
  'eContractSearch',
  'workspaceEContract',
  'contractTabPaper',
  'workspacePaper',
];

const row = (groupService: string, status: string, stateCollaborator: string, typeCustomer: string) => ({
  id: 'c1',
  groupService,
  status,
  stateCollaborator,
  typeCustomer,
});

describe('offeredAppendixKinds', () => {
  // The rest parameter gathers the last five columns. A row without a group takes the payment
  // rule, since only SELL counts as a sale.
  it.each(OFFERS)('%s %s %j %s', (group, status, collaborator, type, ...expected) => {
    // Example: for a COMPANY row in EXPERTISE_COLLABORATOR, collaborator WAITING gives the search
    // the full list with MOTO, while an empty collaborator gives the full list without it: not
    // being rejected is enough for the full list, but MOTO needs WAITING or APPROVED.
    const offered = MEMBERS.map((member) =>
      offeredAppendixKinds(member, row(group, status, collaborator, type))
        .map((kind) => kind.code)
        .join(' '),
    );
    expect(offered).toEqual(expected);
  });

  // The detail has no column of its own; running every row through both members pins the two to
  // one rule.
  it('the e-contract detail offers what the search offers', () => {
    for (const [group, status, collaborator, type] of OFFERS) {
      const r = row(group, status, collaborator, type);
      expect(offeredAppendixKinds('eContractDetail', r)).toEqual(offeredAppendixKinds('eContractSearch', r));
    }
  });

  // An approved company row in the search gets the longest offer, so one row covers the labels of
  // all six payment kinds.
  it('names each kind as the sheet shows it', () => {
    expect(
      offeredAppendixKinds('eContractSearch', row('PAYMENT', 'APPROVED', '', 'COMPANY')).map((k) => k.name),
    ).toEqual(['Thiết bị', 'Trả góp', 'Phí giao dịch', 'Thanh lý', 'Chuyển nhượng', 'Moto']);
  });
});

describe('appendixTarget', () => {
  const merchant = Object.assign(new MerchantData(), { customerId: 'm1' });
  const pay: AppendixMenuRow = { id: 'c1', groupService: 'PAYMENT', merchantData: merchant };
  const sell: AppendixMenuRow = { id: 'c2', groupService: 'SELL' };
  // The host matters as much as the kind: DEVICE on a SELL row opens the sale screen from the
  // contract tab, but the general device screen from the search, whose two route sets share one
  // host. An undefined route marks a kind the member does not route, such as TRANSFER for the
  // workspace's paper contracts.
  it.each<[AppendixMenuMember, AppendixMenuRow, string, string | undefined, object | undefined]>([
    [
      'contractTabEContract',
      pay,
      'LIQUIDATION',
      'appendix_liquidation_add_screen',
      { idContract: 'c1', merchantData: merchant },
    ],
    [
      'contractTabEContract',
      sell,
      'DEVICE',
      '/append_device_sale_add_screen',
      { idContract: 'c2', merchantData: undefined },
    ],
    [
      'workspaceEContract',
      sell,
      'PACKAGE',
      'append_package_add_screen',
      { idContract: 'c2', merchantData: undefined },
    ],
    [
      'eContractSearch',
      sell,
      'DEVICE',
      '/append_device_add_screen',
      { idContract: 'c2', merchantData: undefined },
    ],
    ['eContractSearch', pay, 'MOTO', 'appendix_moto_add_screen', { contractId: 'c1' }],
    ['contractTabPaper', pay, 'LIQUIDATION', 'paper_appendix_liquidation_add_screen', { contractId: 'c1' }],
    ['contractTabPaper', pay, 'TRANSFER', 'paper_appendix_transfer_add_screen', { contractId: 'c1' }],
    ['contractTabPaper', sell, 'DEVICE', 'paper_append_sale_device_add_screen', { contractId: 'c2' }],
    ['workspacePaper', pay, 'INSTALLMENT', 'paper_appendix_credit_add_screen', { contractId: 'c1' }],
    ['workspacePaper', pay, 'TRANSFER', undefined, undefined],
    ['contractTabEContract', pay, 'MOTO', undefined, undefined],
    [
      'eContractDetail',
      sell,
      'DEVICE',
      '/append_device_add_screen',
      { idContract: 'c2', merchantData: undefined },
    ],
    [
      'eContractDetail',
      pay,
      'EDIT_INFO',
      '/append_info_add_screen',
      { idContract: 'c1', merchantData: merchant },
    ],
    ['eContractDetail', pay, 'MOTO', 'appendix_moto_add_screen', { contractId: 'c1' }],
    ['eContractDetail', pay, 'PACKAGE', undefined, undefined],
  ])('%s, %j, %s → %s', (member, r, kind, route, args) => {
    const target = appendixTarget(member, r, kind);
    // Optional chaining lets the cases without a target share the table: both route and argument
    // then read as undefined.
    expect(target?.route).toBe(route);
    expect(target?.args).toEqual(args);
  });
});

describe('onPressAddAppendix', () => {
  // Only the screens that the cases below reach are registered: the home screen and the two add
  // screens.
  const bed = shellTestBed(['/home', 'appendix_liquidation_add_screen', '/append_device_add_screen']);
  const approved = row('PAYMENT', 'APPROVED', '', 'COMPANY');

  async function run(member: AppendixMenuMember, pick: string | undefined, result: unknown) {
    // Left unawaited because a push resolves when its screen closes, and the home screen stays
    // open.
    void bed.navigator.pushNamed('/home');
    const reloads: string[] = [];
    let preselected: string | undefined;
    // The promise is kept rather than awaited here: it settles only once the add screen has
    // closed, which happens further down.
    const done = onPressAddAppendix(member, approved, {
      navigator: bed.navigator,
      onReload: () => reloads.push('reload'),
      openSheet: async (kinds, selected) => {
        preselected = selected?.code;
        return pick === undefined ? undefined : { selected: kinds.find((k) => k.code === pick) };
      },
    });
    // A zero timer lets the pending promise steps, the sheet's choice and then the push, run
    // before the stack is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const screens = bed.screens();
    // Without a pick only the home screen is on the stack, and popping would close that instead of
    // an add screen.
    if (screens.length > 1) bed.navigator.pop(result);
    return { returned: await done, screens, reloads, preselected };
  }

  // The search case returns true yet reloads nothing, because that member has reloading switched
  // off. In the last case the sheet is dismissed, so the true result is never handed to a screen
  // and the press returns false.
  it.each<[AppendixMenuMember, string | undefined, unknown, boolean, string[]]>([
    ['contractTabEContract', 'LIQUIDATION', true, true, ['reload']],
    ['contractTabEContract', 'LIQUIDATION', false, false, []],
    ['contractTabEContract', 'LIQUIDATION', undefined, false, []],
    ['eContractSearch', 'DEVICE', true, true, []],
    ['contractTabEContract', undefined, true, false, []],
  ])('%s choosing %s, the add screen closing with %j', async (member, pick, result, returned, reloads) => {
    const outcome = await run(member, pick, result);
    // DEVICE leads both offers used here, so it is preselected whatever is picked afterwards.
    expect(outcome.preselected).toBe('DEVICE');
    expect(outcome.screens.length).toBe(pick ? 2 : 1);
    expect([outcome.returned, outcome.reloads]).toEqual([returned, reloads]);
  });
});
