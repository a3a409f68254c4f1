import { ANIMATION_END_GRACE, DEFAULT_SLIDE_DURATION } from './constants';

export type TransitionType = 'slide' | 'popIn' | 'popOut' | 'fade' | 'none';
export type Direction = 'left' | 'right' | 'up' | 'down';

/** How an element enters, leaves or replaces another: `slide` `left` moves the content leftwards. */
export interface Transition {
  type: TransitionType;
  direction?: Direction;
  duration?: number;
  easing?: string;
}

/** A running animation; `cancel` jumps to the end state and still runs the end callback once. */
export interface AnimationRun {
  cancel(): void;
}

export function prefersReducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

export function transitionDuration(transition: Transition | undefined): number {
  if (!transition || transition.type === 'none' || prefersReducedMotion()) return 0;
  return transition.duration ?? DEFAULT_SLIDE_DURATION;
}

/**
 * Plays keyframes on an element and calls `onEnd` exactly once: when the animation finishes, when it is
 * cancelled, or at the latest shortly after its duration (an element taken out of the page mid-way may
 * never report its end).
 */
export function playKeyframes(
  el: HTMLElement,
  keyframes: Keyframe[],
  timing: { duration: number; easing?: string },
  onEnd?: () => void,
): AnimationRun {
  let done = false;
  let animation: Animation | undefined;
  const finish = (): void => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    animation?.cancel();
    onEnd?.();
  };
  if (timing.duration > 0 && typeof el.animate === 'function') {
    animation = el.animate(keyframes, {
      duration: timing.duration,
      easing: timing.easing ?? 'ease-in-out',
      fill: 'forwards',
    });
    // Cancelling rejects `finished`; the end is reported through `onEnd` instead.
    animation.finished.catch(() => undefined);
    animation.addEventListener('finish', finish);
    animation.addEventListener('cancel', finish);
  }
  const timer = setTimeout(finish, timing.duration > 0 ? timing.duration + ANIMATION_END_GRACE : 0);
  return { cancel: finish };
}

const offscreen: Record<Direction, string> = {
  left: 'translate3d(100%, 0, 0)',
  right: 'translate3d(-100%, 0, 0)',
  up: 'translate3d(0, 100%, 0)',
  down: 'translate3d(0, -100%, 0)',
};
const leaving: Record<Direction, string> = {
  left: 'translate3d(-100%, 0, 0)',
  right: 'translate3d(100%, 0, 0)',
  up: 'translate3d(0, -100%, 0)',
  down: 'translate3d(0, 100%, 0)',
};
const AT_REST = 'translate3d(0, 0, 0)';
const POP_SMALL = 'scale(0.3)';

function enterKeyframes(transition: Transition): Keyframe[] {
  switch (transition.type) {
    case 'slide':
      return [{ transform: offscreen[transition.direction ?? 'left'] }, { transform: AT_REST }];
    case 'popIn':
    case 'popOut':
      return [
        { transform: POP_SMALL, opacity: 0 },
        { transform: 'scale(1)', opacity: 1 },
      ];
    default:
      return [{ opacity: 0 }, { opacity: 1 }];
  }
}

function leaveKeyframes(transition: Transition): Keyframe[] {
  switch (transition.type) {
    case 'slide':
      return [{ transform: AT_REST }, { transform: leaving[transition.direction ?? 'left'] }];
    case 'popIn':
    case 'popOut':
      return [
        { transform: 'scale(1)', opacity: 1 },
        { transform: POP_SMALL, opacity: 0 },
      ];
    default:
      return [{ opacity: 1 }, { opacity: 0 }];
  }
}

function timingOf(transition: Transition): { duration: number; easing?: string } {
  return { duration: transitionDuration(transition), easing: transition.easing };
}

/** Animates an element that is becoming visible. */
export function animateIn(el: HTMLElement, transition: Transition, onEnd?: () => void): AnimationRun {
  return playKeyframes(el, enterKeyframes(transition), timingOf(transition), onEnd);
}

/** Animates an element that is going away; the caller hides it in `onEnd`. */
export function animateOut(el: HTMLElement, transition: Transition, onEnd?: () => void): AnimationRun {
  return playKeyframes(el, leaveKeyframes(transition), timingOf(transition), onEnd);
}

/** Moves one element out and another in at once; `onEnd` runs once when both are done. */
export function animateSwitch(
  outgoing: HTMLElement | undefined,
  incoming: HTMLElement,
  transition: Transition,
  onEnd?: () => void,
): AnimationRun {
  let pending = outgoing ? 2 : 1;
  const partDone = (): void => {
    pending -= 1;
    if (pending === 0) onEnd?.();
  };
  const runs = [animateIn(incoming, transition, partDone)];
  if (outgoing) runs.push(animateOut(outgoing, transition, partDone));
  return { cancel: () => runs.forEach((run) => run.cancel()) };
}
