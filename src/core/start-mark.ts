// The performance mark at the end of the app's start, from which the bench and the browser tests read the
// start-up time: the moment the start screen shows with its menu.
export const START_END_MARK = 'vorn:start-end';

/** Sets the mark the first time the start screen shows with its menu; later builds leave it. */
export function markStartEnd(): void {
  if (performance.getEntriesByName(START_END_MARK).length === 0) performance.mark(START_END_MARK);
}
