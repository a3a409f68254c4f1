/* eslint-disable vue/one-component-per-file -- small probe components of the host tests */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, onUnmounted } from 'vue';
import { Container } from '../../platform/ui/container';
import { createWidget } from '../../platform/ui/registry';
import { getViewport } from '../../platform/ui/viewport';
import { raw } from '../../platform/template';
import { registerWebcomp } from '../../platform/webcomp';
import { Custom } from './custom';
import { WEBCOMP_MOUNT_DELAY_MS } from './webcomp-host';
import { WEBCOMP_PAGE_BACK_BUTTON } from './webcomp-page';
import { useWebcompTestApp } from './webcomp-test-kit';

/**
 * Shared by all probes and tests, so a test clears it just before the step whose unmounts it
 * counts.
 */
const unmounted = vi.fn();
/**
 * Goes up once per setup, so a different number in the page proves a new instance rather than a
 * redrawn one.
 */
let instances = 0;

/** Shows its mount element's data-label input and which instance it is. */
const Probe = defineComponent({
  setup() {
    const instance = ++instances;
    onUnmounted(unmounted);
    return { instance };
  },
  data: () => ({ label: '' }),
  mounted() {
    // The inputs sit on the element the component is mounted into, the parent of its own root,
    // which can be read only once mounted. Setting the label then needs another render, so a test
    // that reads it waits for `nextTick`.
    this.label = this.getAttr((this.$el as HTMLElement).parentElement, 'data-label');
  },
  render() {
    return h('p', { class: 'probe', 'data-instance': String(this.instance) }, this.label);
  },
});
// Registered once when the module loads; the tests below refer to both components by tag alone.
registerWebcomp('test-probe', Probe);
registerWebcomp('test-other', defineComponent({ render: () => h('p', { class: 'other' }, 'other') }));

const app = useWebcompTestApp();

/**
 * Puts the container into the viewport, so that searches through the whole document find what its
 * hosts mount.
 */
function shownIn(container: Container): Container {
  getViewport().add(container);
  return container;
}

function probes(root: ParentNode = document): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>('.probe')];
}

describe('custom-webcomp', () => {
  it('mounts its own component 250 ms after it is created, two hosts made together each their own', async () => {
    vi.useFakeTimers();
    const screen = shownIn(Container.create({ layout: 'vbox' }));
    // The quotes are part of the label, so it must come through the attribute unchanged.
    const first = screen.add({ xtype: 'custom-webcomp', component: 'test-probe', attr: { label: '"A"' } });
    const second = screen.add({ xtype: 'custom-webcomp', component: 'test-other' });
    // One millisecond short of the delay nothing may be mounted; the next one brings both
    // components.
    vi.advanceTimersByTime(WEBCOMP_MOUNT_DELAY_MS - 1);
    expect(probes()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await nextTick();
    expect(probes(first.el).map((probe) => probe.textContent)).toEqual(['"A"']);
    expect(second.el.querySelector('.other')).not.toBeNull();
    expect(second.el.querySelector('.probe')).toBeNull();
    // Two hosts made together must not share a mount id, or one component could land in the
    // other's place. The set is as large as the list only when no id repeats.
    const ids = [...document.querySelectorAll('[id^="webcomp-template-"]')].map((element) => element.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('mounts nothing when it is destroyed before its time, and a component without inputs reads none', () => {
    vi.useFakeTimers();
    const screen = shownIn(Container.create({ layout: 'vbox' }));
    // Destroyed while its mount is still pending, so the single probe found after the delay has to
    // be the second host's.
    screen.add({ xtype: 'custom-webcomp', component: 'test-probe' }).destroy();
    const bare = screen.add({ xtype: 'custom-webcomp', component: 'test-probe' });
    vi.advanceTimersByTime(WEBCOMP_MOUNT_DELAY_MS);
    expect(probes()).toHaveLength(1);
    const mount = bare.el.querySelector('[style="max-width: 100%;"]');
    // Vue itself marks the element an app is mounted on with `data-v-app`, which is no input and
    // is left out.
    const inputs = mount?.getAttributeNames().filter((name) => name.startsWith('data-') && name !== 'data-v-app');
    expect(inputs).toEqual([]);
    expect(probes(bare.el)[0]?.textContent).toBe('');
  });

  it('with the feed switched on starts a new instance at every showing and ends the previous one', () => {
    vi.useFakeTimers();
    // Set before the host is made. The test expects a new instance at each showing under this
    // setting.
    (app.config().socialFeed as { enable: boolean }).enable = true;
    const cards = shownIn(Container.create({ layout: 'card' }));
    const host = cards.add({ xtype: 'custom-webcomp', component: 'test-probe' });
    const other = cards.add({ xtype: 'component' });
    vi.advanceTimersByTime(WEBCOMP_MOUNT_DELAY_MS);
    const firstInstance = probes(host.el)[0]?.dataset.instance;
    // Drops earlier calls, so the count below covers just the hiding and showing.
    unmounted.mockClear();
    cards.setActiveItem(other, null);
    cards.setActiveItem(host, null);
    // The old instance has ended before the timers move, while the new one appears only after
    // another full delay.
    expect(unmounted).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(WEBCOMP_MOUNT_DELAY_MS);
    expect(probes(host.el)).toHaveLength(1);
    expect(probes(host.el)[0]?.dataset.instance).not.toBe(firstInstance);
  });

  it('ends its component when it is destroyed', () => {
    vi.useFakeTimers();
    const host = shownIn(Container.create()).add({ xtype: 'custom-webcomp', component: 'test-probe' });
    vi.advanceTimersByTime(WEBCOMP_MOUNT_DELAY_MS);
    unmounted.mockClear();
    host.destroy();
    expect(unmounted).toHaveBeenCalledTimes(1);
  });
});

describe('custom-webcomp-2', () => {
  it('shows its title 250 ms after it is made, and its back button slides the shell root in', () => {
    vi.useFakeTimers();
    const viewport = getViewport();
    const root = viewport.add({ xtype: 'container', cls: 'shell-root' });
    // Going back asks the `StartScreen` controller for the shell root, so this object supplies the
    // one method that `Custom` calls.
    app.controllers.StartScreen = { getPhoneMainWrapperContainer: () => root };
    const custom = new Custom();
    custom.boot();
    const page = viewport.add({ xtype: 'custom-webcomp-2', title: 'Opening day', component: 'test-probe' });
    viewport.setActiveItem(page, null);
    const title = page.el.querySelector('.main-toolbar .ui-toolbar-title');
    // The toolbar is there from the start but its title stays empty until the delay has passed.
    expect(title?.textContent).toBe('');
    vi.advanceTimersByTime(WEBCOMP_MOUNT_DELAY_MS);
    expect(title?.textContent).toBe('Opening day');
    expect(probes(page.el)).toHaveLength(1);

    // The tap reaches `onWebcompPageBack` through the selector in `Custom`'s control map. That
    // method only slides the root in and destroys nothing, so the page is expected to survive.
    page.down(`#${WEBCOMP_PAGE_BACK_BUTTON}`)?.fire('tap');
    expect(viewport.getActiveItem()).toBe(root);
    expect(page.isDestroyed()).toBe(false);
    custom.destroy();
  });
});

describe('custom-view-container and Custom.active', () => {
  it('opening a component twice leaves one card, titled, and the older cards go once the slide ends', () => {
    vi.useFakeTimers();
    const center = getViewport().add({ xtype: 'container', layout: 'card' }) as Container;
    center.add({ xtype: 'toolbar', docked: 'top' });
    const start = center.add({ xtype: 'component' });
    // The centre panel and the toolbar are handed to util directly, as no shell is built here to
    // provide them.
    app.util.mainCenterContainerObj = center;
    const toolbar = { setTitle: vi.fn() };
    app.util.phoneMainToolbar = toolbar as unknown as typeof app.util.phoneMainToolbar;
    const custom = new Custom();
    custom.boot();
    custom.active('test-probe', 'Gallery');
    custom.active('test-probe', 'Gallery');
    // Checked before any timer moves: the second opening has already replaced the first card, and
    // its component is mounted without the 250 ms wait of `custom-webcomp`.
    expect(app.util.services.queryAll('custom-view-container')).toHaveLength(1);
    expect(probes(center.el)).toHaveLength(1);
    expect(toolbar.setTitle).toHaveBeenLastCalledWith('Gallery');
    vi.advanceTimersByTime(app.ctx.settingValue.slideSpeed);
    expect(start.isDestroyed()).toBe(true);
    // The docked toolbar does not count as an inner item, so the one card left is the component's.
    expect(center.getInnerItems()).toEqual([custom.getCustomViewContainer()]);
    custom.destroy();
  });

  it('mounts a fresh instance from its tag at every showing, not from what the last one drew', () => {
    const cards = shownIn(Container.create({ layout: 'card' }));
    const card = cards.add(createWidget('custom-view-container'));
    const other = cards.add({ xtype: 'component' });
    // The card receives markup holding the tag, and the probe is there on the next line without a
    // wait.
    card.setHtml(raw('<test-probe></test-probe>'));
    const first = probes(card.el)[0]?.dataset.instance;
    unmounted.mockClear();
    cards.setActiveItem(other, null);
    // Showing the card again must start from the tag: reusing the drawn paragraph would keep the
    // old instance number and leave nothing unmounted.
    cards.setActiveItem(card, null);
    expect(unmounted).toHaveBeenCalledTimes(1);
    expect(probes(card.el)).toHaveLength(1);
    expect(probes(card.el)[0]?.dataset.instance).not.toBe(first);
  });

  it('mounts only a registered tag', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const card = shownIn(Container.create()).add(createWidget('custom-view-container'));
    // An `img` is not a registered tag, so it must not reach the page at all, and dropping it is
    // expected to be silent.
    card.setHtml(raw('<img src=x onerror="alert(1)">'));
    expect(card.el.querySelector('img')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});
