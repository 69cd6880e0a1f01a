declare const __APP_VERSION__: string | undefined;

/** The app's name and installed version, fixed at build time. */
export const PackageInfo = {
  appName: 'Torvia',
  version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
} as const;
