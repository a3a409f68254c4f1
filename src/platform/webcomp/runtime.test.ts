/* eslint-disable vue/one-component-per-file -- small fixture components of the runtime test */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, onUnmounted, resolveComponent } from 'vue';
import { Component } from '../ui/component';
import { registerWebcomp } from './registry';
import { configureWebcompRuntime, loadWebcompRuntime, mountWebcomp } from './runtime';

/**
 * Shared by all cases, so its call count carries over until a case clears it.
 */
const unmounted = vi.fn();

/** What the runtime installs: the helper mixin's methods and the globals. */
interface Helpers {
  getAttr(el: HTMLElement, name: string): string;
  $brand: string;
}

const Badge = defineComponent({
  props: { label: { type: String, default: '' } },
  setup: (props) => () => h('span', { class: 'badge' }, props.label),
});

const Card = defineComponent({
  setup() {
    onUnmounted(unmounted);
  },
  data: () => ({ title: '' }),
  mounted() {
    const helpers = this as unknown as Helpers;
    // The root element has a parent only once mounted, so the title is read here and shown by a
    // second render.
    this.title = helpers.getAttr((this.$el as HTMLElement).parentElement as HTMLElement, 'data-title');
  },
  render() {
    // The nested tag is resolved by name while rendering, which works only if the app was given
    // the registered components.
    return h('div', { class: 'card' }, [
      h('b', this.title),
      h(resolveComponent('test-badge'), { label: (this as unknown as Helpers).$brand }),
    ]);
  },
});

registerWebcomp('test-badge', Badge);
registerWebcomp('test-card', Card);
// Runs while the module loads, so the mixin and globals are set before the hook below loads the
// runtime.
configureWebcompRuntime({
  mixin: {
    methods: { getAttr: (el: HTMLElement, name: string) => (el.getAttribute(name) ?? '').replace(/&#34;/g, '"') },
  },
  globals: { $brand: 'Vorn' },
});

function mountElement(tag: string): HTMLElement {
  const el = document.createElement('div');
  el.id = `webcomp-template-${Date.now()}`;
  // setAttribute does not decode entities, so the attribute holds the literal text and getAttr has
  // to turn each &#34; into a quote.
  el.setAttribute('data-title', '&#34;Day 1&#34;');
  el.innerHTML = `<${tag}></${tag}>`;
  document.body.append(el);
  return el;
}

describe('mounting web components by tag', () => {
  beforeAll(() => loadWebcompRuntime());

  it('mounts a registered tag with the helper mixin, the globals and nested tags, and unmounts with its host view', async () => {
    const el = mountElement('test-card');
    const host = Component.create();
    const handle = mountWebcomp(el, undefined, host);
    // Lets the render caused by setting the title in the mounted hook reach the DOM.
    await nextTick();
    expect(handle?.tag).toBe('test-card');
    expect(el.querySelector('.card b')?.textContent).toBe('"Day 1"');
    expect(el.querySelector('.badge')?.textContent).toBe('Vorn');
    host.destroy();
    expect(unmounted).toHaveBeenCalledTimes(1);
    expect(el.innerHTML).toBe('');
    // The host has already unmounted the component, so the handle must do nothing more and the
    // count stays at 1.
    handle?.unmount();
    expect(unmounted).toHaveBeenCalledTimes(1);
  });

  it('replaces the component when the same element is mounted again', async () => {
    unmounted.mockClear();
    const el = mountElement('test-card');
    const first = mountWebcomp(el);
    await nextTick();
    // The tag passed here decides what is mounted, although the element was built with markup for
    // test-card.
    const second = mountWebcomp(el, 'test-badge');
    await nextTick();
    expect(unmounted).toHaveBeenCalledTimes(1);
    expect(el.querySelectorAll('.badge')).toHaveLength(1);
    expect(el.querySelector('.card')).toBeNull();
    // The first handle is stale by now; using it must not take down the badge that replaced its
    // card.
    first?.unmount();
    expect(el.querySelector('.badge')).not.toBeNull();
    second?.unmount();
  });

  it('leaves the element empty and logs a line for a tag that is not registered', () => {
    // Keeps the expected warning out of the test output while recording it for the check below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const el = mountElement('evil-widget');
    expect(mountWebcomp(el)).toBeNull();
    expect(el.innerHTML).toBe('');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"evil-widget" was not mounted: it is not registered'));
  });
});
