import type { Component as VueComponent } from 'vue';

const componentsByTag = new Map<string, VueComponent>();

/** Registers a web component under its tag (lower case, with a dash or not, as the screens name it). */
export function registerWebcomp(tag: string, component: VueComponent): void {
  const key = tag.toLowerCase();
  if (componentsByTag.has(key) && componentsByTag.get(key) !== component) {
    throw new Error(`Web component tag "${key}" is already registered`);
  }
  componentsByTag.set(key, component);
}

export function getWebcomp(tag: string): VueComponent | undefined {
  return componentsByTag.get(tag.toLowerCase());
}

export function isWebcompRegistered(tag: string): boolean {
  return componentsByTag.has(tag.toLowerCase());
}

/** Every registered tag with its component; each app gets them all so templates can nest them by tag. */
export function registeredWebcomps(): [string, VueComponent][] {
  return [...componentsByTag.entries()];
}
