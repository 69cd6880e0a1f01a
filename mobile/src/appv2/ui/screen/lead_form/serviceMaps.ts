import { Services } from '../../../../models/Services';

/** Adds a service under its code (at the end), or removes it when present. */
export function toggleService(map: Map<string, Services>, service: Services): void {
  const code = service.code;
  if (code === undefined) return;
  if (map.has(code)) map.delete(code);
  else map.set(code, service);
}

/** A service map as JSON text: codes to the records as `Services.toJson` writes them, in order. */
export function serviceMapToJson(map: ReadonlyMap<string, Services>): string {
  return JSON.stringify(Object.fromEntries([...map].map(([code, s]) => [code, s.toJson()])));
}

/** A new service map read from `serviceMapToJson`'s text, in its order. */
export function getServiceMapFormJson(text: string): Map<string, Services> {
  const parsed: unknown = JSON.parse(text);
  const map = new Map<string, Services>();
  if (typeof parsed !== 'object' || parsed === null) return map;
  for (const [code, value] of Object.entries(parsed)) map.set(code, Services.fromJson(value));
  return map;
}

/** A deep copy of a service map through its JSON text. */
export const copyServiceMap = (map: ReadonlyMap<string, Services>): Map<string, Services> =>
  getServiceMapFormJson(serviceMapToJson(map));
