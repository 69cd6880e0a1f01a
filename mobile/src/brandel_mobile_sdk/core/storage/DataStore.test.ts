import { describe, expect, it } from 'vitest';
import { setLendingSettings } from '../app/lendingSettings';
import { BankInfoRequest } from '../model/BankInfoRequest';
import { Data } from '../model/Data';
import { DataContract } from '../model/DataContract';
import { Document } from '../model/Document';
import { Lend } from '../model/Lend';
import { MerchantInfoRequest } from '../model/MerchantInfoRequest';
import { AppDataCenter } from '../utils/AppDataCenter';
import { DataStore } from './DataStore';

const answers = (store: DataStore) =>
  store.elementRequests.map((e) => [
    e.code,
    e.value,
    e.documentTypeId,
    e.productId,
    e.typeProfile,
    e.error ?? null,
  ]);

describe('DataStore answers', () => {
  it('keeps one answer per code: the second value and error, the first document, product and type', () => {
    const store = new DataStore();
    store.updateElementRequest('ho_ten', '7', '12', '1', 'Trần Thị Thu Hà');
    store.updateElementRequest('so_dt', '7', '12', '1', 912345678);
    store.updateElementRequest('ho_ten', '8', '13', '2', 'Trần Thu Hà', { error: true });
    store.updateElementRequest('so_dt', '7', '12', '1', null);
    store.updateElementRequest('ghi_chu', '7', '12', '1', null);
    expect(answers(store)).toEqual([
      ['ho_ten', 'Trần Thu Hà', '7', '12', '1', true],
      ['so_dt', null, '7', '12', '1', null],
      ['ghi_chu', 'null', '7', '12', '1', null],
    ]);
    store.deleteElementRequest('nothing');
    store.deleteElementRequest('so_dt');
    expect(store.elementRequests.map((e) => e.code)).toEqual(['ho_ten', 'ghi_chu']);
  });

  it('keeps a record given as a new answer whole', () => {
    const store = new DataStore();
    const bank = new BankInfoRequest({ bank_code: 'VCB' });
    store.updateElementRequest('merchant_bank', undefined, undefined, undefined, bank);
    expect(store.elementRequests[0].value).toBe(bank);
  });

  it('forgets the application on clearData but keeps the bank request, selfie, signature and host inputs', () => {
    const store = new DataStore();
    store.data = new Data();
    store.lend = new Lend({ cycle: 30 });
    store.dataContract = new DataContract();
    store.merchantInfoRequest = new MerchantInfoRequest({ cityId: '79' });
    store.updateElementRequest('selfie', undefined, undefined, undefined, '/files/s.jpg');
    const bank = new BankInfoRequest({ bank_code: 'VCB' });
    store.merchantBank = bank;
    store.selfie = '/files/s.jpg';
    store.signature = '/files/k.png';
    store.contractCode = 'HD-1';
    store.clearData();
    expect([
      store.data,
      store.lend,
      store.dataContract,
      store.merchantInfoRequest,
      store.elementRequests,
    ]).toEqual([null, null, null, null, []]);
    expect([store.merchantBank, store.selfie, store.signature, store.contractCode]).toEqual([
      bank,
      '/files/s.jpg',
      '/files/k.png',
      'HD-1',
    ]);
    expect(() => store.listDoc).toThrow();
  });
});

describe('DataStore radio choices', () => {
  const single = Document.fromJson({
    id: '42',
    document_type_id: '8',
    document_entity_attribute_id: '110',
    type_profile: '2',
    document_entity_attribute: [
      { id: '110', code: 'mb_so_huu', name: 'Nhà riêng', document_type_id: '8' },
      { id: '111', code: 'mb_thue', name: 'Thuê mặt bằng', document_type_id: '8' },
    ],
  });
  const other = Document.fromJson({ id: '41', document_type_id: '7', document_entity_attribute_id: '101' });

  const storeWithProgress = () => {
    const store = new DataStore();
    store.dataContract = DataContract.fromJson({
      dataSignUpProfile: { listCurrentSelectedRadio: [null, null], listCurrentIndexSelectedRadio: [-1, -1] },
    });
    return store;
  };
  const radio = (store: DataStore) => {
    const p = store.dataContract!.dataSignUpProfile!;
    return [p.listCurrentIndexSelectedRadio, p.listCurrentSelectedRadio.map((a) => a?.code ?? null)];
  };

  it('records the choice at the document position, and refuses what is not there', () => {
    const store = storeWithProgress();
    store.updateCurrentSelectedRadio('mb_thue', single);
    expect(radio(store)).toEqual([
      [-1, -1],
      [null, null],
    ]);
    store.listDoc = [other, single];
    store.updateCurrentSelectedRadio('mb_thue', single);
    expect(radio(store)).toEqual([
      [-1, 1],
      [null, 'mb_thue'],
    ]);
    store.updateCurrentSelectedRadio('unknown', single);
    store.updateCurrentSelectedRadio(
      'mb_thue',
      Document.fromJson({ id: '99', document_type_id: '8', document_entity_attribute_id: '1' }),
    );
    expect(radio(store)).toEqual([
      [-1, 1],
      [null, 'mb_thue'],
    ]);
  });
});

describe('AppDataCenter', () => {
  it('makes the same token from the two settings at every call', () => {
    setLendingSettings({ secret: '202612270800153390146627', time: '48213' });
    const token = AppDataCenter.getToken();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(token).toBe('8d22a4083cdd05e6b0c957a938da142e');
    expect(AppDataCenter.getToken()).toBe(token);
    expect(AppDataCenter.generateMd5('Ứng vốn')).toBe('4195e58ce5ad0a53686613d4cb4060c0');
    setLendingSettings();
  });
});
