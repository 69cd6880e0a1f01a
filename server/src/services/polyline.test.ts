/*
 * Checks the polyline coder both ways on a known line and its refusal of broken texts.
 */
import { describe, expect, it } from 'vitest';
import { decodePolyline, encodePolyline } from './polyline.js';

describe('encoded polylines', () => {
  const points = [
    { latitude: 38.5, longitude: -120.2 },
    { latitude: 40.7, longitude: -120.95 },
    { latitude: 43.252, longitude: -126.453 },
  ];

  it('writes and reads the format of route replies', () => {
    expect(encodePolyline(points)).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual(points);
  });

  // In turn: a blank below the alphabet, a value cut off midway, and a latitude without its
  // longitude.
  it.each(['a b', '_p~iF~ps|U_', '_p~iF'])('rejects a text that is no line: %j', (text) => {
    expect(decodePolyline(text)).toBeUndefined();
  });
});
