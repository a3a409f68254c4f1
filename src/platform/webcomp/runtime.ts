import type { App, ComponentOptionsMixin } from 'vue';
import { getWebcomp, isWebcompRegistered, registeredWebcomps } from './registry';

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
let vueApps: typeof import('./vue-app') | undefined;
let loadingVue: Promise<void> | undefined;

/** Loads the Vue side of the runtime (a chunk of its own); a failed load may be tried again. */
export function loadWebcompRuntime(): Promise<void> {
  loadingVue ??= import('./vue-app').then(
    (module) => {
      vueApps = module;
    },
    (error: unknown) => {
      loadingVue = undefined;
      throw error;
    },
  );
  return loadingVue;
}
const mountedOn = new WeakMap<HTMLElement, WebcompHandle>();

/** Sets the helper mixin and the globals that later mounts install (earlier mounts keep theirs). */
export function configureWebcompRuntime(options: WebcompRuntimeOptions): void {
  runtimeOptions = { ...runtimeOptions, ...options };
}

/**
 * Mounts the component of `tag` (by default the tag of the element's first child, as in the mount
 * element of the host views) into `element`, one app per element; the component becomes the
 * element's only child, so it reads its inputs from the element's `data-` attributes. A tag that is
 * not registered, or whose chunk is not loaded yet (the opening loads it first), does not mount: it
 * logs a console line, empties the element and yields null.
 * Mounting again into the same element first unmounts the component mounted there.
 * With an owner (the host view) the component is unmounted when the owner is destroyed.
 */
export function mountWebcomp(element: HTMLElement, tag?: string, owner?: WebcompOwner): WebcompHandle | null {
  // One app per element: a second mount replaces the first instead of stacking apps on one element.
  mountedOn.get(element)?.unmount();
  const name = (tag ?? element.firstElementChild?.tagName ?? '').toLowerCase();
  const component = name ? getWebcomp(name) : undefined;
  if (!component || !vueApps) {
    const why = isWebcompRegistered(name) ? 'its chunk is not loaded yet' : 'it is not registered';
    console.warn(`Web component "${name}" was not mounted: ${why}`);
    element.replaceChildren();
    return null;
  }
  const app = vueApps.createWebcompApp(component, runtimeOptions, registeredWebcomps());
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
