/*
 * Checks that toggling services in a map keyed by code keeps their order, using small Services
 * built from a code alone.
 */
import { describe, expect, it } from 'vitest';
import { Services } from '../../../../models/Services';
import { toggleService } from './serviceMaps';

const service = (code?: string) => Object.assign(new Services(), { code, displayName: code });

describe('choosing services', () => {
  it('adds under the code, removes when present, keeps the order and ignores a service without a code', () => {
    const map = new Map<string, Services>();
    for (const s of [service('POS'), service('QR'), service(undefined), service('SOFT')])
      toggleService(map, s);
    expect([...map.keys()]).toEqual(['POS', 'QR', 'SOFT']);
    // This QR is a new object, so its removal shows that the code decides, not identity.
    toggleService(map, service('QR'));
    expect([...map.keys()]).toEqual(['POS', 'SOFT']);
  });
});
