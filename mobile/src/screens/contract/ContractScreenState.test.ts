/*
 * Checks ContractScreenState against a test navigator and fake services that record each list
 * request as form and page. The cases cover the first load, tab taps, search routes, the create
 * menu, the reload after a detail closes, and a first page started before the tab exists. Most
 * build their state through the tab helper and compare the recorded requests, so an extra reload
 * fails them as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { shellTestBed } from '../../app/testing/shellTestBed';
import { ApiCommonConfig } from '../../core/api/ApiCommonConfig';
import { ApiResponse } from '../../core/api/ApiResponse';
import { ConfigResponse } from '../../models/ConfigResponse';
import { RouteEntry } from '../../platform/navigation/RouteEntry';
import { TabMemory } from '../../utils/KeptRows';
import type { AddContractHost } from '../add_contract_menu/addContractMenu';
import { ContractScreenState, ContractTab, startContractTab } from './ContractScreenState';

const bed = shellTestBed([
  '/main',
  '/contract_smart_search_screen',
  '/contract_search_screen',
  '/contract_detail_screen',
]);

/**
 * Builds a state bound to the bed's navigator with '/main' pushed. Its list calls answer with an
 * empty page and total 0, so hasMore stays false, and the fake menu resolves to `created` as its
 * outcome.
 */
function tab(created?: { route: string; result: unknown }) {
  const sent: string[] = [];
  const hosts: AddContractHost[] = [];
  const state = new ContractScreenState(undefined, {
    getListContractNewVersion: async (body) => {
      // Recorded before anything is awaited, which lets a test read `sent` straight after a tap.
      sent.push(`${body.formContract} ${body.page}`);
      return ApiResponse.fromJson({ result: true, data: [], paging: { total: 0 } });
    },
    openAddContractMenu: async (host) => {
      hosts.push(host);
      host.onSubmit?.();
      return created;
    },
  });
  state.bindRoute(bed.navigator, undefined);
  void bed.navigator.pushNamed('/main');
  return { state, sent, hosts };
}

/**
 * A zero timer fires after the pending promise callbacks, giving a push time to land before the
 * screens are read or popped.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ContractScreenState', () => {
  it('starts on the e-contracts with the services that may be ordered, the first selected', async () => {
    ApiCommonConfig.of({
      configResponse: ConfigResponse.fromJson({
        services: [
          { code: 'KESTRA', orderActive: false },
          { code: 'QR', orderActive: true },
          { code: 'SOFTWARE', orderActive: true },
        ],
      }),
      deviceInfo: {},
    });
    const { state, sent } = tab();
    // Only 'E_CONTRACT 1' is expected because initData leaves the paper list alone. KESTRA is
    // filtered out by orderActive, which makes QR the first active service and so the selected
    // one.
    await state.initData();
    expect([state.activeServices.map((s) => s.code), state.selectedService?.code, sent]).toEqual([
      ['QR', 'SOFTWARE'],
      'QR',
      ['E_CONTRACT 1'],
    ]);
  });

  it.each([
    [ContractTab.electronic, 'E_CONTRACT 1', '/contract_smart_search_screen'],
    [ContractTab.paper, 'PAPER_CONTRACT 1', '/contract_search_screen'],
  ])('tab %i reloads %s, even when shown, and searches in %s', async (index, request, search) => {
    const { state, sent } = tab();
    state.onPressTab(index);
    // The second tap hits the tab already shown and must still send a request, hence the same
    // entry twice.
    state.onPressTab(index);
    expect(sent).toEqual([request, request]);
    state.onPressSearchContract();
    await settle();
    expect(bed.screens()).toEqual(['/main', search]);
  });

  it.each([
    [ContractTab.electronic, { route: '/contract_smart_add_step1', result: true }, ['E_CONTRACT 1']],
    [ContractTab.paper, { route: 'paper_contract_add_screen', result: true }, ['PAPER_CONTRACT 1']],
    [ContractTab.paper, { route: 'paper_contract_add_screen', result: undefined }, []],
  ])('the plus on tab %i preselects that form; %j reloads %j', async (index, created, reloads) => {
    const { state, sent, hosts } = tab(created);
    // Set directly, since onPressTab would load the list and add its own entry to `sent`.
    state.tabIndex = index;
    await state.onPressMenuAddContract();
    expect([hosts[0]?.formIndex, hosts[0]?.merchantData]).toEqual([index, undefined]);
    expect(sent).toEqual(reloads);
  });

  it('hands the plus to the host’s own menu when it has one', () => {
    let hostMenu = 0;
    // No navigator is bound: the host's callback is taken before the tab's own menu would need
    // one.
    const state = new ContractScreenState(() => hostMenu++);
    state.onPressAddContract();
    expect(hostMenu).toBe(1);
  });

  it('reloads the paper list after the paper detail closes with true', async () => {
    const { state, sent } = tab();
    // An id is all the row needs here; the pager is still on page 1, so the reload asks for that
    // page alone.
    const opened = state.onPressContract(Object.assign(Object.create(null), { id: 'p1' }));
    await settle();
    bed.navigator.pop(true);
    expect(await opened).toBe(true);
    expect(sent).toEqual(['PAPER_CONTRACT 1']);
  });

  it('takes the first e-contract page the shell started as it chose the tab, then asks itself', async () => {
    const memory = new TabMemory();
    const started: string[] = [];
    const services = {
      getListContractNewVersion: async (body: Record<string, unknown>) => {
        started.push(JSON.stringify(body));
        return ApiResponse.fromJson({
          result: true,
          data: [{ id: 'e-1', dateCreate: 0 }],
          paging: { total: 1 },
        });
      },
      openAddContractMenu: async () => undefined,
    };
    // Nothing kept yet: the tab waits for its reply, so the shell draws it once the call is out.
    expect(startContractTab(memory, services)).toBe(true);
    const { state, sent } = tab();
    const shellRoute = new RouteEntry('/mainScreen', 'page');
    // The memory has to be in the route's scope before bindRoute, which is where the state looks
    // up the kept e-contract rows.
    shellRoute.scope.put(TabMemory, memory);
    state.bindRoute(bed.navigator, shellRoute);
    await state.initData();
    expect(started).toEqual(['{"limit":20,"page":1,"formContract":"E_CONTRACT"}']);
    // The tab's own services stay unused: its first load took the reply recorded in `started`.
    expect(sent).toEqual([]);
    expect(state.eContracts.list.map((row) => row.id)).toEqual(['e-1']);
    // The started reply serves one load only, so this one goes to the tab's services. Their empty
    // page is kept too, as an entry with an empty list, which is not the same as nothing kept.
    await state.getListEContract();
    expect(sent).toEqual(['E_CONTRACT 1']);
    // Its rows are kept now, for the next choice to show at once.
    expect(startContractTab(memory, services)).toBe(false);
  });
});
