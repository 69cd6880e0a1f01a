// Build constants come from Vite env variables; without them every address is
// relative to the page's own origin, so one build works against a back end on any port.

export interface BuildEnvironment {
  SERVER_API: string;
  LINK_URL_CTV: string;
  BRANDEL_POLICY: string;
  BASE_URL: string;
  SERVER_TYPE: string;
  PUSH_TOPIC: string;
  CTV_HOTLINE: string;
}

/** The server type of store builds: no debug log, no traffic log. */
export const STORE_SERVER_TYPE = 'Store';

/** The page's own origin; a fixed local one outside a browser. */
export function pageOrigin(): string {
  return typeof location === 'undefined' ? 'http://localhost' : location.origin;
}

function fromViteEnv(): BuildEnvironment {
  const env = import.meta.env;
  const origin = pageOrigin();
  const resolve = (value: string | undefined, fallback: string): string =>
    value ? new URL(value, origin).href : new URL(fallback, origin).href;
  return {
    SERVER_API: resolve(env.VITE_SERVER_API, '/config'),
    LINK_URL_CTV: resolve(env.VITE_LINK_URL_CTV, '/intro-ctv'),
    BRANDEL_POLICY: resolve(env.VITE_BRANDEL_POLICY, '/app-mb-policy'),
    BASE_URL: env.VITE_BASE_URL ? new URL(env.VITE_BASE_URL, origin).origin : origin,
    SERVER_TYPE: env.VITE_SERVER_TYPE || 'Dev',
    PUSH_TOPIC: env.VITE_PUSH_TOPIC || 'global_live',
    CTV_HOTLINE: env.VITE_CTV_HOTLINE || '1900 6868',
  };
}

let environment: BuildEnvironment | undefined;

function constants(): BuildEnvironment {
  environment ??= fromViteEnv();
  return environment;
}

export class BuildConstants {
  /** Selects the environment: the build's env variables, with `overrides` on top (tests, other builds). */
  static setEnvironment(overrides: Partial<BuildEnvironment> = {}): void {
    environment = { ...fromViteEnv(), ...overrides };
  }

  /** Full address of the system-configuration service. */
  static get SERVER_API(): string {
    return constants().SERVER_API;
  }

  /** The collaborator programme's introduction page. */
  static get LINK_URL_CTV(): string {
    return constants().LINK_URL_CTV;
  }

  /** The collaborator support hotline. */
  static get CTV_HOTLINE(): string {
    return constants().CTV_HOTLINE;
  }

  /** The capital-advance policy page. */
  static get BRANDEL_POLICY(): string {
    return constants().BRANDEL_POLICY;
  }

  /** Base address of the back end; every service address comes from the endpoint map. */
  static get BASE_URL(): string {
    return constants().BASE_URL;
  }

  /** "Store" in store builds. */
  static get SERVER_TYPE(): string {
    return constants().SERVER_TYPE;
  }

  /** The broadcast push topic of the build. */
  static get currentTopic(): string {
    return constants().PUSH_TOPIC;
  }

  static get isStore(): boolean {
    return constants().SERVER_TYPE === STORE_SERVER_TYPE;
  }
}
