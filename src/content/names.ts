// The names the content modules answer to from start on: their controllers by full class name and their
// widget names.
import * as documentViews from './document/views/names';
import * as exhibitorViews from './exhibitor/views/names';
import * as floorplanViews from './floorplan/views/names';
import * as infoViews from './info/views/names';
import * as sponsorViews from './sponsor/views/names';

export const CONTENT_CONTROLLER = {
  Info: 'VornWebApp.controller.phone.Info',
  Exhibitor: 'VornWebApp.controller.phone.Exhibitor',
  Floorplan: 'VornWebApp.controller.phone.Floorplan',
  SponsorList: 'VornWebApp.controller.phone.SponsorList',
  Document: 'VornWebApp.controller.phone.Document',
} as const;

export const CONTENT_WIDGETS: readonly string[] = [
  ...Object.values(infoViews),
  ...Object.values(exhibitorViews),
  ...Object.values(sponsorViews),
  ...Object.values(floorplanViews),
  ...Object.values(documentViews),
];
