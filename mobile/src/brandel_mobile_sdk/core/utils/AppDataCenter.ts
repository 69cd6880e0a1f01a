import SparkMD5 from 'spark-md5';
import { lendingSettings } from '../app/lendingSettings';
import type { UserInfo } from '../app/UserInfo';

/** The lending module's data centre: the default user and the request token and time. */
export class AppDataCenter {
  static readonly shared = new AppDataCenter();

  /** Every request carries this user; null until the module's shell starts. */
  userInfoDefault: UserInfo | null = null;

  private constructor() {}

  /** Makes `userInfo` the default user at once. */
  async initDataCenter(userInfo: UserInfo): Promise<void> {
    this.userInfoDefault = userInfo;
  }

  /** The fixed time text of every request. */
  static getTime(): string {
    return lendingSettings().time;
  }

  /** The request token, made anew at each call: MD5 of the 24-digit setting followed by the time text. */
  static getToken(): string {
    return AppDataCenter.generateMd5(`${lendingSettings().secret}${AppDataCenter.getTime()}`);
  }

  /** MD5 of the text's UTF-8 bytes, as 32 lower-case hexadecimal digits. */
  static generateMd5(text: string): string {
    return SparkMD5.hash(text);
  }
}
