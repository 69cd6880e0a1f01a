import { launchLink } from '../../utils/browserActions';
import { getDialogHost } from '../../utils/dialogHost';
import type { Launcher } from './Launcher';

/** What a page can offer in place of the system settings: where the browser keeps the site's permissions. */
export const SITE_SETTINGS_HINT =
  'Mở phần cài đặt trang web của trình duyệt (biểu tượng bên trái thanh địa chỉ) để cấp quyền cho ứng dụng';

/** A page cannot open the system settings, so it tells the user where the browser keeps them. */
export class WebLauncher implements Launcher {
  openUrl(url: string): Promise<void> {
    return launchLink(url);
  }

  async openAppSettings(): Promise<void> {
    getDialogHost().toast(SITE_SETTINGS_HINT);
  }
}
