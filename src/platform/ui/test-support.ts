import { Component, type ComponentConfig } from './component';
import { Container, type ContainerConfig } from './container';
import { componentManager } from './manager';
import { getWidgetClass, registerWidget } from './registry';
import { resetViewport } from './viewport';

/** Registers a class under a name once (test files share one registry per worker). */
export function widget<T extends typeof Component>(name: string, cls: T): T {
  // A name that only a chunk would bring gets the test's class.
  if (!getWidgetClass(name)) registerWidget(name, cls);
  return cls;
}

export class TestPanel extends Container {
  static override defaults: ContainerConfig = { layout: 'vbox' };
}
export class TestLeaf extends Component {
  static override defaults: ComponentConfig = {};
}

/** A fresh page: no live views, no viewport, empty body. */
export function freshPage(): void {
  resetViewport();
  for (const component of componentManager.all()) component.destroy();
  document.body.innerHTML = '';
}
