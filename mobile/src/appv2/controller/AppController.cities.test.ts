import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setApiHooks } from '../../core/api/ApiHooks';
import { ApiRequest } from '../../core/api/ApiRequest';
import { ApiResponse } from '../../core/api/ApiResponse';
import { recordingHooks } from '../../core/api/testing/recordingHooks';
import { LoaderType } from '../../screens/base/StyleOfStatusBarContent';
import { AppController } from './AppController';

const page = { screen: 'AddLeadScreen' };
const cities = ApiResponse.fromJson({
  code: 200,
  data: [
    { code: 'VN-HCM', name: 'TP. Hồ Chí Minh' },
    { code: 'VN-HN', name: 'Hà Nội' },
  ],
  message: 'Thành công',
  result: true,
});
const failure = ApiResponse.fromJson({ code: 500, message: 'Máy chủ bận', result: false });

let ui: ReturnType<typeof recordingHooks>;
let restore: () => void;

beforeEach(() => {
  ui = recordingHooks();
  restore = setApiHooks(ui.hooks);
});

afterEach(() => {
  restore();
  vi.restoreAllMocks();
});

describe('AppController.getCityListData', () => {
  it('fetches the list once for callers that ask together, and shares it', async () => {
    const call = vi.spyOn(ApiRequest, 'getListCity').mockResolvedValue(cities);
    const controller = new AppController();
    expect(controller.loaderType).toBe(LoaderType.start);
    await Promise.all([controller.getCityListData(page), controller.getCityListData(page)]);
    expect(call).toHaveBeenCalledTimes(1);
    expect(controller.cityList.map((c) => c.name)).toEqual(['TP. Hồ Chí Minh', 'Hà Nội']);
    expect(controller.loaderType).toBe(LoaderType.finish);
  });

  it('shows a failure once, keeps the list empty, and asks again on the next call', async () => {
    const call = vi
      .spyOn(ApiRequest, 'getListCity')
      .mockResolvedValueOnce(failure)
      .mockResolvedValueOnce(cities);
    const controller = new AppController();
    await controller.getCityListData(page);
    expect([controller.cityList, controller.loaderType, ui.events]).toEqual([
      [],
      LoaderType.finish,
      ['snack bar error: Máy chủ bận'],
    ]);
    await controller.getCityListData(page);
    expect([call.mock.calls.length, controller.cityList.length]).toEqual([2, 2]);
  });
});
