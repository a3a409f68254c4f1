// The module of the chunk "util-screens": Util's layers that only screens call, put on Util's prototype.
import { UtilEdition } from './layers/edition';
import { UtilLinks } from './layers/links';
import { UtilLookups } from './layers/lookups';
import { UtilMessageBadges } from './layers/message-badges';
import { UtilNavigation } from './layers/navigation';
import { UtilPictureFiles } from './layers/picture-files';
import { UtilScreenTexts } from './layers/screen-texts';
import { UtilSignInHandOver } from './layers/sign-in-hand-over';
import { Util } from './util';

/** The layers over the first load's ones, lowest first. */
export const SCREEN_LAYERS = [
  UtilMessageBadges,
  UtilScreenTexts,
  UtilSignInHandOver,
  UtilPictureFiles,
  UtilLookups,
  UtilNavigation,
  UtilLinks,
  UtilEdition,
];

/** Gives every Util, made before or after, the methods of the screens' layers. */
export function installScreenLayers(): void {
  // Lower layers first, so that a higher one's method wins as it would in the class chain.
  for (const layer of SCREEN_LAYERS) {
    for (const [name, property] of Object.entries(Object.getOwnPropertyDescriptors(layer.prototype))) {
      if (name !== 'constructor') Object.defineProperty(Util.prototype, name, property);
    }
  }
}
