import type { Component, ComponentConfig, WidgetConfig } from './component';

/** A view class as the registry keeps it. */
export type WidgetClass<C extends Component = Component> = (new (config?: ComponentConfig) => C) & {
  create(config?: ComponentConfig): Component;
};

const classesByName = new Map<string, WidgetClass>();
const namesByClass = new Map<unknown, string>();

/** Registers a view class under a lower-case widget name; a class keeps one name. */
export function registerWidget(name: string, widgetClass: WidgetClass): void {
  const key = name.toLowerCase();
  const existing = classesByName.get(key);
  if (existing && existing !== widgetClass) throw new Error(`Widget name "${key}" is already registered`);
  const earlierName = namesByClass.get(widgetClass);
  if (earlierName && earlierName !== key) throw new Error(`Class is already registered as "${earlierName}"`);
  classesByName.set(key, widgetClass);
  namesByClass.set(widgetClass, key);
}

export function getWidgetClass(name: string): WidgetClass | undefined {
  return classesByName.get(name.toLowerCase());
}

export function isWidgetRegistered(name: string): boolean {
  return classesByName.has(name.toLowerCase());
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
  if (!widgetClass) throw new Error(`Unknown widget name "${name}"`);
  return widgetClass.create(config) as C;
}
