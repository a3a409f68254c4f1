// Mount elements of web components are found by their ids, which name a time in milliseconds; two made
// in the same millisecond must still differ, so an id never repeats within a page.
export const WEBCOMP_MOUNT_PREFIX = 'webcomp-template-';

let lastMillisecond = 0;

/** "webcomp-template-" and the current time in milliseconds, or one more than the id made last. */
export function nextWebcompMountId(now: number = Date.now()): string {
  lastMillisecond = Math.max(now, lastMillisecond + 1);
  return `${WEBCOMP_MOUNT_PREFIX}${lastMillisecond}`;
}
