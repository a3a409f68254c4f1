/*
 * Drives Draggable with synthetic pointer events on a view's element and checks the resulting
 * offset, the events fired on the view and the inline transform. Each test starts from a new panel
 * at offset 0 that moves horizontally between -300 and 300. Fake timers decide when an animated
 * move completes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './component';
import type { Draggable, DragInfo } from './draggable';
import { freshPage } from './test-support';

function pointer(el: HTMLElement, type: string, x: number, y = 0): void {
  // One pointer id serves the whole gesture, because moves and releases from another id are
  // ignored.
  el.dispatchEvent(
    new PointerEvent(type, { pointerId: 1, pointerType: 'touch', clientX: x, clientY: y, bubbles: true }),
  );
}

/**
 * The first point is the press, the rest are moves, and the release repeats the last point, so a
 * path needs at least one point.
 */
function drag(el: HTMLElement, path: [number, number][]): void {
  pointer(el, 'pointerdown', path[0][0], path[0][1]);
  for (const [x, y] of path.slice(1)) pointer(el, 'pointermove', x, y);
  pointer(el, 'pointerup', path[path.length - 1][0], path[path.length - 1][1]);
}

beforeEach(() => {
  freshPage();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

function panel(): { view: Component; draggable: Draggable } {
  const view = Component.create({
    draggable: { direction: 'horizontal', constraint: { min: { x: -300, y: 0 }, max: { x: 300, y: 0 } } },
  });
  return { view, draggable: view.getDraggable() as Draggable };
}

describe('draggable panel', () => {
  it('follows a horizontal drag within its constraint, with y fixed, and reports start, move and end', () => {
    const { view, draggable } = panel();
    const events: string[] = [];
    const infos: DragInfo[] = [];
    for (const name of ['dragstart', 'drag', 'dragend']) {
      view.on(name, (_d: Draggable, info: DragInfo) => {
        events.push(name);
        infos.push(info);
      });
    }
    // The first move, 20 px across and 2 down, passes the 6 px threshold and fires both dragstart
    // and drag. The offset goes 20, 190, then 490 cut to 300.
    drag(view.el, [
      [10, 100],
      [30, 102],
      [200, 104],
      [500, 104],
    ]);
    expect(draggable.getOffset()).toEqual({ x: 300, y: 0 });
    expect(events).toEqual(['dragstart', 'drag', 'drag', 'drag', 'dragend']);
    // The info holds raw pointer distances, so deltaX is 490 although the panel stopped at 300.
    expect(infos[4]).toMatchObject({ startX: 10, x: 500, deltaX: 490, deltaY: 4 });
  });

  it('ignores a mostly vertical drag (direction lock)', () => {
    const { view, draggable } = panel();
    const started = vi.fn();
    view.on('dragstart', started);
    // The first move is 4 across and 30 down, so the gesture is dropped and the later move no
    // longer counts.
    drag(view.el, [
      [10, 10],
      [14, 40],
      [20, 200],
    ]);
    expect(started).not.toHaveBeenCalled();
    expect(draggable.getOffset().x).toBe(0);
  });

  it('lets an app handler cancel the drag, and a run-time constraint pin the panel', () => {
    const { view, draggable } = panel();
    const off = view.on('dragstart', () => false);
    drag(view.el, [
      [0, 0],
      [100, 0],
    ]);
    expect(draggable.getOffset().x).toBe(0);
    off();
    // With equal limits the drag still starts, but each offset is clamped to 0.
    draggable.setConstraint({ min: { x: 0, y: 0 }, max: { x: 0, y: 0 } });
    drag(view.el, [
      [0, 0],
      [100, 0],
    ]);
    expect(draggable.getOffset().x).toBe(0);
  });

  it('fires the animation end for an animated move only, after its duration', () => {
    const { view, draggable } = panel();
    const ended = vi.fn();
    view.on('dragoffsetanimationend', ended);
    draggable.setOffset(120, 0);
    vi.runAllTimers();
    expect(ended).not.toHaveBeenCalled();
    draggable.setOffset(0, 0, { duration: 180 });
    // At 100 ms the 180 ms move is still running; 300 ms exceeds its duration plus the 50 ms
    // grace.
    vi.advanceTimersByTime(100);
    expect(ended).not.toHaveBeenCalled();
    vi.advanceTimersByTime(200);
    expect(ended).toHaveBeenCalledWith(draggable, 0, 0);
    expect(view.el.style.transform).toBe('translate3d(0px, 0px, 0)');
  });
});
