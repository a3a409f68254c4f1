import { ActionSheet } from '../../../platform/ui/action-sheet';

/** The plan sheet: one button per plan of the current building, then "Cancel". */
export class FloorplanChooseMapMenu extends ActionSheet {
  static override baseCls = 'floorplan-choose-map-menu';
}
