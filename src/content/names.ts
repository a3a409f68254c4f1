// The names the content modules answer to from start on: their controllers by full class name and their
// widget names.
import * as documentViews from './document/views/names';
import * as floorplanViews from './floorplan/views/names';
import * as infoViews from './info/views/names';

export const CONTENT_CONTROLLER = {
  Info: 'VornWebApp.controller.phone.Info',
  Floorplan: 'VornWebApp.controller.phone.Floorplan',
  Document: 'VornWebApp.controller.phone.Document',
} as const;

export const CONTENT_WIDGETS: readonly string[] = [
  ...Object.values(infoViews),
  ...Object.values(floorplanViews),
  ...Object.values(documentViews),
];
