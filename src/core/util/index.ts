// Util: the shared service of every screen, with the context it reads and the services it calls.
export { Util } from './util';
export type { RecordSnapshot, UtilContext } from './context';
export type {
  AppSingletons,
  MessageBoxes,
  StartScreenSlide,
  UtilServices,
  WebcompMount,
  WebcompRuntime,
  WindowOpener,
} from './services';
export type { Continuation, ItemAccessor } from './layers/navigation';
export type { LinkOptions, LinkType, ThemedColours, Viewkit, WebcompScreen } from './layers/links';
export type { AfterLoginCallback } from './layers/sign-in-hand-over';
export type { PictureCallback } from './layers/picture-files';
export type { EditionScreen } from './layers/edition';
export { OFFLINE_BANNER_ID } from './layers/notices';
// Screens that turn picked pictures themselves (profile editor, new post) ask the same question first,
// with `browserDrawsUpright` of ./pictures (their chunk brings exifr; the first load does not).
export { orientationToApply, orientationTransform, UPRIGHT, type OrientationMatrix } from './picture-orientation';
export { WEBCOMP_MOUNT_PREFIX, nextWebcompMountId } from './webcomp-mount-id';
