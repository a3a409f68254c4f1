import type { Component as VueComponent } from 'vue';

const componentsByTag = new Map<string, VueComponent>();
/** Tags known at start whose component comes with a chunk not loaded yet: tag → chunk name. */
const chunkOfTag = new Map<string, string>();

/** Registers a web component under its tag (lower case, with a dash or not, as the screens name it). */
export function registerWebcomp(tag: string, component: VueComponent): void {
  const key = tag.toLowerCase();
  if (componentsByTag.has(key) && componentsByTag.get(key) !== component) {
    throw new Error(`Web component tag "${key}" is already registered`);
  }
  componentsByTag.set(key, component);
  chunkOfTag.delete(key);
}

/** Registers a tag whose component the named chunk brings when it loads. */
export function registerLazyWebcomp(tag: string, chunkName: string): void {
  const key = tag.toLowerCase();
  if (componentsByTag.has(key)) throw new Error(`Web component tag "${key}" is already registered with its component`);
  const earlier = chunkOfTag.get(key);
  if (earlier && earlier !== chunkName)
    throw new Error(`Web component tag "${key}" already comes with the chunk "${earlier}"`);
  chunkOfTag.set(key, chunkName);
}

/** The component of a tag; undefined for an unknown tag and for one whose chunk is not loaded yet. */
export function getWebcomp(tag: string): VueComponent | undefined {
  return componentsByTag.get(tag.toLowerCase());
}

/** True for a tag with its component and for a tag whose chunk will bring it. */
export function isWebcompRegistered(tag: string): boolean {
  const key = tag.toLowerCase();
  return componentsByTag.has(key) || chunkOfTag.has(key);
}

/** Every tag with its loaded component; each app gets them all so templates can nest them by tag. */
export function registeredWebcomps(): [string, VueComponent][] {
  return [...componentsByTag.entries()];
}
