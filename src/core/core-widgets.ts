// The views of core that the app creates by name; the app's entry registers them before launch.
import { registerWidget } from '../platform/ui/registry';
import { COOKIE_POPUP_WIDGET, CookieDisabledPopup } from './app-cookie-popup';

export function registerCoreWidgets(): void {
  registerWidget(COOKIE_POPUP_WIDGET, CookieDisabledPopup);
}
