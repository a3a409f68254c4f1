// Views of later parts of the app are created by widget name; until such a part is built its name is not
// registered, and the shell leaves it out with one console line instead of failing.
import type { Component, WidgetConfig } from '../../platform/ui/component';
import type { Container } from '../../platform/ui/container';
import { isWidgetRegistered } from '../../platform/ui/registry';

/** Whether the widget is registered; a missing one leaves one console line naming it and what it was for. */
export function hasWidget(widgetName: string, purpose: string): boolean {
  if (isWidgetRegistered(widgetName)) return true;
  console.log(`No view "${widgetName}" is registered in this app; ${purpose} is left out`);
  return false;
}

/** Adds a view of the widget name to the container when the name is registered. */
export function addNamedWidget<C extends Component = Component>(
  container: Container,
  widgetName: string,
  config: WidgetConfig,
  purpose: string,
): C | undefined {
  if (!hasWidget(widgetName, purpose)) return undefined;
  return container.add<C>({ ...config, xtype: widgetName });
}
