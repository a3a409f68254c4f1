import type { Component } from './component';
import { TAP_MOVE_TOLERANCE } from './constants';

/** Receives the element that matched the selector (the tapped one or its nearest matching ancestor). */
export type TapHandler = (target: HTMLElement, event: MouseEvent) => void;

/**
 * Catches taps once on a view's element (or an element inside it) and hands those that land on, or
 * inside, an element matching `selector` to the handler; without a selector every tap on the element
 * counts. Taps are clicks (no 300 ms delay under `touch-action: manipulation`, one event per tap for
 * touch, pen and mouse); a press that moved further than a few pixels was a drag and is not a tap.
 * The listeners are released when the view is destroyed.
 */
export function addTapHandler(
  component: Component,
  selector: string | null,
  handler: TapHandler,
  root: HTMLElement = component.el,
): () => void {
  root.classList.add('ui-tappable');
  // Each handler keeps its own press: several handlers on one element must all see the same press.
  let start: { x: number; y: number } | undefined;
  const removeDown = component.listen(root, 'pointerdown', (event: PointerEvent) => {
    start = { x: event.clientX, y: event.clientY };
  });
  const removeClick = component.listen(root, 'click', (event: MouseEvent) => {
    const press = start;
    start = undefined;
    if (press && event.detail > 0 && movedTooFar(press, event)) return;
    // A second tap on a sheet or popup that is sliding away must not run its action again.
    if (!component.acceptsTaps()) return;
    const target = resolveTarget(event.target, selector, root);
    if (target) handler(target, event);
  });
  return () => {
    removeDown();
    removeClick();
  };
}

function movedTooFar(start: { x: number; y: number }, event: MouseEvent): boolean {
  return Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_MOVE_TOLERANCE;
}

function resolveTarget(
  eventTarget: EventTarget | null,
  selector: string | null,
  root: HTMLElement,
): HTMLElement | null {
  if (!selector) return root;
  const start = eventTarget instanceof Element ? eventTarget : null;
  const match = start?.closest(selector);
  return match instanceof HTMLElement && root.contains(match) ? match : null;
}

/** Reads a data attribute of a tapped element as a whole number; NaN when it is missing or not a number. */
export function dataInt(el: HTMLElement, name: string): number {
  const text = el.getAttribute(`data-${name}`);
  return text === null || text.trim() === '' ? Number.NaN : Number.parseInt(text, 10);
}
