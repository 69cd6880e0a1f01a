/*
 * Checks how the host enters the lending module and how the module names its routes. Clients are
 * built on a plain host navigator, and the test then reads that navigator's stack and the shared
 * data store. Route names are checked twice: by calling `lendingRouteName` directly and by pushing
 * on a `LendingNavigator`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../../platform/navigation/Navigator';
import { Data } from '../model/Data';
import { DataStore } from '../storage/DataStore';
import { lendingRouteName } from './AppRoutes';
import { BrandelClient } from './BrandelClient';
import { BRANDEL_ROUTE } from './brandelRoute';
import { LendingNavigator } from './LendingNavigator';
import { Location } from './Location';
import { UserInfo } from './UserInfo';

const user = new UserInfo({ userName: 'sales01', userId: '17', merchantId: 'BR-22031', phone: '0901234567' });

describe('BrandelClient', () => {
  it('copies its inputs into the data store at construction, a second client overwriting them', () => {
    const host = new Navigator();
    const first = vi.fn();
    new BrandelClient({
      callback: first,
      context: host,
      contractCode: 'HD-1',
      location: new Location(),
      userInfo: user,
    });
    const second = vi.fn();
    const position = new Location({ latitude: '21.0285', longitude: '105.8542' });
    // This client leaves the contract code out, so null has to replace "HD-1"; a code kept from
    // the first client would belong to another hand-over.
    new BrandelClient({ callback: second, context: host, location: position, userInfo: user });
    const store = DataStore.shared;
    expect([store.context, store.callback, store.location, store.contractCode]).toEqual([
      host,
      second,
      position,
      null,
    ]);
  });

  it('pushes one page carrying the client on the host navigator and returns at once', () => {
    const host = new Navigator();
    // `ensureBrandelRoute` skips a route the host already knows, so registering an empty page
    // first keeps the real one from loading.
    host.routes.register(BRANDEL_ROUTE, { kind: 'classic', load: async () => ({ default: () => null }) });
    const client = new BrandelClient({
      callback: () => {},
      context: host,
      location: new Location(),
      userInfo: user,
    });
    // No promise comes back, and the entry is on the stack already in the same turn, before its
    // page has loaded.
    expect(client.navigateBrandel()).toBeUndefined();
    expect(host.stack.map((e) => [e.name, e.args])).toEqual([['/brandel_mobile_sdk', client]]);
  });
});

describe('the module route table', () => {
  // The table's keys carry the slash, so "S001" without it is as unknown as "/nowhere" and falls
  // back to "/".
  it.each([
    ['/', '/'],
    ['/S001', 'S001'],
    ['/lend_result', 'lend_result'],
    ['/nowhere', '/'],
    ['S001', '/'],
  ])('a push of %j opens the route named %j', (pushed, name) => {
    expect(lendingRouteName(pushed, undefined)).toBe(name);
  });

  // The check is `instanceof Data`, so a plain object of a similar shape is refused and gives no
  // route name.
  it.each([
    ['no argument', undefined, 'S002'],
    ['a profile payload', new Data(), 'S002'],
    ['anything else', { merchant: {} }, undefined],
  ])('builds "/S002" with %s as %j', (_, args, name) => {
    expect(lendingRouteName('/S002', args)).toBe(name);
  });

  it('names entries without the slash, so a search for "/S001" finds none', async () => {
    const module = new LendingNavigator();
    void module.pushNamed('/');
    void module.pushNamed('/S001');
    void module.pushNamed('/unknown');
    // "/unknown" adds a second "/" entry on top; it does not return to the first one.
    expect(module.stack.map((e) => e.name)).toEqual(['/', 'S001', '/']);
    expect(module.stack.some((e) => e.name === '/S001')).toBe(false);
    // The entries exist before their screens are imported; waiting for the components keeps those
    // imports from outlasting the test.
    await vi.waitFor(() => expect(module.stack.every((e) => e.component)).toBe(true), { timeout: 15_000 });
  });
});
