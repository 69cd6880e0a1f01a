import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../core/api/ApiResponse';
import reply from './__fixtures__/services.json';
import { ServiceListResponse } from './ServiceListResponse';

const envelopeMap = (json: unknown) => ApiResponse.fromJson(json).toJson();

describe('service list reply', () => {
  it('writes groups and services back with missing inner lists as null', () => {
    const services = ServiceListResponse.fromJson(envelopeMap(reply));
    expect(ServiceListResponse.readFrom).toBe('envelope');
    expect(JSON.stringify(services.toJson())).toBe(JSON.stringify({ ...reply, meta: null }));
  });

  it('leaves out the group list when the reply has none', () => {
    const services = ServiceListResponse.fromJson(envelopeMap({ code: 200, result: true, message: 'OK' }));
    expect(services.toJson()).toEqual({ result: true, code: 200, message: 'OK', meta: null });
  });

  it('reads the envelope meta as a paging block', () => {
    const meta = { total: 2, countToday: 0, countFuture: 0, pagination: { total: 2, limit: 10, page: 0 } };
    const services = ServiceListResponse.fromJson(envelopeMap({ ...reply, meta }));
    expect(services.toJson().meta).toEqual({ limit: null, page: null, total: 2 });
  });
});
