import { lendingSettings } from './lendingSettings';

/** The module's image assets: the resource path followed by a file name. */
export class Images {
  static resourcePath = '';

  static get icNoteBook(): string {
    return `${Images.resourcePath}ic_note_book.png`;
  }
  static get icCheckCircleGreen(): string {
    return `${Images.resourcePath}ic_check_circle_green.png`;
  }
  static get icLock(): string {
    return `${Images.resourcePath}lock.png`;
  }
  static get icSelfie(): string {
    return `${Images.resourcePath}selfie.png`;
  }
  static get icCameraPng(): string {
    return `${Images.resourcePath}ic_camera.png`;
  }
  static get icCamera(): string {
    return `${Images.resourcePath}ic_camera.svg`;
  }
  static get icClose(): string {
    return `${Images.resourcePath}ic_close.svg`;
  }
}

const IMAGE_PATH = 'packages/brandel_mobile_sdk/assets/images/';

/** The module's one configuration, "PRODUCTION": the lending back end's API base address. */
export class AppConfig {
  private static current?: AppConfig;
  readonly name = 'PRODUCTION';

  private constructor(readonly apiBaseUrl: string) {}

  /** The configuration; obtaining it also fixes the image path. */
  static get instance(): AppConfig {
    Images.resourcePath = IMAGE_PATH;
    AppConfig.current ??= new AppConfig(lendingSettings().apiBaseUrl);
    return AppConfig.current;
  }

  /** Forgets the configuration, so the next use reads the settings again (tests). */
  static reset(): void {
    AppConfig.current = undefined;
  }
}
