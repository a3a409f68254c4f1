/*
 * Pins the exact values of the four standard transitions and checks that each object is frozen,
 * using one Animate instance.
 */
import { describe, expect, it } from 'vitest';
import { Animate } from './animate';

describe('the standard transitions', () => {
  const animate = new Animate();

  it('slide whole screens forward and back at the toolkit default, and pop popups over 250 ms', () => {
    expect(animate.animateAdd).toEqual({ type: 'slide', direction: 'left' });
    expect(animate.animateBack).toEqual({ type: 'slide', direction: 'right' });
    expect(animate.animatePopupShow).toEqual({ type: 'popIn', duration: 250, easing: 'ease-out' });
    expect(animate.animatePopupHide).toEqual({ type: 'popOut', duration: 250, easing: 'ease-out' });
  });

  it('cannot be changed by a screen that takes one', () => {
    // Every Animate instance hands out the same module-level objects, so one screen's change would
    // reach all the others.
    for (const transition of Object.values(animate)) expect(Object.isFrozen(transition)).toBe(true);
  });
});
