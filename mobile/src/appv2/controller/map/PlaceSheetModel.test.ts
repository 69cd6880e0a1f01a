/*
 * Exercises the place sheet's model against a district service whose replies are released by hand.
 * Each case picks a province, answers its request at a chosen moment, lets pending promises
 * finish, and then checks the visible districts and the per-province cache. Holding replies back
 * is what makes the loading state and out-of-order answers testable.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { captureDialogs } from '../../../utils/testing/captureDialogs';
import { CityDataLocationModel } from '../../models/map/CityDataLocationModel';
import { PlaceSheetModel } from './PlaceSheetModel';

/**
 * Shared by the whole file, so the failure case checks that its text is among the captured
 * dialogs, not that it is the only one.
 */
const dialogs = captureDialogs();

const place = (code: string, name = code) =>
  CityDataLocationModel.fromJson({ code, name, latitude: '21', longitude: '105' });
const HANOI = place('vn-hni', 'Hà Nội');
const HCM = place('vn-hcm', 'Hồ Chí Minh');

/** A district service whose replies are released by hand, in any order. */
function districtService() {
  const asked: string[] = [];
  // Holds one resolver per province code. Asking again for the same code replaces the earlier
  // resolver, and answering a code that was never asked does nothing.
  const waiting = new Map<string, (reply: ApiResponse) => void>();
  const load = (body: JsonObject) =>
    new Promise<ApiResponse>((resolve) => {
      asked.push(String(body.codeCity));
      waiting.set(String(body.codeCity), resolve);
    });
  const answer = (code: string, data: unknown[] | undefined, result = true) =>
    waiting.get(code)?.(ApiResponse.fromJson({ result, code: 200, data, message: result ? '' : 'Hỏng' }));
  return { asked, load, answer };
}

/**
 * setImmediate fires after the queued promise callbacks have run, so the model's code behind its
 * await is done when this resolves.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('the place sheet', () => {
  it('shows a cached province at once without asking, and names the chosen places on its button', async () => {
    const service = districtService();
    const m = new PlaceSheetModel(
      HANOI,
      new Map([['vn-hni', [place('vn-hni-hk', 'Quận Hoàn Kiếm')]]]),
      service.load,
    );
    await m.getListDistrictLocation();
    expect([m.isLoadingDistrict, m.listDistrict.length, service.asked]).toEqual([false, 1, []]);
    expect(m.buttonLabel).toBe('Đến Hà Nội');
    m.chooseDistrict(place('vn-hni-hk', 'Quận Hoàn Kiếm'));
    // Two spaces follow the comma: the district part ends in a comma and a space, and the label
    // adds another space before the province name.
    expect(m.buttonLabel).toBe('Đến Quận Hoàn Kiếm,  Hà Nội');
    expect(new PlaceSheetModel(undefined, new Map(), service.load).buttonLabel).toBe('Đóng');
  });

  it('asks for an uncached province, keeps the reply in its own copy, and asks again after an empty one', async () => {
    const service = districtService();
    const shared = new Map<string, CityDataLocationModel[]>();
    const m = new PlaceSheetModel(undefined, shared, service.load);
    m.chooseCity(HCM);
    expect(m.isLoadingDistrict).toBe(true);
    service.answer('vn-hcm', []);
    await settle();
    expect([m.isLoadingDistrict, m.listDistrict]).toEqual([false, []]);
    // An empty array is stored but does not count as a cache hit, so choosing the same province
    // again sends a second request.
    m.chooseCity(HCM);
    service.answer('vn-hcm', [place('vn-hcm-q1').toJson()]);
    await settle();
    expect(service.asked).toEqual(['vn-hcm', 'vn-hcm']);
    expect(m.listDistrictByCity.get('vn-hcm')?.map((d) => d.code)).toEqual(['vn-hcm-q1']);
    // The model copies the Map it is given, so the caller's one stays empty while the model's own
    // copy grows.
    expect(shared.size).toBe(0);
  });

  it('files a late reply under its own province without showing it under another', async () => {
    const service = districtService();
    const m = new PlaceSheetModel(undefined, new Map(), service.load);
    m.chooseCity(HANOI);
    m.chooseCity(HCM);
    service.answer('vn-hcm', [place('vn-hcm-q1').toJson()]);
    await settle();
    // Hanoi was asked first but answers last, when the other province is already chosen. Its
    // districts must reach the cache without replacing the visible list.
    service.answer('vn-hni', [place('vn-hni-hk').toJson()]);
    await settle();
    expect(m.listDistrict.map((d) => d.code)).toEqual(['vn-hcm-q1']);
    expect(m.listDistrictByCity.get('vn-hni')?.map((d) => d.code)).toEqual(['vn-hni-hk']);
  });

  it('hides the district field after a failed reply and shows the dialog', async () => {
    const service = districtService();
    const m = new PlaceSheetModel(undefined, new Map(), service.load);
    m.chooseCity(HANOI);
    service.answer('vn-hni', undefined, false);
    await settle();
    // The missing cache key matters as well as the empty list: a failed reply stores nothing under
    // its province.
    expect([m.isLoadingDistrict, m.listDistrict, m.listDistrictByCity.has('vn-hni')]).toEqual([
      false,
      [],
      false,
    ]);
    expect(dialogs.map((d) => d.description)).toContain('Hỏng');
  });

  it('another province whose districts fail draws none of the first one’s, tells no earlier rows, and loads again', async () => {
    const service = districtService();
    const m = new PlaceSheetModel(undefined, new Map(), service.load);
    m.chooseCity(HANOI);
    service.answer('vn-hni', [place('vn-hni-hk').toJson()]);
    await settle();
    // Hanoi's district is on display at this point, so the empty list checked below proves that
    // switching province cleared it.
    m.chooseCity(HCM);
    service.answer('vn-hcm', undefined, false);
    await settle();
    const load = m.districtLoad;
    expect([m.listDistrict, load.earlier, load.unloaded]).toEqual([[], false, true]);
  });
});
