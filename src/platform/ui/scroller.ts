import { SCROLL_ANIMATION_DURATION, SCROLL_END_QUIET } from './constants';
import { Observable } from './observable';
import { prefersReducedMotion } from './transitions';

export interface ScrollPosition {
  x: number;
  y: number;
}

/**
 * Scrolling of one element (native scrolling underneath): position, animated scrolls, a settable
 * greatest position and a size refresh. Fires `scroll` (scroller, x, y) and `scrollend` (scroller, x, y).
 */
export class Scroller extends Observable {
  private maxY: number | undefined;
  private frame = 0;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly onScroll = (): void => {
    if (this.maxY !== undefined && this.el.scrollTop > this.maxY) this.el.scrollTop = this.maxY;
    const { x, y } = this.getPosition();
    this.fire('scroll', this, x, y);
    clearTimeout(this.endTimer);
    this.endTimer = setTimeout(
      () => this.fire('scrollend', this, this.el.scrollLeft, this.el.scrollTop),
      SCROLL_END_QUIET,
    );
  };

  constructor(readonly el: HTMLElement) {
    super();
    el.addEventListener('scroll', this.onScroll, { passive: true });
  }

  getPosition(): ScrollPosition {
    return { x: this.el.scrollLeft, y: this.el.scrollTop };
  }

  /** The greatest vertical position reachable by scrolling. */
  getMaxPosition(): ScrollPosition {
    const naturalY = Math.max(0, this.el.scrollHeight - this.el.clientHeight);
    return {
      x: Math.max(0, this.el.scrollWidth - this.el.clientWidth),
      y: this.maxY === undefined ? naturalY : Math.min(this.maxY, naturalY),
    };
  }

  /** Limits vertical scrolling to `y` (the content stays, it cannot be scrolled past). */
  setMaxPosition(position: { y: number }): void {
    this.maxY = Math.max(0, position.y);
    if (this.el.scrollTop > this.maxY) this.el.scrollTop = this.maxY;
  }

  /** Measures the content again: a limit set before is dropped. */
  refresh(): void {
    this.maxY = undefined;
  }

  /** Scrolls to a position, at once or animated (`duration` in ms); `onEnd` runs when it is reached. */
  scrollTo(x: number, y: number, animate: boolean | { duration: number } = false, onEnd?: () => void): void {
    cancelAnimationFrame(this.frame);
    const max = this.getMaxPosition();
    const target = { x: clamp(x, 0, max.x), y: clamp(y, 0, max.y) };
    const duration =
      animate === false || prefersReducedMotion() ? 0 : animate === true ? SCROLL_ANIMATION_DURATION : animate.duration;
    if (duration === 0) {
      this.el.scrollLeft = target.x;
      this.el.scrollTop = target.y;
      onEnd?.();
      return;
    }
    const from = this.getPosition();
    const started = performance.now();
    const step = (now: number): void => {
      const t = Math.min(1, (now - started) / duration);
      const eased = 1 - (1 - t) ** 3;
      this.el.scrollLeft = from.x + (target.x - from.x) * eased;
      this.el.scrollTop = from.y + (target.y - from.y) * eased;
      if (t < 1) this.frame = requestAnimationFrame(step);
      else onEnd?.();
    };
    this.frame = requestAnimationFrame(step);
  }

  /** Scrolls to the bottom of the content. */
  scrollToEnd(animate: boolean | { duration: number } = false, onEnd?: () => void): void {
    this.scrollTo(this.el.scrollLeft, this.el.scrollHeight, animate, onEnd);
  }

  destroy(): void {
    cancelAnimationFrame(this.frame);
    clearTimeout(this.endTimer);
    this.el.removeEventListener('scroll', this.onScroll);
    this.clearListeners();
  }
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
