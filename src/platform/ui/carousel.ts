/*
 * Lays slides on a track and brings one into view by shifting the track a full width per index.
 * Calls to `next`, `previous` and `setActiveIndex` and a finished drag all change `index`, then
 * move the track, repaint the dots and report the change. Adding or removing slides takes another
 * path, which finds the shown slide again and corrects the index without firing
 * `activeitemchange`. The track position is always derived from `index`, so the index must be
 * settled before the track is moved.
 */
import type { Component } from './component';
import { DEFAULT_SLIDE_DURATION, DRAG_LOCK_DISTANCE } from './constants';
import { Container, type ContainerConfig } from './container';
import { playKeyframes, prefersReducedMotion, type AnimationRun } from './transitions';

export interface CarouselConfig extends ContainerConfig {
  /** `next` after the last slide goes to the first (and `previous` before the first to the last). */
  wrap?: boolean;
  /** Whether a sideways drag turns the slides. */
  dragEnabled?: boolean;
  indicator?: boolean;
  animationDuration?: number;
}

/** Share of the width a drag must cover to turn to the neighbouring slide. */
const TURN_THRESHOLD = 0.2;

/** Slides side by side, one in view; fires `activeitemchange` (carousel, slide, index, oldIndex). */
export class Carousel extends Container {
  static override baseCls = 'ui-carousel';
  static override defaults: CarouselConfig = { wrap: false, dragEnabled: true, indicator: true };
  declare readonly config: CarouselConfig;

  private index = 0;
  private dotsEl!: HTMLElement;
  private run: AnimationRun | undefined;
  /**
   * Recorded by `moveTrack` and looked up by `followShownSlide`, because an index alone cannot
   * tell which slide was shown once the list has changed.
   */
  private shownSlide: Component | undefined;
  /**
   * The pointer being followed and where it went down; `locked` turns true once the movement
   * counts as a sideways drag.
   */
  private press: { id: number; x: number; y: number; locked: boolean } | undefined;

  protected override render(): void {
    super.render();
    this.bodyEl.classList.add('ui-carousel-track');
    this.dotsEl = document.createElement('div');
    this.dotsEl.className = 'ui-carousel-dots';
    this.el.append(this.dotsEl);
  }

  protected override initialize(): void {
    super.initialize();
    this.dotsEl.hidden = !this.config.indicator;
    this.on('add', () => this.followShownSlide());
    this.on('remove', () => this.followShownSlide());
    this.bindDrag();
    this.paintDots();
  }

  getSlides(): Component[] {
    return this.getInnerItems();
  }

  getActiveIndex(): number {
    return this.index;
  }

  getActiveSlide(): Component | undefined {
    return this.getSlides()[this.index];
  }

  setDragEnabled(enabled: boolean): void {
    this.config.dragEnabled = enabled;
  }

  /** Turns to a slide, animated unless told otherwise. */
  setActiveIndex(index: number, animate = true): void {
    const count = this.getSlides().length;
    if (!count) return;
    // Clamps to the existing slides: with three slides, 7 becomes 2 and -1 becomes 0. An empty
    // carousel has already returned, since the upper bound would be -1.
    const target = Math.min(count - 1, Math.max(0, index));
    const old = this.index;
    this.index = target;
    this.moveTrack(animate);
    this.paintDots();
    // Fired last, so listeners see the new index and dots; asking for the current slide again
    // fires nothing.
    if (target !== old) this.fire('activeitemchange', this, this.getSlides()[target], target, old);
  }

  next(animate = true): void {
    const count = this.getSlides().length;
    if (this.index < count - 1) this.setActiveIndex(this.index + 1, animate);
    else if (this.config.wrap && count > 1) this.setActiveIndex(0, animate);
  }

  previous(animate = true): void {
    const count = this.getSlides().length;
    if (this.index > 0) this.setActiveIndex(this.index - 1, animate);
    else if (this.config.wrap && count > 1) this.setActiveIndex(count - 1, animate);
  }

  /** Keeps the slide in view in view when slides come or go before it (the nearest one when it went). */
  private followShownSlide(): void {
    const kept = this.shownSlide ? this.getSlides().indexOf(this.shownSlide) : -1;
    // Example: if the shown slide at index 2 of three is removed, the lookup gives -1 and the
    // index becomes 1. The inner `Math.max` keeps the index at 0 when no slide is left.
    this.index = kept >= 0 ? kept : Math.min(this.index, Math.max(0, this.getSlides().length - 1));
    this.moveTrack(false);
    this.paintDots();
  }

  private moveTrack(animate: boolean, fromPx?: number): void {
    this.shownSlide = this.getActiveSlide();
    this.run?.cancel();
    const to = `translate3d(${-100 * this.index}%, 0, 0)`;
    // Must be read before the next line overwrites the inline transform. A drag passes its own
    // pixel offset, so the animation starts where the finger let go.
    const from = fromPx !== undefined ? `translate3d(${fromPx}px, 0, 0)` : this.bodyEl.style.transform || to;
    // The final position is set at once and the keyframes only play over it, so skipping the
    // animation still leaves the track in place.
    this.bodyEl.style.transform = to;
    if (!animate || prefersReducedMotion()) return;
    const duration = this.config.animationDuration ?? DEFAULT_SLIDE_DURATION;
    this.run = playKeyframes(
      this.bodyEl,
      [{ transform: from }, { transform: to }],
      { duration, easing: 'ease-out' },
      () => {
        this.run = undefined;
      },
    );
  }

  private paintDots(): void {
    const count = this.getSlides().length;
    this.dotsEl.replaceChildren(
      ...Array.from({ length: count }, (_, i) => {
        const dot = document.createElement('span');
        dot.className = `ui-carousel-dot${i === this.index ? ' ui-on' : ''}`;
        return dot;
      }),
    );
  }

  private bindDrag(): void {
    const el = this.el;
    // Leaves vertical panning to the browser while sideways movement arrives as pointer events;
    // otherwise the browser could claim the swipe and cancel the pointer.
    el.style.touchAction = 'pan-y';
    this.listen(el, 'pointerdown', (e: PointerEvent) => {
      // One pointer at a time: a second finger is ignored until the first press ends.
      // `dragEnabled` is read just here, so switching it off does not stop a drag under way.
      if (!this.config.dragEnabled || this.press) return;
      this.press = { id: e.pointerId, x: e.clientX, y: e.clientY, locked: false };
    });
    this.listen(el, 'pointermove', (e: PointerEvent) => {
      const press = this.press;
      if (!press || press.id !== e.pointerId) return;
      const dx = e.clientX - press.x;
      const dy = e.clientY - press.y;
      if (!press.locked) {
        if (Math.abs(dx) < DRAG_LOCK_DISTANCE && Math.abs(dy) < DRAG_LOCK_DISTANCE) return;
        // Mostly vertical movement is a scroll, so the press is dropped for good; equal distances
        // count as sideways.
        if (Math.abs(dy) > Math.abs(dx)) {
          this.press = undefined;
          return;
        }
        press.locked = true;
        // Stops a running slide animation, which would otherwise cover the transform written
        // during the drag.
        this.run?.cancel();
        el.setPointerCapture?.(e.pointerId);
      }
      this.bodyEl.style.transform = `translate3d(${this.trackOffsetPx() + dx}px, 0, 0)`;
    });
    const release = (e: PointerEvent): void => {
      const press = this.press;
      if (!press || press.id !== e.pointerId) return;
      this.press = undefined;
      // A press that never locked has not moved the track, so there is nothing to settle.
      if (!press.locked) return;
      const dx = e.clientX - press.x;
      // The fallback of 1 keeps the threshold above zero when the element has no width.
      const width = el.clientWidth || 1;
      // Taken before `index` changes, because `trackOffsetPx` depends on it. At width 300 and
      // index 1, a drag of -70 gives -370; -70 passes the threshold of -60, so the track animates
      // from -370px to the third slide. A drag does not wrap at either end.
      const from = this.trackOffsetPx() + dx;
      const old = this.index;
      if (dx <= -width * TURN_THRESHOLD && this.index < this.getSlides().length - 1) this.index += 1;
      else if (dx >= width * TURN_THRESHOLD && this.index > 0) this.index -= 1;
      this.moveTrack(true, from);
      this.paintDots();
      if (old !== this.index) this.fire('activeitemchange', this, this.getActiveSlide(), this.index, old);
    };
    this.listen(el, 'pointerup', release);
    this.listen(el, 'pointercancel', release);
  }

  private trackOffsetPx(): number {
    return -this.index * this.el.clientWidth;
  }

  protected override onDestroy(): void {
    this.run?.cancel();
    super.onDestroy();
  }
}
