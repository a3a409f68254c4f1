// Unit tests see the names as the app does after its entry ran, with the toolkit's larger widgets and Util's
// screen layers, the account requests and the signed-in user's code loaded.
import { ACCOUNT_REQUESTS } from './api/auth-accounts';
import { UTIL_SCREEN_LAYERS } from './core/util/screen-layers-chunk';
import { registerAppNames } from './phone-app';
import { TOOLKIT_WIDGETS } from './platform/chunks';
import { registeredSignedInChunks } from './core/signed-in-chunks';
import './agenda/personal-agenda';
import './people/user-contacts';
// The native shell's device, which the app fetches inside the shell, is there for tests with the fake shell.
import './platform/device/native';

registerAppNames();
await Promise.all([
  TOOLKIT_WIDGETS.load(),
  UTIL_SCREEN_LAYERS.load(),
  ACCOUNT_REQUESTS.load(),
  ...registeredSignedInChunks().map((chunk) => chunk.load()),
]);
