// The performance mark at the end of the app's start, from which the bench and the browser tests read the
// start-up time. It stands at the end of launch; the shell moves it to the start screen with its menu.
export const START_END_MARK = 'vorn:start-end';

export function markStartEnd(): void {
  performance.mark(START_END_MARK);
}
