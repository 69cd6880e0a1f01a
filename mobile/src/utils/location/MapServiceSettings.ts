// The map service's address and its two keys are build settings (Vite env variables). Without
// them the map service is the development back end at the page's own origin, and no key is sent.

export interface MapServiceSettings {
  /** Scheme, host and port of the map service, e.g. "https://maps.example.com". */
  readonly origin: string;
  /** The key for directions and route pictures. */
  readonly apiKey: string;
  /** The key for one-point pictures. */
  readonly staticApiKey: string;
}

function fromViteEnv(): MapServiceSettings {
  const env = import.meta.env;
  const pageOrigin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return {
    origin: env.VITE_MAP_SERVICE_URL ? new URL(env.VITE_MAP_SERVICE_URL, pageOrigin).origin : pageOrigin,
    apiKey: env.VITE_MAP_API_KEY ?? '',
    staticApiKey: env.VITE_MAP_STATIC_API_KEY ?? '',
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
