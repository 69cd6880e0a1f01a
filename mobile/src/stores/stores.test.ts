/*
 * Checks that the stores start empty, report assignments to MobX observers, print themselves
 * without record contents and reach components through the provider, then that a log-out empties
 * them. `fillAll` writes the same sixteen fields that `fieldValues` reads, so a field added to a
 * store must go into both to be covered here. The log-out tests install memory storages and reset
 * the app-wide singletons before each run, since those outlive a single test.
 */
import { autorun, getDependencyTree } from 'mobx';
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KELDataCenter } from '../kel/components/data/KELDataCenter';
import { settle } from '../kel/components/ManualClock';
import { BankData } from '../models/BankData';
import { ContractData } from '../models/ContractData';
import { EContractData } from '../models/EContractData';
import { LoginResponse } from '../models/LoginResponse';
import { MerchantData } from '../models/MerchantData';
import { Nbrds } from '../models/Nbrds';
import { TaskData } from '../models/TaskData';
import { memoryPreferences, setPreferences } from '../platform/preferences/preferencesStore';
import { MemorySecureStore } from '../platform/secureStorage/MemorySecureStore';
import { setSecureStore } from '../platform/secureStorage/secureStore';
import { AppDataCenter } from '../utils/AppDataCenter';
import { AppStateObject } from './AppStateObject';
import { RootStores } from './RootStores';
import { endSession } from './SessionLogout';
import { StoresProvider, useStores } from './StoresProvider';
import { UserStore } from './UserStore';

/** Every store field of a previous user's session, filled. */
function fillAll(stores: RootStores): void {
  const merchant = MerchantData.fromJson({ id: 'm1' });
  const task = TaskData.fromJson({});
  const econtract = EContractData.fromJson({});
  const contract = ContractData.fromJson({});
  stores.userStore.loginResponse = LoginResponse.fromJson({ token: 't' });
  // `Object.assign` sets each property as a plain assignment would, so these writes go through the
  // store's own fields.
  Object.assign(stores.contractStore, {
    listContractData: [contract],
    listSearchContractData: [contract],
    listSearchEContractData: [econtract],
    selectedContractData: contract,
    selectedEContractData: econtract,
    listBank: [BankData.fromJson({ id: '1' })],
  });
  Object.assign(stores.merchantStore, {
    listMerchantData: [merchant],
    listMerchantCTVData: [merchant],
    selectedMerchantData: merchant,
  });
  Object.assign(stores.taskStore, {
    listTaskData: [task],
    listTaskDataByUser: [task],
    listSearchTaskData: [task],
    selectedTaskData: task,
  });
  Object.assign(stores.notifyStore, {
    listNotifyData: [Nbrds.fromJson({})],
    selectedNotifyData: Nbrds.fromJson({}),
  });
}

/**
 * Reads each field by name instead of walking the store's keys, so the emptiness checks don't
 * depend on how `Store` defines its properties.
 */
function fieldValues(stores: RootStores): unknown[] {
  const s = stores;
  return [
    s.userStore.loginResponse,
    s.contractStore.listContractData,
    s.contractStore.listSearchContractData,
    s.contractStore.listSearchEContractData,
    s.contractStore.selectedContractData,
    s.contractStore.selectedEContractData,
    s.contractStore.listBank,
    s.merchantStore.listMerchantData,
    s.merchantStore.listMerchantCTVData,
    s.merchantStore.selectedMerchantData,
    s.taskStore.listTaskData,
    s.taskStore.listTaskDataByUser,
    s.taskStore.listSearchTaskData,
    s.taskStore.selectedTaskData,
    s.notifyStore.listNotifyData,
    s.notifyStore.selectedNotifyData,
  ];
}

/**
 * `Probe` leaves here what `useStores` gave it during a render, because `renderToString` returns
 * only markup.
 */
let seen: RootStores | undefined;
function Probe() {
  seen = useStores();
  return null;
}

describe('stores', () => {
  it('start empty', () => {
    expect(fieldValues(new RootStores()).every((v) => v === undefined)).toBe(true);
    expect(AppStateObject.resetForTests().listTrackingLocation).toEqual([]);
  });

  it('report writes to observers, but not appends in place', () => {
    const store = new UserStore();
    const seen: unknown[] = [];
    // `autorun` runs once straight away, which records the first undefined; the two assignments
    // below add 'a' and undefined, making three entries.
    const stop = autorun(() => seen.push(store.loginResponse?.token));
    // The dependency is the single field read, under the store's name, so a write to another field
    // would not run this again.
    expect(getDependencyTree(stop).dependencies?.map((d) => d.name)).toEqual(['_UserStore.loginResponse']);
    store.loginResponse = LoginResponse.fromJson({ token: 'a' });
    store.loginResponse = undefined;
    stop();
    expect(seen).toEqual([undefined, 'a', undefined]);

    const stores = new RootStores();
    // Assigned before the `autorun` starts, so this write isn't among the runs counted.
    stores.taskStore.listTaskData = [];
    let runs = 0;
    const stopTasks = autorun(() => {
      void stores.taskStore.listTaskData;
      runs++;
    });
    // The list is observed by reference: a push changes its contents but not the field, so the
    // count stays at the one initial run. Code that wants observers to see new rows has to assign
    // a new array.
    stores.taskStore.listTaskData.push(TaskData.fromJson({}));
    stopTasks();
    expect(runs).toBe(1);
  });

  it('write their text form in field order, without record contents', () => {
    // An empty field prints as null, and the line break with four spaces at the end is part of the
    // expected text.
    expect(new UserStore().toString()).toBe('loginResponse: null\n    ');
    const stores = new RootStores();
    // The bank is given a name so that the check below would fail if the text form printed a
    // record's contents; only its type may appear.
    stores.contractStore.listBank = [BankData.fromJson({ id: '1', bankName: 'Secret Bank' })];
    expect(stores.contractStore.toString()).toBe(
      'listContractData: null,\nlistSearchContractData: null,\nlistSearchEContractData: null,\n' +
        "selectedContractData: null,\nselectedEContractData: null,\nlistBank: [Instance of 'BankData']\n    ",
    );
  });

  it('are made once per root and shared through useStores', () => {
    const stores = new RootStores();
    // Two reads of the property must give the same object, or screens would each write to a store
    // of their own.
    expect(stores.userStore).toBe(stores.userStore);
    // Cleared first, so that the check can't pass on a value from an earlier render.
    seen = undefined;
    // Rendering to a string is synchronous, so `seen` is already set on the next line.
    renderToString(createElement(StoresProvider, { stores }, createElement(Probe)));
    expect(seen).toBe(stores);
    // With no provider above it, the context gives its null default and `useStores` throws.
    expect(() => renderToString(createElement(Probe))).toThrow(/StoresProvider/);
  });
});

describe('logout', () => {
  const restores: (() => void)[] = [];
  let secure: MemorySecureStore;
  let prefs: ReturnType<typeof memoryPreferences>;
  beforeEach(() => {
    secure = new MemorySecureStore();
    prefs = memoryPreferences();
    // These three keys meet different ends at log-out: the user name becomes an empty string,
    // `IS_LOGIN` is removed and the configuration stays.
    prefs.area.setItem('KEY_VANECRM_USERNAME', 'sale01');
    prefs.area.setItem('IS_LOGIN', 'true');
    prefs.area.setItem('KEY_VANECRM_CONFIG', '{}');
    restores.push(setSecureStore(secure), setPreferences(prefs.preferences));
    // Gives the data center a source that answers with an empty object; `afterEach` calls
    // `configure` without arguments to drop it.
    KELDataCenter.configure({ source: async () => ({}) });
    AppDataCenter.resetForTests();
    AppStateObject.resetForTests();
  });
  afterEach(() => {
    // Undoes the installations in reverse order and leaves the array empty for the next test.
    for (const r of restores.splice(0).reverse()) r();
    KELDataCenter.configure();
  });

  it("empties the previous user's lists, selections and unsent positions", () => {
    const stores = new RootStores();
    fillAll(stores);
    // Keeps the array itself, not a copy: the log-out has to empty it in place, so that code
    // already holding this array sees the positions go too. A new empty array would fail the
    // identity check below.
    const pending = AppStateObject.shared.listTrackingLocation;
    pending.push({ latitude: 10.77, longitude: 106.7 });
    stores.resetForLogout();
    expect(fieldValues(stores).every((v) => v === undefined)).toBe(true);
    expect(AppStateObject.shared.listTrackingLocation).toBe(pending);
    expect(pending).toEqual([]);
  });

  it('ends the session: token emptied, credentials cleared, push token kept', async () => {
    await AppDataCenter.shared.initDataCenter();
    // The token is set after `initDataCenter` has finished, so that the empty string read at the
    // end can only come from the log-out.
    AppDataCenter.shared.set('session-token');
    secure.entries.set('USER_NAME', 'sale01');
    secure.entries.set('PASSWORD', 'p@ss');
    secure.entries.set('TOKEN_FCM', 'device');
    const stores = new RootStores();
    fillAll(stores);
    // Not awaited, as the sign-out may be started without waiting for it; `settle` then lets the
    // pending promises finish before the storages are read.
    endSession(stores);
    await settle();
    expect(AppDataCenter.shared.get()).toBe('');
    expect(Object.fromEntries(secure.entries)).toEqual({ TOKEN_FCM: 'device' });
    expect(Object.fromEntries(prefs.area.items)).toEqual({
      KEY_VANECRM_USERNAME: '',
      KEY_VANECRM_CONFIG: '{}',
    });
    expect(stores.userStore.loginResponse).toBeUndefined();
    expect(stores.merchantStore.listMerchantData).toBeUndefined();
  });

  it('still signs out when the secure storage cannot be cleared', async () => {
    // Makes the secure storage's removal reject. The local storage and the stores must be emptied
    // all the same, as the log-out's steps don't depend on each other.
    secure.removeAll = () => Promise.reject(new Error('storage blocked'));
    const stores = new RootStores();
    fillAll(stores);
    endSession(stores);
    await settle();
    expect(prefs.area.items.has('IS_LOGIN')).toBe(false);
    expect(stores.userStore.loginResponse).toBeUndefined();
  });
});
