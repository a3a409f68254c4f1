// The popup that tells the user that the app cannot work with cookies turned off.
import { Popup, type PopupConfig } from '../platform/ui/popup';

export const COOKIE_POPUP_WIDGET = 'phonecookiedisabledpopup';
export const COOKIE_POPUP_TEXT =
  'Cookies are turned off in this browser. The app needs them to keep you signed in: please allow cookies and open the app again.';

export class CookieDisabledPopup extends Popup {
  static override defaults: PopupConfig = {
    cls: 'cookie-disabled-popup',
    width: '80%',
  };

  protected override initialize(): void {
    super.initialize();
    this.contentEl.textContent = COOKIE_POPUP_TEXT;
  }
}
