// The shared service `util`: one object whose operations come from its layers, each over the one below:
// texts (dates, names, labels), notices (badges, login hand-over, network state), module lookups, masks,
// navigation, and links (opening addresses, browsers, PDF, NFC and web-component screens).
import { UtilLinks } from './layers/links';

export class Util extends UtilLinks {}
