// Unit tests see the names as the app does after its entry ran, with the toolkit's larger widgets loaded.
import { registerAppNames } from './phone-app';
import { TOOLKIT_WIDGETS } from './platform/chunks';

registerAppNames();
await TOOLKIT_WIDGETS.load();
