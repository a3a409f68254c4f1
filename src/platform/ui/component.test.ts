/*
 * Exercises the base view through its life: what destroy releases, when `painted` fires, how
 * settings reach the element, and which markup is accepted. Containers and the viewport supply the
 * parents that destroy and painting depend on, and a bare `Observable` serves as an outside event
 * source. Fake timers are installed before each test and removed after it, so timer checks run
 * without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from './component';
import { html } from '../template';
import { Container, type ContainerConfig } from './container';
import { Observable } from './observable';
import { freshPage } from './test-support';
import { getViewport } from './viewport';

beforeEach(() => {
  freshPage();
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('destroy', () => {
  it('releases DOM listeners, timers, intervals and subscriptions, and fires nothing afterwards', () => {
    const view = Component.create();
    const source = new Observable();
    const heard = vi.fn();
    // One handler is shared by all five kinds of subscription, so a single check at the end covers
    // every one of them.
    view.listen(window, 'resize', heard);
    view.setTimeout(heard, 100);
    view.setInterval(heard, 50);
    view.listenTo(source, 'changed', heard);
    view.on('custom', heard);

    view.destroy();
    window.dispatchEvent(new Event('resize'));
    // Long enough for the 100 ms timeout and ten rounds of the 50 ms interval, had either
    // survived.
    vi.advanceTimersByTime(500);
    source.fire('changed');
    // The destroyed check in `fire` returns false before any handler is looked up.
    expect(view.fire('custom')).toBe(false);
    expect(heard).not.toHaveBeenCalled();
    expect(view.isDestroyed()).toBe(true);
  });

  it('gives no event to a view destroyed by an earlier handler of the same event', () => {
    const source = new Observable();
    const later = Component.create();
    const heard = vi.fn();
    // Subscribed ahead of the view's own handler, so the view is destroyed while the same event is
    // still being delivered.
    source.on('changed', () => later.destroy());
    later.listenTo(source, 'changed', heard);
    source.fire('changed');
    expect(heard).not.toHaveBeenCalled();

    // A one-time handler goes alone; the same function subscribed for good stays.
    const shared = vi.fn();
    source.once('ping', shared);
    source.on('ping', shared);
    source.fire('ping');
    source.fire('ping');
    // Two calls on the first ping, one on the second: only the `once` subscription is used up.
    expect(shared).toHaveBeenCalledTimes(3);
  });

  it('destroys children first and leaves the parent container', () => {
    const outer = Container.create();
    const inner = outer.add<Container>(Container.create());
    const leaf = inner.add(Component.create());
    const order: string[] = [];
    inner.on('destroy', () => order.push('inner'));
    leaf.on('destroy', () => order.push('leaf'));
    inner.destroy();
    // The container's event comes first because `destroy` fires it before `onDestroy` reaches the
    // children.
    expect(order).toEqual(['inner', 'leaf']);
    expect(leaf.isDestroyed()).toBe(true);
    // `destroy` also tells the parent to release the view, so no dead item stays in its list.
    expect(outer.getItems()).toEqual([]);
    expect(outer.bodyEl.children).toHaveLength(0);
  });
});

describe('painted', () => {
  it('fires when a view is in the page and shown, again after being hidden and shown', () => {
    const painted = vi.fn();
    // Configured listeners are attached during boot, before the view has a parent, so no later
    // `painted` can be missed.
    const view = Component.create({ hidden: true, listeners: { painted } });
    const holder = Container.create();
    holder.add(view);
    expect(painted).not.toHaveBeenCalled();
    getViewport().add(holder);
    // The holder is now in the page, but the view's own hidden flag still keeps it from counting
    // as shown.
    expect(painted).not.toHaveBeenCalled();
    view.show();
    expect(painted).toHaveBeenCalledTimes(1);
    // Without a hide animation the view is marked as erased at once; `painted` fires on a change
    // of state, so this step is what allows the second one.
    view.hide();
    view.show();
    expect(painted).toHaveBeenCalledTimes(2);
  });

  it('follows the active card of a card container', () => {
    const cards = getViewport().add<Container>(Container.create({ layout: 'card' }));
    const first = cards.add(Component.create());
    const second = cards.add(Component.create());
    // Both cards sit in the container, but a card counts as painted only while its parent reports
    // it as shown.
    expect([first.isPainted(), second.isPainted()]).toEqual([true, false]);
    cards.setActiveItem(second);
    expect([first.isPainted(), second.isPainted()]).toEqual([false, true]);
  });
});

describe('settings', () => {
  it('applies classes, sizes, flex, stacking order and edge positioning', () => {
    // `left: 0` matters here: edges are tested against undefined, so zero still makes the view
    // absolute. The number 40 becomes `40px`, while the string `80%` is kept as it is.
    const view = Component.create({ cls: 'sidebar-panel left', width: '80%', height: 40, zIndex: 2, left: 0, flex: 7 });
    expect(view.el.className).toBe('ui-component sidebar-panel left');
    expect(view.el.style.width).toBe('80%');
    expect(view.el.style.height).toBe('40px');
    expect(view.el.style.zIndex).toBe('2');
    expect(view.el.style.position).toBe('absolute');
    expect(view.el.style.left).toBe('0px');
    expect(view.el.style.flexGrow).toBe('7');
  });

  it('merges class defaults over those of the base class', () => {
    class Base extends Container {
      static override defaults: ContainerConfig = { layout: 'fit', cls: 'base' };
    }
    class Derived extends Base {
      /**
       * This static hides the base class's one, yet `fit` survives because defaults are gathered
       * along the class chain, base first. The merge is shallow: `cls` becomes `derived` and is
       * not joined with `base`.
       */
      static override defaults: ContainerConfig = { cls: 'derived' };
    }
    const view = Derived.create();
    expect(view.getLayout().type).toBe('fit');
    expect(view.hasCls('derived')).toBe(true);
  });
});

describe('markup content', () => {
  it('takes only markup from the template helpers, and keeps settings to their types', () => {
    const view = Component.create({ html: html`<b>${'<i>'}</b>` });
    expect(view.el.innerHTML).toBe('<b>&lt;i&gt;</b>');
    // @ts-expect-error a plain string could carry markup nobody escaped
    view.setHtml('<img src=x onerror=alert(1)>');
    // @ts-expect-error the same for the setting
    Component.create({ html: '<b>' });
    // @ts-expect-error a mistyped setting of a typed config
    Component.create({ hiden: true });
    // A view made by name takes settings beyond the base ones, and they stay readable on its
    // config.
    const byName = getViewport().add({ xtype: 'component', title: 'open settings of a view made by name' });
    expect(byName.config).toMatchObject({ title: 'open settings of a view made by name' });
  });
});
