/*
 * Checks where a tapped contract row leads and what happens when the opened screen closes. The
 * route rule is tested as a plain function, and the two openers run on a test navigator whose
 * stack shows what was pushed. The expected stacks hold only if each test starts with an empty
 * one.
 */
import { describe, expect, it } from 'vitest';
import { shellTestBed } from '../../../app/testing/shellTestBed';
import { MerchantData } from '../../../models/MerchantData';
import { ItemListContract } from '../models/ItemListContract';
import { contractRowTarget, openContractRow, openRowMerchant } from './openContractRow';

const bed = shellTestBed([
  '/home',
  '/contract_smart_detail_tab',
  '/contract_smart_sale_detail_tab',
  '/contract_detail_screen',
  '/merchantDetailScreen',
]);

const item = (groupService?: string) => Object.assign(new ItemListContract(), { id: 'c9', groupService });

describe('contractRowTarget', () => {
  // The paper flag outranks the group: a SELL row on paper still goes to the paper detail.
  it.each([
    ['SELL', false, '/contract_smart_sale_detail_tab'],
    ['PAYMENT', false, '/contract_smart_detail_tab'],
    [undefined, false, '/contract_smart_detail_tab'],
    ['SELL', true, '/contract_detail_screen'],
  ])('group %s, paper %s → %s', (group, paper, route) => {
    expect(contractRowTarget(item(group), paper).route).toBe(route);
  });

  it('hands an e-contract detail the id, the paper detail the row itself', () => {
    const row = item('PAYMENT');
    expect(contractRowTarget(row, false).args).toBe('c9');
    expect(contractRowTarget(row, true).args).toBe(row);
  });
});

describe('openContractRow', () => {
  // Only the boolean true counts as a change; the string 'true' proves that the comparison is
  // strict.
  it.each([
    [true, true, 1],
    [false, false, 0],
    [undefined, false, 0],
    ['true', false, 0],
  ])('a detail closing with %j reloads: %s', async (result, opened, reloads) => {
    void bed.navigator.pushNamed('/home');
    let reloaded = 0;
    // Awaiting here would hang, since the promise waits for the detail that is popped below.
    const done = openContractRow(item('SELL'), {
      paper: false,
      navigator: bed.navigator,
      onReload: () => reloaded++,
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bed.screens()).toEqual(['/home', '/contract_smart_sale_detail_tab']);
    bed.navigator.pop(result);
    // The elements are evaluated left to right, so the counter is read after the opener has
    // finished, reload included.
    expect([await done, reloaded]).toEqual([opened, reloads]);
  });
});

describe('openRowMerchant', () => {
  it('opens the first tab of the customer record on a copy of the merchant', async () => {
    const merchant = Object.assign(new MerchantData(), { customerId: 'm1', customerName: 'Phở Hòa' });
    expect(openRowMerchant(merchant, bed.navigator)).toBe(true);
    // The opener returns without waiting for its push, so the stack is read one timer turn later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const entry = bed.navigator.stack.at(-1);
    const args = entry?.args as { index: number; merchantData: MerchantData };
    expect([entry?.name, args.index, args.merchantData.customerName]).toEqual([
      '/merchantDetailScreen',
      0,
      'Phở Hòa',
    ]);
    // Identity is what matters here: the screen must get a separate object, so that replacing a
    // field there leaves the list's merchant as it was.
    expect(args.merchantData).not.toBe(merchant);
  });

  it('opens nothing for a row without a merchant', () => {
    expect(openRowMerchant(undefined, bed.navigator)).toBe(false);
    expect(bed.screens()).toEqual([]);
  });
});
