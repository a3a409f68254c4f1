import type { Component, ComponentConfig, WidgetConfig } from './component';

/** A view class as the registry keeps it. */
export type WidgetClass<C extends Component = Component> = (new (config?: ComponentConfig) => C) & {
  create(config?: ComponentConfig): Component;
};

const classesByName = new Map<string, WidgetClass>();
const namesByClass = new Map<unknown, string>();
/** Names known at start whose class comes with a chunk not loaded yet: name → chunk name. */
const chunkOfName = new Map<string, string>();

/** Registers a view class under a lower-case widget name; a class keeps one name. */
export function registerWidget(name: string, widgetClass: WidgetClass): void {
  const key = name.toLowerCase();
  chunkOfName.delete(key);
  const existing = classesByName.get(key);
  if (existing && existing !== widgetClass) throw new Error(`Widget name "${key}" is already registered`);
  const earlierName = namesByClass.get(widgetClass);
  if (earlierName && earlierName !== key) throw new Error(`Class is already registered as "${earlierName}"`);
  classesByName.set(key, widgetClass);
  namesByClass.set(widgetClass, key);
}

/** Registers a widget name whose class the named chunk brings when it loads. */
export function registerLazyWidget(name: string, chunkName: string): void {
  const key = name.toLowerCase();
  if (classesByName.has(key)) throw new Error(`Widget name "${key}" is already registered with its class`);
  const earlier = chunkOfName.get(key);
  if (earlier && earlier !== chunkName)
    throw new Error(`Widget name "${key}" already comes with the chunk "${earlier}"`);
  chunkOfName.set(key, chunkName);
}

/** The class of a widget name; undefined for an unknown name and for one whose chunk is not loaded yet. */
export function getWidgetClass(name: string): WidgetClass | undefined {
  return classesByName.get(name.toLowerCase());
}

/** True for a name with its class and for a name whose chunk will bring it. */
export function isWidgetRegistered(name: string): boolean {
  const key = name.toLowerCase();
  return classesByName.has(key) || chunkOfName.has(key);
}

/** The widget name of a class itself, not of its bases. */
export function widgetNameOf(widgetClass: unknown): string | undefined {
  return namesByClass.get(widgetClass);
}

/** The widget names of a class and of every registered base class, nearest first. */
export function widgetNamesOf(widgetClass: unknown): string[] {
  const names: string[] = [];
  for (let cls = widgetClass; cls && cls !== Function.prototype; cls = Object.getPrototypeOf(cls)) {
    const name = namesByClass.get(cls);
    if (name) names.push(name);
  }
  return names;
}

/** Creates a view from its widget name (also a name read from configuration). */
export function createWidget<C extends Component = Component>(name: string, config: WidgetConfig = {}): C {
  const widgetClass = getWidgetClass(name);
  if (!widgetClass) {
    const chunk = chunkOfName.get(name.toLowerCase());
    if (chunk) {
      throw new Error(
        `Widget "${name}" comes with the chunk "${chunk}", which is not loaded yet: open the screen through openWhenLoaded`,
      );
    }
    throw new Error(`Unknown widget name "${name}"`);
  }
  return widgetClass.create(config) as C;
}
