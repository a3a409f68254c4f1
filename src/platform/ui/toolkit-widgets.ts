// The toolkit's widget names, registered by one call of the app's entry: the small views with their
// classes, the larger ones with the chunk that brings them.
import { registerChunks, TOOLKIT_PICTURE_ZOOM, TOOLKIT_WIDGETS } from '../chunks/chunk';
import { Button } from './button';
import { Component } from './component';
import { Container } from './container';
import { Popup } from './popup';
import { registerWidget, type WidgetClass } from './registry';
import { Toolbar } from './toolbar';
import { Viewport } from './viewport';

const FIRST_LOAD_WIDGETS: Readonly<Record<string, WidgetClass>> = {
  component: Component,
  container: Container,
  button: Button,
  toolbar: Toolbar,
  popup: Popup,
  viewport: Viewport,
};

let done = false;

/** Registers every widget name of the toolkit; calling it again changes nothing. */
export function registerToolkitWidgets(): void {
  if (done) return;
  done = true;
  for (const [name, widgetClass] of Object.entries(FIRST_LOAD_WIDGETS)) registerWidget(name, widgetClass);
  registerChunks([TOOLKIT_WIDGETS, TOOLKIT_PICTURE_ZOOM]);
}
