/*
 * Pins down where menu links and mission codes lead, which handler each kind of target runs, and
 * how funnel figures are read, shown and written back. The routing cases go through the real
 * tables, so changing a link or a route name there must be matched here. Handlers are mocks, so no
 * navigation takes place.
 */
import { describe, expect, it, vi } from 'vitest';
import { funnelStages, percentText } from './funnelStages';
import {
  type HomeTargetHandlers,
  MENU_TARGETS,
  MISSION_TARGETS,
  openHomeTarget,
  targetOf,
} from './homeRouting';
import { SummaryFunnelReportData } from './SummaryFunnelReportData';

describe('the menu routing', () => {
  it.each([
    ['/merchants', { kind: 'tab', tab: 'customer' }],
    ['/contacts', { kind: 'tab', tab: 'customer' }],
    ['/contracts', { kind: 'tab', tab: 'contract' }],
    ['/tasks', { kind: 'tab', tab: 'work' }],
    ['/capital', { kind: 'tab', tab: 'brandel' }],
    ['/receipts', { kind: 'route', name: '/receiptListScreen' }],
    ['/timekeeping', { kind: 'timeKeeping' }],
    ['/additional_timekeeping', { kind: 'timeKeepingAdditional' }],
    ['/regulation', { kind: 'route', name: 'introduction_and_rules' }],
    ['/map_mc', { kind: 'route', name: '/merchantMapV2Screen' }],
    ['/heat_map', { kind: 'route', name: '/heatMapScreen' }],
    ['/devices', undefined],
    ['/kpi', undefined],
    ['', undefined],
    ['constructor', undefined],
  ])('%s leads to %o', (link, target) => {
    // toEqual ignores properties that are undefined, which matters because a route without
    // arguments still carries an args key set to undefined. The "constructor" row guards the
    // own-key check: a plain lookup would find the function inherited from Object.prototype.
    expect(targetOf(MENU_TARGETS, link)).toEqual(target);
  });
});

describe('opening a target', () => {
  it.each([
    ['/tasks', 'onShowWorkTab', []],
    ['/contacts', 'onShowCustomerTab', []],
    ['/contracts', 'onShowContractTab', []],
    ['/capital', 'onShowBrandelTab', []],
    ['/timekeeping', 'onTimeKeeping', []],
    ['/additional_timekeeping', 'onPressMenuTimeKeeping', []],
    ['/heat_map', 'openRoute', ['/heatMapScreen', undefined]],
  ] as const)('%s calls %s', (link, handler, args) => {
    // Fresh mocks for each row keep one link's calls out of the next row's count.
    const handlers: HomeTargetHandlers = {
      onShowWorkTab: vi.fn(),
      onShowCustomerTab: vi.fn(),
      onShowContractTab: vi.fn(),
      onShowBrandelTab: vi.fn(),
      onAddMerchant: vi.fn(),
      onTimeKeeping: vi.fn(),
      onPressMenuTimeKeeping: vi.fn(),
      openRoute: vi.fn(),
    };
    openHomeTarget(targetOf(MENU_TARGETS, link), handlers);
    // An undefined target must add no call; if it did, the exact comparison below would fail.
    openHomeTarget(undefined, handlers);
    const called = Object.entries(handlers).filter(([, fn]) => vi.mocked(fn).mock.calls.length > 0);
    // Comparing the whole list proves that a single handler ran, once, with these arguments. For
    // "/heat_map" it is openRoute with the route name and undefined.
    expect(called.map(([name, fn]) => [name, vi.mocked(fn).mock.calls])).toEqual([[handler, [args]]]);
  });
});

describe('the mission routing', () => {
  it.each([
    ['mission_receipt', { kind: 'route', name: '/receiptListScreen', args: { indexTabReceiptList: 1 } }],
    ['mission_contract', { kind: 'tab', tab: 'contract' }],
    ['mission_lend_mc', { kind: 'tab', tab: 'brandel' }],
    ['mission_task', { kind: 'tab', tab: 'work' }],
    ['mission_add_contact', { kind: 'addMerchant' }],
    ['mission_kpi', undefined],
    [undefined, undefined],
  ])('%s leads to %o', (code, target) => {
    expect(targetOf(MISSION_TARGETS, code)).toEqual(target);
  });
});

describe('the funnel', () => {
  it.each([
    [100, '100.0%'],
    [45, '45.0%'],
    [0, ''],
    [undefined, ''],
  ])('shows the percentage %s as "%s"', (value, text) => {
    // Whole numbers gain one decimal, so 45 becomes "45.0%", while 0 and undefined both give the
    // empty text.
    expect(percentText(value)).toBe(text);
  });

  it('draws three stages narrowing by 25, with 0 for an absent count and no text for an absent percentage', () => {
    // The merchant figures are left out on purpose, so the third stage shows count 0 and an empty
    // percentage.
    const report = SummaryFunnelReportData.fromJson({
      countLead: 12,
      percentLead: 100,
      countPotential: 6,
      percentPotential: 50,
    });
    expect(funnelStages(report).map((s) => [s.key, s.label, s.count, s.percentText, s.width])).toEqual([
      ['1', 'Danh bạ', 12, '100.0%', 125],
      ['2', 'Tiềm năng', 6, '50.0%', 100],
      ['3', 'Merchant', 0, '', 75],
    ]);
  });

  it('writes all six figures, the absent ones as null, in their order', () => {
    // The input names percentMerchant first, yet countLead leads the output, so the order comes
    // from the writer. JSON.stringify would drop undefined values, hence the explicit nulls.
    expect(
      JSON.stringify(SummaryFunnelReportData.fromJson({ percentMerchant: 7, countLead: 1 }).toJson()),
    ).toBe(
      '{"countLead":1,"percentLead":null,"countPotential":null,"percentPotential":null,"countMerchant":null,"percentMerchant":7}',
    );
  });
});
