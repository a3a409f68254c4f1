// What sign-in registers at start: its widget names and its controllers `Profile` and `Login`, with the chunk
// that brings them. The account requests that its forms send come with it.
import { ACCOUNT_REQUESTS } from '../api/auth-accounts';
import { defineChunk } from '../platform/chunks';
import { LOGIN_CONTROLLER, PROFILE_CONTROLLER, SIGNIN_WIDGET_NAMES } from './names';

export { LOGIN_CONTROLLER, PROFILE_CONTROLLER } from './names';

export const signinChunk = defineChunk({
  name: 'signin',
  load: () => import('./chunk'),
  widgets: [...SIGNIN_WIDGET_NAMES],
  controllers: [PROFILE_CONTROLLER, LOGIN_CONTROLLER],
  requires: [ACCOUNT_REQUESTS],
});
