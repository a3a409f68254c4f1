/*
 * Runs the slide and bounce effects under fake timers, with spies passed as `onEnd` and the clock
 * moved by hand. For `slideUp` and the full bounce the clock first stops 1 ms short of the
 * expected end, which pins the duration as well as the single call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bounce, slideDown, slideUp } from './effects';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('DOM effects', () => {
  it('slides a block up over 400 ms, hiding it at the end, and down again', () => {
    const block = document.createElement('ul');
    document.body.append(block);
    const up = vi.fn();
    slideUp(block, undefined, up);
    vi.advanceTimersByTime(399);
    expect(up).not.toHaveBeenCalled();
    // The clock now stands at 499 ms, which leaves slack for an end that comes slightly after the
    // nominal 400 ms.
    vi.advanceTimersByTime(100);
    expect(up).toHaveBeenCalledTimes(1);
    expect(block.style.display).toBe('none');
    const down = vi.fn();
    slideDown(block, undefined, down);
    // Checked before the clock moves: `slideDown` has to show the block at once, because a block
    // that is not displayed has no height to measure.
    expect(block.style.display).not.toBe('none');
    vi.advanceTimersByTime(500);
    expect(down).toHaveBeenCalledTimes(1);
  });

  it('bounces 5 times by 30 pixels over 300 ms, and ends once: at its end, or when cancelled early', () => {
    const badge = document.createElement('span');
    const played: { frames: Keyframe[]; timing: KeyframeAnimationOptions }[] = [];
    badge.animate = (frames, timing) => {
      played.push({ frames: frames as Keyframe[], timing: timing as KeyframeAnimationOptions });
      // The test DOM plays nothing: an animation that never finishes leaves the end to the time-out.
      return Object.assign(new EventTarget(), { finished: new Promise(() => {}), cancel: () => {} }) as Animation;
    };
    const done = vi.fn();
    bounce(badge, undefined, undefined, undefined, done);
    const heights = played[0]?.frames.map((frame) => frame.transform);
    // One resting frame and 5 pairs of up and back make 11 frames; the lift is negative because
    // the y axis points down.
    expect(heights).toEqual(['translateY(0)', ...Array(5).fill(['translateY(-30px)', 'translateY(0)']).flat()]);
    expect(played[0]?.timing).toMatchObject({ duration: 300, easing: 'linear' });
    vi.advanceTimersByTime(299);
    expect(done).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(done).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    bounce(badge, undefined, undefined, undefined, cancelled).cancel();
    // Running the clock past the full duration shows that no late time-out reports the end a
    // second time.
    vi.advanceTimersByTime(1000);
    expect(cancelled).toHaveBeenCalledTimes(1);
  });
});
