/*
 * Drives the package appendix detail state through one update whose follow-up read fails. Each
 * service call goes to a proxy: detail reads take the next queued reply, or a default NEW appendix
 * once the queue is empty, and every other call succeeds. The first read fills the screen, the
 * failing reply is queued only afterwards, and the update then starts the read that meets it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import type { JsonObject } from '../../../models/json';
import { Navigator } from '../../../platform/navigation/Navigator';
import { UserStore } from '../../../stores/UserStore';
import { captureDialogs, dialogSeen } from '../../../utils/testing/captureDialogs';
import type { AppendixDetailServices } from '../appendix_detail/AppendixDetailScreenState';
import { LstAppendixPackages } from '../models/LstAppendixPackages';
import { AppenSalePackageDetailScreenState } from './AppenSalePackageDetailScreenState';

const DETAIL = '/appen_sale_package_detail_screen';
const ok = (data?: unknown) => ApiResponse.fromJson({ result: true, data });

describe('the sale package appendix detail', () => {
  const shown = captureDialogs();

  it('its package updated, a reading after it that fails says so with "Thử lại" and keeps the appendix shown', async () => {
    const reads: ApiResponse[] = [];
    const services = new Proxy({} as AppendixDetailServices, {
      get: (_, name: keyof AppendixDetailServices) => async (_body: JsonObject) => {
        if (name === 'getDetailEAppendix')
          return reads.shift() ?? ok({ appendixId: 'A1', code: 'PL-1', state: 'NEW' });
        return ok();
      },
    });
    const navigator = new Navigator();
    navigator.routes.register(DETAIL, { kind: 'classic', load: async () => ({ default: () => null }) });
    void navigator.pushNamed(DETAIL);
    const state = new AppenSalePackageDetailScreenState(new UserStore(), services);
    state.attach(navigator, navigator.top);
    state.setArgs({
      itemAppendix: LstAppendixPackages.fromJson({ appendixId: 'A1', code: 'PL-1', state: 'NEW' }),
    });
    await state.getDetailAppendix();
    // openEdit is never called here, so the sheet's fields were never filled; stubbing the check
    // and the body lets the update reach the service.
    vi.spyOn(state.sheet, 'check').mockReturnValue(undefined);
    vi.spyOn(state.sheet, 'body').mockReturnValue({});
    reads.push(ApiResponse.fromJson({ result: false, message: 'Lỗi máy chủ' }));
    await state.onPressUpdate();
    // onPressUpdate does not await its re-read, so the second dialog can come after it resolves;
    // the first is the success notice.
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    expect(dialogSeen(shown[1])).toEqual([
      'titleError',
      'Không đọc lại được phụ lục PL-1: Lỗi máy chủ. Thông tin đang hiển thị có thể không còn đúng.',
      ['Quay lại', 'Thử lại'],
    ]);
    expect(state.loaded?.state).toBe('NEW');
  });
});
