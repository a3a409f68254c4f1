/*
 * Exercises Container against real elements: the order of its items and of their DOM nodes,
 * detaching versus destroying, items made from configs, and card switches. Fake timers replace the
 * clock before each test, so a transition ends only when the test advances time. An animated
 * switch needs a painted container with a previous card, which is why the timed tests put theirs
 * in the viewport; the others stay outside it and switch at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './component';
import { Container } from './container';
import { freshPage } from './test-support';
import { getViewport } from './viewport';

beforeEach(() => {
  freshPage();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('container items', () => {
  it('keeps docked and inner items in add order and places their elements', () => {
    const panel = Container.create({ layout: 'card' });
    const bar = panel.add(Component.create({ docked: 'top', itemId: 'bar' }));
    const a = panel.add(Component.create({ itemId: 'a' }));
    const c = panel.add(Component.create({ itemId: 'c' }));
    // Positions count docked items too: with [bar, a, c] in the list, 2 falls between a and c.
    const b = panel.insert(2, Component.create({ itemId: 'b' }));
    expect(panel.getItems()).toEqual([bar, a, b, c]);
    expect(panel.getInnerItems()).toEqual([a, b, c]);
    expect(panel.el.firstElementChild).toBe(bar.el);
    expect([...panel.bodyEl.children]).toEqual([a.el, b.el, c.el]);
    // The docked bar was added first but can't become the active card; the first inner item does.
    expect(panel.getActiveItem()).toBe(a);
  });

  it('removes with or without destroy, and a range of items', () => {
    const panel = Container.create();
    const items = [0, 1, 2, 3, 4].map(() => panel.add(Component.create()));
    panel.remove(items[0], false);
    expect(items[0].isDestroyed()).toBe(false);
    expect(items[0].getParent()).toBeUndefined();
    // Positions refer to the list after the first removal, [1, 2, 3, 4], and both ends count, so
    // items 2 and 3 go.
    panel.removeRange(1, 2);
    expect(items.map((item) => item.isDestroyed())).toEqual([false, false, true, true, false]);
    expect(panel.getItems()).toEqual([items[1], items[4]]);
  });

  it('creates items from configs by widget name', () => {
    const panel = Container.create({ items: [{ xtype: 'container', itemId: 'inner', layout: 'hbox' }] });
    expect(panel.getComponent('inner')).toBeInstanceOf(Container);
    expect(() => panel.add({ xtype: 'nosuchwidget' })).toThrow(/Unknown widget name "nosuchwidget"/);
  });
});

describe('card switch', () => {
  it('runs the end callback and event once the transition is over, not before', () => {
    const cards = getViewport().add<Container>(Container.create({ layout: 'card' }));
    const first = cards.add(Component.create());
    const second = cards.add(Component.create());
    const onEnd = vi.fn();
    const ended = vi.fn();
    cards.on('activeitemanimationend', ended);
    // The active item changes at once, while the leaving card stays painted until the end. At 200
    // ms the 230 ms slide still runs; 300 ms also covers the 50 ms grace after which an end is
    // forced.
    cards.setActiveItem(second, { type: 'slide', direction: 'left', duration: 230 }, onEnd);
    expect(cards.getActiveItem()).toBe(second);
    expect(first.isPainted()).toBe(true);
    vi.advanceTimersByTime(200);
    expect(onEnd).not.toHaveBeenCalled();
    vi.advanceTimersByTime(100);
    expect(onEnd).toHaveBeenCalledWith(cards, second, first);
    expect(ended).toHaveBeenCalledTimes(1);
    expect(first.isPainted()).toBe(false);
  });

  it('still ends when the leaving card is destroyed mid-way', () => {
    const cards = getViewport().add<Container>(Container.create({ layout: 'card' }));
    const first = cards.add(Component.create());
    const onEnd = vi.fn();
    cards.setActiveItem(Component.create(), { type: 'slide', duration: 230 }, onEnd);
    // Detaching clears the container's record of the leaving card, so the end step must cope with
    // having none.
    first.destroy();
    vi.advanceTimersByTime(300);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps the active card when it is added again, moving it to the end', () => {
    const cards = Container.create({ layout: 'card' });
    const first = cards.add(Component.create());
    const second = cards.add(Component.create());
    const third = cards.add(Component.create());
    cards.setActiveItem(second);
    const removed = vi.fn();
    cards.on('remove', removed);
    // A move within the same container skips detaching, so no remove event fires and the active
    // card is kept. Taking second out of position 1 shifts the target from 3 to 2.
    cards.add(second);
    expect(cards.getItems()).toEqual([first, third, second]);
    expect([...cards.bodyEl.children]).toEqual([first.el, third.el, second.el]);
    expect(cards.getActiveItem()).toBe(second);
    expect(removed).not.toHaveBeenCalled();
    cards.insert(0, third);
    expect(cards.getItems()).toEqual([third, first, second]);
  });

  it('activates a remaining card when the active one is removed', () => {
    const cards = Container.create({ layout: 'card' });
    const first = cards.add(Component.create());
    const second = cards.add(Component.create());
    cards.setActiveItem(second);
    // Detaching the active card activates the last remaining inner item, without a transition.
    second.destroy();
    expect(cards.getActiveItem()).toBe(first);
  });
});
