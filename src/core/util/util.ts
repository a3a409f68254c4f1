// The shared service `util`: one object whose operations come from its layers, each over the one below.
// Launch needs only the lower ones, which the first load carries: server dates and relative times, notices
// (network state, cookies), masks and the page classes. The layers that only screens call
// come with the chunk every screen brings (`UTIL_SCREEN_LAYERS`), which puts their methods on every Util:
// the other texts, the login hand-over, picture files, module lookups, navigation, links (opening
// addresses, browsers, PDF, NFC and web-component screens) and the multi-event edition's screens and way back.
import type { UtilEdition } from './layers/edition';
import { UtilPageClasses } from './layers/page-classes';

/** The operations of the screens' layers, on every Util once their chunk is loaded. */
export type UtilScreenOperations = Omit<UtilEdition, keyof UtilPageClasses>;

// The screens' layers are typed on Util and put on its prototype when their chunk loads.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface Util extends UtilScreenOperations {}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class Util extends UtilPageClasses {}
