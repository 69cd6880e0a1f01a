// A merchant's position as its record keeps it: two decimal texts, or "" for none.

const DECIMAL = /^[-+]?\d+(\.\d+)?$/;

/** A coordinate as the record keeps it: a number's text, a decimal text as sent, or "" for none. */
export function coordinateText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  return typeof value === 'string' && DECIMAL.test(value.trim()) ? value.trim() : '';
}

const isZero = (value: unknown): boolean => {
  const text = coordinateText(value);
  return text !== '' && Number(text) === 0;
};

/** 0,0: no place the app serves lies there, so it stands for no position (a form without one sends 0.0, 0.0). */
export const isNoPlace = (latitude: unknown, longitude: unknown): boolean =>
  isZero(latitude) && isZero(longitude);

/** The pair as the record keeps it; 0,0 as no position. */
export function storedPosition(
  latitude: unknown,
  longitude: unknown,
): { latitude: string; longitude: string } {
  if (isNoPlace(latitude, longitude)) return { latitude: '', longitude: '' };
  return { latitude: coordinateText(latitude), longitude: coordinateText(longitude) };
}
