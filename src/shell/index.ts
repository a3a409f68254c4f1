// What the shell registers at start: its chunks with the names they bring, the popup of the start-up
// controller `Main` (both on the first load: they send the first requests; `Main` is listed with the phone
// controllers), and what the entry itself needs (the device profile's controller order).
import { defineChunk } from '../platform/chunks';
import { registerWidget } from '../platform/ui/registry';
import { CUSTOM_CONTROLLER, CUSTOM_WIDGET_NAMES } from './custom/names';
import { FOOD_CART_WIDGET_NAMES } from './food-cart/names';
import { PROJECT_NOT_FOUND_POPUP, ProjectNotFoundPopup } from './startup/project-not-found-popup';
import { SHELL_WIDGET_NAMES } from './views/widget-names';

export { inPhoneProfileOrder, PHONE_PROFILE } from './custom/phone-profile';
export { introChunk } from './intro';

export const START_SCREEN_CONTROLLER = 'VornWebApp.controller.phone.StartScreen';

/** The shell's controllers, views and web-component hosts. */
export const shellChunk = defineChunk({
  name: 'shell',
  load: () => import('./chunk'),
  widgets: [...SHELL_WIDGET_NAMES, ...CUSTOM_WIDGET_NAMES, ...FOOD_CART_WIDGET_NAMES],
  controllers: [START_SCREEN_CONTROLLER, CUSTOM_CONTROLLER],
});

export function registerStartupWidgets(): void {
  registerWidget(PROJECT_NOT_FOUND_POPUP, ProjectNotFoundPopup);
}
