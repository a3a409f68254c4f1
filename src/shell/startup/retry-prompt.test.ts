/*
 * Checks RetryPrompt through recorded dependencies instead of a real message box and mask. The
 * helper logs every call in order and keeps the callback of each message shown, so a test can tap
 * the newest one without a DOM.
 */
import { describe, expect, it, vi } from 'vitest';
import { RetryPrompt } from './retry-prompt';

function prompt() {
  const taps: Array<() => void> = [];
  const events: string[] = [];
  const retries = new RetryPrompt({
    show: (message, button, onTap) => {
      events.push(`show:${message}|${button}`);
      taps.push(onTap);
    },
    translate: (key) => ({ ERROR_TRY_AGAIN: 'Error, Please try again', TRY_AGAIN: 'Try again' })[key] ?? key,
    showMask: () => events.push('mask'),
    hideMask: () => events.push('unmask'),
  });
  return { retries, events, tapLatest: () => taps.at(-1)?.() };
}

describe('the try-again prompt', () => {
  it('runs every step that failed while it was up, once, under the mask', () => {
    const { retries, events, tapLatest } = prompt();
    const contents = vi.fn();
    const theme = vi.fn();
    retries.offer('contents', contents);
    retries.offer('theme', theme);
    retries.offer('theme', theme);
    tapLatest();
    // Nothing is left for this second tap. The repeated theme offer only replaced its map entry,
    // so the first tap ran two steps and emptied the map; now runAll returns before it would log
    // another 'mask'.
    tapLatest();
    expect([contents.mock.calls.length, theme.mock.calls.length]).toEqual([1, 1]);
    expect(events).toEqual([
      'unmask',
      'show:Error, Please try again|Try again',
      'unmask',
      'show:Error, Please try again|Try again',
      'unmask',
      'show:Error, Please try again|Try again',
      'mask',
    ]);
  });

  it('forgets what it offered when another project is entered', () => {
    const { retries, tapLatest } = prompt();
    const step = vi.fn();
    retries.offer('contents', step);
    retries.clear();
    tapLatest();
    expect(step).not.toHaveBeenCalled();
  });
});
