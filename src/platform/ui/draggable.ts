import type { Component } from './component';
import { DRAG_ANIMATION_DURATION, DRAG_LOCK_DISTANCE } from './constants';
import { playKeyframes, prefersReducedMotion, type AnimationRun } from './transitions';

export type DragDirection = 'horizontal' | 'vertical' | 'both';

export interface DragConstraint {
  min: { x: number; y: number };
  max: { x: number; y: number };
}

/** What drag events carry: where the drag began, where the pointer is, and the offsets since the start. */
export interface DragInfo {
  startX: number;
  startY: number;
  x: number;
  y: number;
  pageX: number;
  pageY: number;
  deltaX: number;
  deltaY: number;
  browserEvent: PointerEvent;
}

export interface DraggableConfig {
  direction?: DragDirection;
  /** Decide the axis from the first movement and ignore drags along the other one. */
  directionLock?: boolean;
  constraint?: DragConstraint;
}

const UNBOUNDED: DragConstraint = {
  min: { x: -Infinity, y: -Infinity },
  max: { x: Infinity, y: Infinity },
};

/**
 * Lets a view be dragged. Events fire on the view (so control maps can bind them), and their
 * handlers run before the drag's own handling: `dragstart`, `drag` and `dragend` carry
 * (draggable, info, offsetX, offsetY); a handler returning false from `dragstart` cancels the drag,
 * from `drag` skips that move. `setOffset` moves the view at once or animated; the animated move
 * alone fires `dragoffsetanimationend` (draggable, x, y) when it completes.
 */
export class Draggable {
  private offset = { x: 0, y: 0 };
  private constraint: DragConstraint;
  private pointerId: number | undefined;
  private start: { x: number; y: number; pageX: number; pageY: number; offsetX: number; offsetY: number } | undefined;
  private dragging = false;
  private run: AnimationRun | undefined;
  private runSerial = 0;

  constructor(
    readonly component: Component,
    private readonly config: DraggableConfig = {},
  ) {
    this.constraint = config.constraint ?? UNBOUNDED;
    const el = component.el;
    el.classList.add('ui-draggable');
    if (config.direction === 'vertical') el.style.touchAction = 'pan-x';
    if (config.direction === 'both') el.style.touchAction = 'none';
    component.listen(el, 'pointerdown', (e: PointerEvent) => this.onDown(e));
    component.listen(el, 'pointermove', (e: PointerEvent) => this.onMove(e));
    component.listen(el, 'pointerup', (e: PointerEvent) => this.onUp(e));
    component.listen(el, 'pointercancel', (e: PointerEvent) => this.onUp(e));
    component.own(() => this.run?.cancel());
  }

  getOffset(): { x: number; y: number } {
    return { ...this.offset };
  }

  getConstraint(): DragConstraint {
    return this.constraint;
  }

  /** Changes the range of offsets; the view moves into it at once when it lies outside. */
  setConstraint(constraint: DragConstraint): void {
    this.constraint = constraint;
    if (!this.run) this.apply(this.clampX(this.offset.x), this.clampY(this.offset.y));
  }

  isDragging(): boolean {
    return this.dragging;
  }

  /** Moves the view to (x, y) within the constraint, at once or animated (180 ms unless given). */
  setOffset(x: number, y: number, animation?: boolean | { duration?: number; easing?: string }): void {
    this.run?.cancel();
    this.run = undefined;
    const target = { x: this.clampX(x), y: this.clampY(y) };
    if (!animation) {
      this.apply(target.x, target.y);
      return;
    }
    const options = animation === true ? {} : animation;
    const duration = prefersReducedMotion() ? 0 : (options.duration ?? DRAG_ANIMATION_DURATION);
    const from = translate(this.offset.x, this.offset.y);
    const serial = ++this.runSerial;
    this.offset = target;
    this.run = playKeyframes(
      this.component.el,
      [{ transform: from }, { transform: translate(target.x, target.y) }],
      { duration, easing: options.easing ?? 'ease-out' },
      () => {
        if (serial !== this.runSerial) return;
        this.run = undefined;
        this.apply(target.x, target.y);
        this.component.fire('dragoffsetanimationend', this, target.x, target.y);
      },
    );
    // The end state is written at once so that a run cut short leaves the view where it was heading.
    this.component.el.style.transform = translate(target.x, target.y);
  }

  private onDown(e: PointerEvent): void {
    if (this.pointerId !== undefined || (e.pointerType === 'mouse' && e.button !== 0)) return;
    this.pointerId = e.pointerId;
    this.dragging = false;
    this.start = {
      x: e.clientX,
      y: e.clientY,
      pageX: e.pageX,
      pageY: e.pageY,
      offsetX: this.offset.x,
      offsetY: this.offset.y,
    };
  }

  private onMove(e: PointerEvent): void {
    if (e.pointerId !== this.pointerId || !this.start) return;
    const info = this.info(e);
    if (!this.dragging) {
      if (Math.abs(info.deltaX) < DRAG_LOCK_DISTANCE && Math.abs(info.deltaY) < DRAG_LOCK_DISTANCE) return;
      if (!this.acceptsAxis(info)) {
        this.reset();
        return;
      }
      this.run?.cancel();
      this.run = undefined;
      this.runSerial += 1;
      this.start.offsetX = this.offset.x;
      this.start.offsetY = this.offset.y;
      if (this.component.fire('dragstart', this, info, this.offset.x, this.offset.y) === false) {
        this.reset();
        return;
      }
      this.dragging = true;
      this.component.el.setPointerCapture?.(e.pointerId);
    }
    if (this.component.fire('drag', this, info, this.offset.x, this.offset.y) === false) return;
    const x = this.config.direction === 'vertical' ? this.start.offsetX : this.start.offsetX + info.deltaX;
    const y =
      this.config.direction === 'horizontal' || !this.config.direction
        ? this.start.offsetY
        : this.start.offsetY + info.deltaY;
    this.apply(this.clampX(x), this.clampY(y));
  }

  private onUp(e: PointerEvent): void {
    if (e.pointerId !== this.pointerId || !this.start) return;
    if (this.dragging) {
      this.component.el.releasePointerCapture?.(e.pointerId);
      this.component.fire('dragend', this, this.info(e), this.offset.x, this.offset.y);
    }
    this.reset();
  }

  private acceptsAxis(info: DragInfo): boolean {
    if (this.config.directionLock === false || this.config.direction === 'both') return true;
    const horizontal = Math.abs(info.deltaX) >= Math.abs(info.deltaY);
    return this.config.direction === 'vertical' ? !horizontal : horizontal;
  }

  private info(e: PointerEvent): DragInfo {
    const start = this.start as NonNullable<Draggable['start']>;
    return {
      startX: start.x,
      startY: start.y,
      x: e.clientX,
      y: e.clientY,
      pageX: e.pageX,
      pageY: e.pageY,
      deltaX: e.clientX - start.x,
      deltaY: e.clientY - start.y,
      browserEvent: e,
    };
  }

  private reset(): void {
    this.pointerId = undefined;
    this.start = undefined;
    this.dragging = false;
  }

  private clampX(x: number): number {
    return Math.min(this.constraint.max.x, Math.max(this.constraint.min.x, x));
  }

  private clampY(y: number): number {
    return Math.min(this.constraint.max.y, Math.max(this.constraint.min.y, y));
  }

  private apply(x: number, y: number): void {
    this.offset = { x, y };
    this.component.el.style.transform = translate(x, y);
  }
}

function translate(x: number, y: number): string {
  return `translate3d(${x}px, ${y}px, 0)`;
}
