import { describe, expect, it } from 'vitest';
import { DEFAULT_SLIDE_DURATION } from '../platform/ui/constants';
import { transitionDuration } from '../platform/ui/transitions';
import { Animate } from './animate';

describe('the standard transitions', () => {
  const animate = new Animate();

  it('slide whole screens forward and back at the toolkit default duration', () => {
    expect(animate.animateAdd).toMatchObject({ type: 'slide', direction: 'left' });
    expect(animate.animateBack).toMatchObject({ type: 'slide', direction: 'right' });
    expect(transitionDuration(animate.animateAdd)).toBe(DEFAULT_SLIDE_DURATION);
  });

  it('pop popups in and out over 250 ms, easing out', () => {
    expect(animate.animatePopupShow).toEqual({ type: 'popIn', duration: 250, easing: 'ease-out' });
    expect(animate.animatePopupHide).toEqual({ type: 'popOut', duration: 250, easing: 'ease-out' });
  });

  it('cannot be changed by a screen that takes one', () => {
    expect(Object.isFrozen(animate.animatePopupShow)).toBe(true);
  });
});
