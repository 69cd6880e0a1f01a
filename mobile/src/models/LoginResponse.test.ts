import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json';
import { LoginResponse } from './LoginResponse';

const staffReply = {
  token: 'eyJhbGciOiJIUzI1NiJ9.U1001.chu-ky',
  userId: 'U1001',
  username: 'lan.nt',
  mobile: '0912345678',
  name: 'Nguyễn Thị Lan',
  dateOfBirth: '1992-04-18',
  isTracking: true,
  companyCode: 'CORVANE_HN',
  typeSale: 'SALE',
  status: 'ACTIVE',
  adminLocations: ['VN-HN-BD', 'VN-HN-CG'],
  timeUpdateLocationInMinute: 10,
  agentId: null,
  email: 'lan.nt@corvane.vn',
  agentGroup: { code: 'A1', name: 'Nhóm cộng tác viên A1' },
};

describe('LoginResponse', () => {
  it('writes the session user in the writer order, the group as its code', () => {
    const written = LoginResponse.fromJson(staffReply).toJson();
    expect(Object.keys(written)).toEqual([
      'token',
      'userId',
      'username',
      'mobile',
      'name',
      'typeSale',
      'dateOfBirth',
      'isTracking',
      'companyCode',
      'status',
      'adminLocations',
      'timeUpdateLocationInMinute',
      'agentId',
      'email',
      'agentGroup',
    ]);
    expect(written).toEqual({ ...staffReply, agentGroup: 'A1' });
  });

  it.each([
    { name: 'a group with a code', agentGroup: { code: 'A1', name: 'A1' }, expected: 'A1' },
    { name: 'a group without a code', agentGroup: { name: 'Nhóm B' }, expected: '' },
    { name: 'a group with a null code', agentGroup: { code: null }, expected: '' },
    { name: 'no group', agentGroup: null, expected: undefined },
  ])('reads $name', ({ agentGroup, expected }) => {
    const user = LoginResponse.fromJson({ ...staffReply, agentGroup });
    expect(user.agentGroup).toBe(expected);
    expect(user.toJson().agentGroup).toBe(expected ?? null);
  });

  it('keeps an absent district list apart from an empty one', () => {
    expect(LoginResponse.fromJson({}).adminLocations).toBeUndefined();
    expect(LoginResponse.fromJson({ adminLocations: [] }).adminLocations).toEqual([]);
  });

  it.each([
    { name: 'a text tracking flag', json: { isTracking: 'true' }, path: '$.isTracking' },
    { name: 'a text group', json: { agentGroup: 'A1' }, path: '$.agentGroup' },
    { name: 'a numeric group code', json: { agentGroup: { code: 1 } }, path: '$.agentGroup.code' },
    {
      name: 'a numeric district code',
      json: { adminLocations: ['VN-HN-BD', 7] },
      path: '$.adminLocations[1]',
    },
  ])('fails on $name', ({ json, path }) => {
    expect(() => LoginResponse.fromJson(json)).toThrow(JsonReadError);
    expect(() => LoginResponse.fromJson(json)).toThrow(path);
  });
});
