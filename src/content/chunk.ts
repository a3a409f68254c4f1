// The content modules' chunk: their controllers and views, under the names that index.ts declares.
import './styles/content.css';
import type { ChunkExports } from '../platform/chunks';
import { Document } from './document/document';
import { DocumentList } from './document/views/document-list';
import { DocumentListContainer } from './document/views/document-list-container';
import { DocumentSearchToolbar } from './document/views/document-search-toolbar';
import * as documentViews from './document/views/names';
import { Exhibitor } from './exhibitor/exhibitor';
import { ExhibitorContainer } from './exhibitor/views/exhibitor-container';
import { ExhibitorList } from './exhibitor/views/exhibitor-list';
import * as exhibitorViews from './exhibitor/views/names';
import { Floorplan } from './floorplan/floorplan';
import { FloorplanChooseMapMenu } from './floorplan/views/floorplan-choose-map-menu';
import { FloorplanContainer } from './floorplan/views/floorplan-container';
import { FloorplanImage } from './floorplan/views/floorplan-image';
import { FloorplanSubContainer } from './floorplan/views/floorplan-sub-container';
import * as floorplanViews from './floorplan/views/names';
import { Info } from './info/info';
import { InfoContainer } from './info/views/info-container';
import { InfoContent } from './info/views/info-content';
import * as infoViews from './info/views/names';
import { SponsorList } from './sponsor/sponsor-list';
import * as sponsorViews from './sponsor/views/names';
import { SponsorContainer } from './sponsor/views/sponsor-container';
import { SponsorDetail, SponsorDetailContainer, SponsorDetailToolbar } from './sponsor/views/sponsor-detail';
import { SponsorListView } from './sponsor/views/sponsor-list-view';
import { CONTENT_CONTROLLER } from './names';

/**
 * Maps view names to classes, not instances. The keys are computed from each module's names file,
 * so renaming a view there changes its key here as well, but a new view stays out of the chunk
 * until it gets an entry. Two names with the same value would collide, and the later entry would
 * win. Mind the sponsor module: SPONSOR_LIST maps to SponsorListView, because SponsorList is the
 * controller in the table below.
 */
export const widgets: ChunkExports['widgets'] = {
  [infoViews.INFO_CONTAINER]: InfoContainer,
  [infoViews.INFO_CONTENT]: InfoContent,
  [exhibitorViews.EXHIBITOR_CONTAINER]: ExhibitorContainer,
  [exhibitorViews.EXHIBITOR_LIST]: ExhibitorList,
  [sponsorViews.SPONSOR_CONTAINER]: SponsorContainer,
  [sponsorViews.SPONSOR_LIST]: SponsorListView,
  [sponsorViews.SPONSOR_DETAIL_CONTAINER]: SponsorDetailContainer,
  [sponsorViews.SPONSOR_DETAIL_TOOLBAR]: SponsorDetailToolbar,
  [sponsorViews.SPONSOR_DETAIL]: SponsorDetail,
  [floorplanViews.FLOORPLAN_CONTAINER]: FloorplanContainer,
  [floorplanViews.FLOORPLAN_SUB_CONTAINER]: FloorplanSubContainer,
  [floorplanViews.FLOORPLAN_IMAGE]: FloorplanImage,
  [floorplanViews.FLOORPLAN_CHOOSE_MAP_MENU]: FloorplanChooseMapMenu,
  [documentViews.DOCUMENT_LIST_CONTAINER]: DocumentListContainer,
  [documentViews.DOCUMENT_SEARCH_TOOLBAR]: DocumentSearchToolbar,
  [documentViews.DOCUMENT_LIST]: DocumentList,
};

/**
 * Kept apart from the views, with keys from the one CONTENT_CONTROLLER object that all five
 * modules share instead of a names file per module. Document here is the imported controller,
 * which hides the browser's global class of the same name within this module; if the import were
 * dropped, the name would mean the browser's class.
 */
export const controllers: ChunkExports['controllers'] = {
  [CONTENT_CONTROLLER.Info]: Info,
  [CONTENT_CONTROLLER.Exhibitor]: Exhibitor,
  [CONTENT_CONTROLLER.Floorplan]: Floorplan,
  [CONTENT_CONTROLLER.SponsorList]: SponsorList,
  [CONTENT_CONTROLLER.Document]: Document,
};
