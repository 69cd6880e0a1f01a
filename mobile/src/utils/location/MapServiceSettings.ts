// The map service's address, its two keys, the map view's tiles and the storage bucket of the heat
// map's files are build settings (Vite env variables). Without them the map service and the bucket
// are the development back end at the page's own origin, no key is sent and the map view draws no tiles.

import { pageOrigin } from '../BuildConstants';

export interface MapServiceSettings {
  /** Scheme, host and port of the map service, e.g. "https://maps.example.com". */
  readonly origin: string;
  /** The key for directions and route pictures. */
  readonly apiKey: string;
  /** The key for one-point pictures. */
  readonly staticApiKey: string;
  /** The map view's tile address ("https://…/{z}/{x}/{y}.png"); empty: the map shows no tiles. */
  readonly tileUrl: string;
  /** Scheme, host and port of the storage bucket that serves the heat map's polygon files. */
  readonly mapDataOrigin: string;
}

function fromViteEnv(): MapServiceSettings {
  const env = import.meta.env;
  const page = pageOrigin();
  return {
    origin: env.VITE_MAP_SERVICE_URL ? new URL(env.VITE_MAP_SERVICE_URL, page).origin : page,
    apiKey: env.VITE_MAP_API_KEY ?? '',
    staticApiKey: env.VITE_MAP_STATIC_API_KEY ?? '',
    tileUrl: env.VITE_MAP_TILE_URL ?? '',
    mapDataOrigin: env.VITE_MAP_DATA_URL ? new URL(env.VITE_MAP_DATA_URL, page).origin : page,
  };
}

let current: MapServiceSettings | undefined;

export function mapServiceSettings(): MapServiceSettings {
  current ??= fromViteEnv();
  return current;
}

/** Replaces some settings (tests, other builds); returns the restore function. */
export function setMapServiceSettings(overrides: Partial<MapServiceSettings>): () => void {
  const previous = current;
  current = { ...mapServiceSettings(), ...overrides };
  return () => {
    current = previous;
  };
}
