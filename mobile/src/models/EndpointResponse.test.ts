import { ENDPOINT_KEYS } from '@torvia/shared/endpointKeys';
import { describe, expect, it } from 'vitest';
import { EndpointResponse } from './EndpointResponse';
import { JsonReadError } from './json';

const origin = 'https://crm.corvane.vn';
const fullMap = Object.fromEntries(
  ENDPOINT_KEYS.map((key) => [
    key,
    key.startsWith('zeph.') ? `${origin}/api/${key}` : `${origin}/${key}.html`,
  ]),
);

describe('EndpointResponse', () => {
  it('has the 229 keys of the back end', () => {
    expect(ENDPOINT_KEYS).toHaveLength(229);
    expect(new Set(ENDPOINT_KEYS).size).toBe(229);
  });

  it('reads a full map and writes it back unchanged, key order included', () => {
    const map = EndpointResponse.fromJson(fullMap);
    expect(JSON.stringify(map.toJson())).toBe(JSON.stringify(fullMap));
    expect(map.urlOf('zeph.attn.attentdent-list')).toBe(`${origin}/api/zeph.attn.attentdent-list`);
    expect(map.urlOf('zeph.attn.attendance-list')).toBeUndefined();
  });

  it('fills both fields of the appendix create and update keys', () => {
    const map = EndpointResponse.fromJson(fullMap);
    expect([map.appendixCreate, map.appendixCreateV2]).toEqual([
      `${origin}/api/zeph.scon.appendix.create`,
      `${origin}/api/zeph.scon.appendix.create`,
    ]);
    expect([map.appendixUpdate, map.appendixUpdateV2]).toEqual([
      `${origin}/api/zeph.scon.appendix.update`,
      `${origin}/api/zeph.scon.appendix.update`,
    ]);
  });

  it('reads missing and null keys as no URL, keeps the empty text, ignores unknown keys', () => {
    const map = EndpointResponse.fromJson({
      'zeph.sur.login': null,
      'zeph.lead.get-list': '',
      'zeph.future.service': `${origin}/api/zeph.future.service`,
    });
    expect(map.urlOf('zeph.sur.login')).toBeUndefined();
    expect(map.urlOf('zeph.lead.get-list')).toBe('');
    expect(map.urlOf('zeph.future.service')).toBeUndefined();
    const written = map.toJson();
    expect(Object.keys(written)).toEqual([...ENDPOINT_KEYS]);
    expect(Object.values(written).filter((v) => v !== null)).toEqual(['']);
  });

  it('fails the whole read on one value that is not text', () => {
    expect(() => EndpointResponse.fromJson({ ...fullMap, 'zeph.wkcldr.delete': 5 })).toThrow(JsonReadError);
    expect(() => EndpointResponse.fromJson({ ...fullMap, 'zeph.wkcldr.delete': 5 })).toThrow(
      '$.zeph.wkcldr.delete',
    );
  });
});
