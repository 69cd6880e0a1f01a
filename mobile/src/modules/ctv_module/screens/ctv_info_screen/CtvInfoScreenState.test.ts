/*
 * Checks the pure row and validation rules on their own, then drives a real CtvInfoScreenState
 * through loading, editing, updating and leaving. The local `open` gives the state a real user
 * store and faked services, which record the district codes asked for and the update bodies sent.
 * The screen tests await `callApi` before `onPressEdit`, because the sheet takes its texts and
 * place from what was loaded.
 */
import { describe, expect, it } from 'vitest';
import { flush, shellTestBed } from '../../../../app/testing/shellTestBed';
import { ApiResponse } from '../../../../core/api/ApiResponse';
import type { JsonObject } from '../../../../models/json';
import { LoginResponse } from '../../../../models/LoginResponse';
import { UserStore } from '../../../../stores/UserStore';
import { CtvInfoScreenState, UPDATED_TITLE } from './CtvInfoScreenState';
import {
  CtvProfileRecord,
  EMPTY_PROFILE,
  fullAddress,
  infoRows,
  SHEET_ERRORS,
  sheetErrors,
} from './ctvInfoRules';

const bed = shellTestBed(['/ctv_home_screen', '/ctv_info_screen']);
const ok = (data: unknown) => ApiResponse.fromJson({ code: 200, data, message: '', result: true });
const profile = (fields: JsonObject) => CtvProfileRecord.fromJson(fields);
const work = {
  department: 'Kinh doanh',
  position: 'Chuyên viên',
  staffCode: 'VAV-1',
  userName: '0902000004',
};

describe('the account rows', () => {
  // The company case carries all four work values, so the group code alone hides them. In the
  // partner case `position` is overwritten with '' after the spread, which drops that one label.
  it.each([
    ['the company group hides the work rows', { agentGroup: { code: 'CORVANE' }, ...work }, ['Loại agency']],
    [
      'a partner shows those that have a value',
      { agentGroup: { code: 'VAV' }, ...work, position: '' },
      ['Loại agency', 'Phòng ban', 'Mã nhân viên', 'Tên đăng nhập'],
    ],
    ['no group and no work data: an empty card', {}, []],
  ])('%s', (_case, fields, labels) => {
    const rows = infoRows(profile(fields));
    expect(rows.work.map(([label]) => label)).toEqual(labels);
    // The contact rows do not depend on the data: the third case has an empty profile and still
    // lists all four labels.
    expect(rows.contact.map(([label]) => label)).toEqual(['Họ tên', 'Email', 'Số điện thoại', 'Địa chỉ']);
  });

  it.each([
    ['no district', { address: '12 Lê Lợi', cityName: 'Hồ Chí Minh' }, '12 Lê Lợi, Hồ Chí Minh'],
    ['every part', { address: 'A', districtName: 'Quận 1', cityName: 'HCM' }, 'A, Quận 1, HCM'],
    ['no street', { districtName: 'Quận 1', cityName: 'HCM' }, 'Quận 1, HCM'],
    ['no city', { address: '12 Lê Lợi' }, '12 Lê Lợi'],
    ['nothing', {}, ''],
  ])('joins the address parts that are there: %s', (_case, parts, text) => {
    expect(fullAddress({ ...EMPTY_PROFILE, ...parts })).toBe(text);
  });

  it('regroups the phone', () => {
    expect(infoRows(profile({ mobile: '090 123 4567' })).contact[2][1]).toBe('090 123 4567');
    // The blanks are gone, so this is the formatter's own result; the fallback to the received
    // text would have kept them.
    expect(infoRows(profile({ mobile: '0243 123 456' })).contact[2][1]).toBe('0243123456');
  });

  it('checks the work inputs only in the partner group, on the texts as typed', () => {
    // The address is a single blank, which counts as filled in because the check compares with ''
    // and trims nothing. That is why `address` is missing from both expected results.
    const values = { name: '', address: ' ', department: '', position: 'x', staffCode: '' };
    expect(sheetErrors(values, 'VAV')).toEqual({
      name: SHEET_ERRORS.name,
      department: SHEET_ERRORS.department,
      staffCode: SHEET_ERRORS.staffCode,
    });
    expect(sheetErrors(values, 'CTV_TD')).toEqual({ name: SHEET_ERRORS.name });
  });
});

describe('the account screen', () => {
  // The home is pushed beneath the info screen so that there is something to return to. `popped`
  // is the promise of the second push and resolves with the value the screen closes with.
  function open(updateReply = ok(null)) {
    const users = new UserStore();
    users.loginResponse = LoginResponse.fromJson({ agentId: 'CTV000204' });
    const updates: JsonObject[] = [];
    const districtsAsked: unknown[] = [];
    const state = new CtvInfoScreenState(users, {
      // The profile names its city and district without codes, so the state has to find the codes
      // in the two lists below.
      agentDetailForApp: () =>
        Promise.resolve(
          ok({
            name: 'Vũ Văn',
            email: 'v@x.vn',
            mobile: '0902000004',
            address: '24 Lê Lai',
            cityName: 'Hồ Chí Minh',
            districtName: 'Quận 1',
            agentGroup: { code: 'VAV' },
            ...work,
          }),
        ),
      ctvGetListCity: () =>
        Promise.resolve(
          ok([
            { code: 'HN', name: 'Hà Nội' },
            { code: 'HCM', name: 'Hồ Chí Minh' },
          ]),
        ),
      // A code other than HCM gets the two HN districts, so picking `cities[0]` makes BD the first
      // entry.
      ctvGetListDistrict: (code) => {
        districtsAsked.push(code);
        return Promise.resolve(
          ok(
            code === 'HCM'
              ? [{ code: 'Q1', name: 'Quận 1', cityCode: 'HCM' }]
              : [
                  { code: 'BD', name: 'Ba Đình', cityCode: 'HN' },
                  { code: 'HK', name: 'Hoàn Kiếm', cityCode: 'HN' },
                ],
          ),
        );
      },
      ctvUpdateData: (body) => {
        updates.push(body);
        return Promise.resolve(updateReply);
      },
    });
    void bed.navigator.pushNamed('/ctv_home_screen');
    const popped = bed.navigator.pushNamed('/ctv_info_screen');
    // Attached after the push, so that the top route is the info screen and not the home.
    state.attach(bed.navigator, bed.navigator.top);
    return { state, popped, updates, districtsAsked };
  }

  it('matches the profile place, sends the twelve keys trimmed and reloads after the alert', async () => {
    const { state, updates, districtsAsked } = open();
    await state.callApi();
    expect([state.city?.code, state.district?.code]).toEqual(['HCM', 'Q1']);
    state.onPressEdit();
    state.inputs.name.setText('  Vũ Văn Mới ');
    await state.onPressUpdate();
    // Comparing the key list also fixes the order, so moving a key in `updateBody` fails here.
    expect(Object.keys(updates[0])).toEqual([
      'address',
      'agentId',
      'cityCode',
      'cityName',
      'department',
      'districtCode',
      'districtName',
      'email',
      'mobile',
      'name',
      'position',
      'staffCode',
    ]);
    expect(updates[0]).toMatchObject({
      name: 'Vũ Văn Mới',
      email: 'v@x.vn',
      mobile: '0902000004',
      cityCode: 'HCM',
      districtCode: 'Q1',
    });
    // `onPressUpdate` does not wait for its alert, so the pending work has to run before the
    // dialog is looked up.
    await flush();
    expect(bed.dialogs[0].request.title).toBe(UPDATED_TITLE);
    bed.dialogs[0].press('buttonClose');
    await flush();
    expect(state.sheetOpen).toBe(false);
    // The first HCM comes from the load and the second from the reload that the alert's button
    // starts.
    expect(districtsAsked).toEqual(['HCM', 'HCM']);
  });

  it('chooses the first district of a new city; the close icon drops the sheet’s choices', async () => {
    const { state } = open();
    await state.callApi();
    state.onPressEdit();
    const change = state.onChangedCity(state.cities[0]);
    // Checked before awaiting, as the old list must be gone while the request is still running.
    expect(state.sheetDistricts).toEqual([]);
    await change;
    expect(state.sheetDistrict?.code).toBe('BD');
    state.inputs.name.setText('x');
    state.onPressCloseSheet();
    expect([state.sheetCity?.code, state.sheetDistrict?.code, state.inputs.name.text]).toEqual([
      'HCM',
      'Q1',
      'Vũ Văn',
    ]);
  });

  it('keeps an error until its input is edited, and both backs return true', async () => {
    const { state, updates, popped } = open();
    await state.callApi();
    state.onPressEdit();
    state.inputs.staffCode.setText('');
    await state.onPressUpdate();
    // Setting the text alone does not call `onEdited`, so the staff code error stays and the next
    // press still sends nothing.
    state.inputs.staffCode.setText('VAV-2');
    await state.onPressUpdate();
    expect(updates).toEqual([]);
    state.onEdited('staffCode');
    await state.onPressUpdate();
    expect(updates).toHaveLength(1);
    // False although the screen closes: the method pops it itself, and the result true arrives
    // through `popped`.
    expect(state.onWillPop()).toBe(false);
    expect(await popped).toBe(true);
  });
});
