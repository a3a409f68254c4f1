import { createApp, type App, type ComponentOptionsMixin } from 'vue';
import { getWebcomp, registeredWebcomps } from './registry';

export interface WebcompRuntimeOptions {
  /** Helper methods every component carries (supplied by the shell). */
  mixin?: ComponentOptionsMixin;
  /** Names every component template and method can reach (`$store`, `$config`, ...). */
  globals?: Record<string, unknown>;
}

/** A mounted component; `unmount` ends it and empties its element (safe to call twice). */
export interface WebcompHandle {
  readonly tag: string;
  readonly app: App;
  unmount(): void;
}

/** Something that releases what it owns when it is destroyed (a toolkit view). */
export interface WebcompOwner {
  own(release: () => void): unknown;
}

let runtimeOptions: WebcompRuntimeOptions = {};
const mountedOn = new WeakMap<HTMLElement, WebcompHandle>();

/** Sets the helper mixin and the globals that later mounts install (earlier mounts keep theirs). */
export function configureWebcompRuntime(options: WebcompRuntimeOptions): void {
  runtimeOptions = { ...runtimeOptions, ...options };
}

/**
 * Mounts the component of `tag` (by default the tag of the element's first child, as in the mount
 * element of the host views) into `element`, one app per element; the component becomes the
 * element's only child, so it reads its inputs from the element's `data-` attributes. A tag that is
 * not registered does not mount: it logs a console line, empties the element and yields null.
 * Mounting again into the same element first unmounts the component mounted there.
 * With an owner (the host view) the component is unmounted when the owner is destroyed.
 */
export function mountWebcomp(element: HTMLElement, tag?: string, owner?: WebcompOwner): WebcompHandle | null {
  // One app per element: a second mount replaces the first instead of stacking apps on one element.
  mountedOn.get(element)?.unmount();
  const name = (tag ?? element.firstElementChild?.tagName ?? '').toLowerCase();
  const component = name ? getWebcomp(name) : undefined;
  if (!component) {
    console.warn(`Web component "${name}" is not registered; nothing was mounted`);
    element.replaceChildren();
    return null;
  }
  const app = createApp(component);
  if (runtimeOptions.mixin) app.mixin(runtimeOptions.mixin);
  Object.assign(app.config.globalProperties, runtimeOptions.globals ?? {});
  for (const [registeredTag, registered] of registeredWebcomps()) app.component(registeredTag, registered);
  element.replaceChildren();
  app.mount(element);
  let mounted = true;
  const handle: WebcompHandle = {
    tag: name,
    app,
    unmount() {
      if (!mounted) return;
      mounted = false;
      app.unmount();
      if (mountedOn.get(element) === handle) mountedOn.delete(element);
    },
  };
  mountedOn.set(element, handle);
  owner?.own(() => handle.unmount());
  return handle;
}
