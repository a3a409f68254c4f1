// What the shell registers at start: its chunk with the names it brings, and what the entry itself needs
// (the web-component runtime's helpers, the device profile's controller order).
import { defineChunk } from '../platform/chunks';
import { CUSTOM_WIDGET_NAMES } from './custom/names';

export { inPhoneProfileOrder, PHONE_PROFILE } from './custom/phone-profile';
export { installWebcompRuntime } from './custom/webcomp-runtime';

/** The shell's controllers, views and web-component hosts. */
export const shellChunk = defineChunk({
  name: 'shell',
  load: () => import('./chunk'),
  widgets: [...CUSTOM_WIDGET_NAMES],
});
