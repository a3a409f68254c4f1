import { BOUNCE_DISTANCE, BOUNCE_DURATION, BOUNCE_TIMES, SLIDE_EFFECT_DURATION } from './constants';
import { playKeyframes, prefersReducedMotion, type AnimationRun } from './transitions';

function duration(ms: number): number {
  return prefersReducedMotion() ? 0 : ms;
}

/** Folds a block away by animating its height to 0, then hides it. */
export function slideUp(el: HTMLElement, ms: number = SLIDE_EFFECT_DURATION, onEnd?: () => void): AnimationRun {
  const height = `${el.scrollHeight}px`;
  el.style.overflow = 'hidden';
  return playKeyframes(el, [{ height }, { height: '0px' }], { duration: duration(ms) }, () => {
    el.style.display = 'none';
    el.style.overflow = '';
    onEnd?.();
  });
}

/** Unfolds a hidden block from height 0 to its natural height. */
export function slideDown(el: HTMLElement, ms: number = SLIDE_EFFECT_DURATION, onEnd?: () => void): AnimationRun {
  el.style.display = '';
  if (getComputedStyle(el).display === 'none') el.style.display = 'block';
  const height = `${el.scrollHeight}px`;
  el.style.overflow = 'hidden';
  return playKeyframes(el, [{ height: '0px' }, { height }], { duration: duration(ms) }, () => {
    el.style.overflow = '';
    onEnd?.();
  });
}

/** Bounces an element up and down `times` times by `distance` pixels within `ms` (a badge asking for notice). */
export function bounce(
  el: HTMLElement,
  times: number = BOUNCE_TIMES,
  distance: number = BOUNCE_DISTANCE,
  ms: number = BOUNCE_DURATION,
  onEnd?: () => void,
): AnimationRun {
  const frames: Keyframe[] = [{ transform: 'translateY(0)' }];
  for (let i = 0; i < times; i += 1) {
    frames.push({ transform: `translateY(${-distance}px)` }, { transform: 'translateY(0)' });
  }
  return playKeyframes(el, frames, { duration: duration(ms), easing: 'linear' }, onEnd);
}
