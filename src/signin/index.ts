// What sign-in registers at start: the login popup's widget names and `Profile`, with the chunk that brings them.
import { defineChunk } from '../platform/chunks';
import { PROFILE_CONTROLLER, SIGNIN_WIDGET_NAMES } from './names';

export { PROFILE_CONTROLLER } from './names';

export const signinChunk = defineChunk({
  name: 'signin',
  load: () => import('./chunk'),
  widgets: [...SIGNIN_WIDGET_NAMES],
  controllers: [PROFILE_CONTROLLER],
});
