/*
 * Checks when a press counts as a tap, using synthetic DOM events on a page that is reset before
 * each case. The helpers build a one-item list view and replay a press as a pointerdown followed
 * by a click, the two events the tap handler listens to. The cases then count handler calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ActionSheet } from './action-sheet';
import { Component } from './component';
import { addTapHandler } from './taps';
import { html } from '../template';
import { freshPage } from './test-support';
import { getViewport } from './viewport';

beforeEach(() => freshPage());

/**
 * The click carries detail 1 because the distance check is skipped at detail 0, and a drag would
 * then pass as a tap.
 */
function press(el: HTMLElement, from: { x: number; y: number }, to: { x: number; y: number }): void {
  el.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: from.x, clientY: from.y }));
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: 1, clientX: to.x, clientY: to.y }));
}

function menu(): { view: Component; item: HTMLElement } {
  const view = Component.create({ html: html`<ul><li class="item" data-id="7"><b>Agenda</b></li></ul>` });
  document.body.append(view.el);
  return { view, item: view.el.querySelector('b') as HTMLElement };
}

describe('markup taps', () => {
  it('hands one tap to the nearest matching element, once', () => {
    const { view, item } = menu();
    const handler = vi.fn();
    addTapHandler(view, '.item', handler);
    press(item, { x: 5, y: 5 }, { x: 6, y: 5 });
    expect(handler).toHaveBeenCalledOnce();
    expect((handler.mock.calls[0]?.[0] as HTMLElement).dataset.id).toBe('7');
  });

  it('takes a press that moved away for a drag, for every handler on the element', () => {
    const { view, item } = menu();
    const handlers = [vi.fn(), vi.fn()];
    for (const handler of handlers) addTapHandler(view, '.item', handler);
    // The click lands 55 pixels from the pointerdown. Both handlers refuse it only because each
    // keeps its own start point; a shared one would already be cleared when the second handler
    // looked.
    press(item, { x: 5, y: 5 }, { x: 60, y: 5 });
    for (const handler of handlers) expect(handler).not.toHaveBeenCalled();
    press(item, { x: 5, y: 5 }, { x: 5, y: 5 });
    for (const handler of handlers) expect(handler).toHaveBeenCalledOnce();
  });

  it('runs a sheet button once when it is tapped again while the sheet slides away', () => {
    const handler = vi.fn(function (this: ActionSheet) {
      this.hide();
    });
    const sheet = getViewport().addFloating(ActionSheet.create({ buttons: [{ text: 'Sign out', handler }] }));
    sheet.show(null);
    const button = sheet.el.querySelector('.ui-button') as HTMLElement;
    button.click();
    // The first click has already called hide, so this one reaches a sheet that is on its way out.
    button.click();
    expect(handler).toHaveBeenCalledOnce();
  });

  it('stops once the view is destroyed', () => {
    const { view, item } = menu();
    const handler = vi.fn();
    // With a null selector the list itself is the target, so no selector mismatch can explain a
    // silent handler.
    addTapHandler(view, null, handler, view.el.querySelector('ul') as HTMLElement);
    const list = view.el.querySelector('ul') as HTMLElement;
    view.destroy();
    document.body.append(list);
    press(item, { x: 5, y: 5 }, { x: 5, y: 5 });
    expect(handler).not.toHaveBeenCalled();
  });
});
