// What the shell registers at start: its chunk with the names it brings, and what the entry itself needs
// (the device profile's controller order).
import { defineChunk } from '../platform/chunks';
import { CUSTOM_CONTROLLER, CUSTOM_WIDGET_NAMES } from './custom/names';
import { SHELL_WIDGET_NAMES } from './views/widget-names';

export { inPhoneProfileOrder, PHONE_PROFILE } from './custom/phone-profile';

export const START_SCREEN_CONTROLLER = 'VornWebApp.controller.phone.StartScreen';

/** The shell's controllers, views and web-component hosts. */
export const shellChunk = defineChunk({
  name: 'shell',
  load: () => import('./chunk'),
  widgets: [...SHELL_WIDGET_NAMES, ...CUSTOM_WIDGET_NAMES],
  controllers: [START_SCREEN_CONTROLLER, CUSTOM_CONTROLLER],
});
