// The names the content modules answer to from start on: their controllers by full class name and their
// widget names. The names are listed one by one: a whole module's namespace would cost the first load the
// bundler's helper for it.
import { DOCUMENT_LIST, DOCUMENT_LIST_CONTAINER, DOCUMENT_SEARCH_TOOLBAR } from './document/views/names';
import { EXHIBITOR_CONTAINER, EXHIBITOR_LIST } from './exhibitor/views/names';
import {
  FLOORPLAN_CHOOSE_MAP_MENU,
  FLOORPLAN_CONTAINER,
  FLOORPLAN_IMAGE,
  FLOORPLAN_SUB_CONTAINER,
} from './floorplan/views/names';
import { INFO_CONTAINER, INFO_CONTENT } from './info/views/names';
import {
  SPONSOR_CONTAINER,
  SPONSOR_DETAIL,
  SPONSOR_DETAIL_CONTAINER,
  SPONSOR_DETAIL_TOOLBAR,
  SPONSOR_LIST,
} from './sponsor/views/names';

export const CONTENT_CONTROLLER = {
  Info: 'VornWebApp.controller.phone.Info',
  Exhibitor: 'VornWebApp.controller.phone.Exhibitor',
  Floorplan: 'VornWebApp.controller.phone.Floorplan',
  SponsorList: 'VornWebApp.controller.phone.SponsorList',
  Document: 'VornWebApp.controller.phone.Document',
} as const;

export const CONTENT_WIDGETS: readonly string[] = [
  INFO_CONTAINER,
  INFO_CONTENT,
  EXHIBITOR_CONTAINER,
  EXHIBITOR_LIST,
  SPONSOR_CONTAINER,
  SPONSOR_LIST,
  SPONSOR_DETAIL_CONTAINER,
  SPONSOR_DETAIL_TOOLBAR,
  SPONSOR_DETAIL,
  FLOORPLAN_CONTAINER,
  FLOORPLAN_SUB_CONTAINER,
  FLOORPLAN_IMAGE,
  FLOORPLAN_CHOOSE_MAP_MENU,
  DOCUMENT_LIST_CONTAINER,
  DOCUMENT_SEARCH_TOOLBAR,
  DOCUMENT_LIST,
];
