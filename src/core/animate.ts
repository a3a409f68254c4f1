// The four standard transitions that screens hand to the toolkit.
import { POPUP_ANIMATION_DURATION } from '../platform/ui/constants';
import type { Transition } from '../platform/ui/transitions';

const POPUP_EASING = 'ease-out';

/** Whole screens forward: the new one slides in from the right (the toolkit's default duration). */
export const ANIMATE_ADD: Readonly<Transition> = Object.freeze({ type: 'slide', direction: 'left' });
/** Whole screens back: the new one slides in from the left. */
export const ANIMATE_BACK: Readonly<Transition> = Object.freeze({ type: 'slide', direction: 'right' });
export const ANIMATE_POPUP_SHOW: Readonly<Transition> = Object.freeze({
  type: 'popIn',
  duration: POPUP_ANIMATION_DURATION,
  easing: POPUP_EASING,
});
export const ANIMATE_POPUP_HIDE: Readonly<Transition> = Object.freeze({
  type: 'popOut',
  duration: POPUP_ANIMATION_DURATION,
  easing: POPUP_EASING,
});

export class Animate {
  readonly animateAdd = ANIMATE_ADD;
  readonly animateBack = ANIMATE_BACK;
  readonly animatePopupShow = ANIMATE_POPUP_SHOW;
  readonly animatePopupHide = ANIMATE_POPUP_HIDE;
}
