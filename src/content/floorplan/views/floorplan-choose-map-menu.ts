import { ActionSheet, type ActionSheetConfig } from '../../../platform/ui/action-sheet';

/** The plan sheet, in the look of the app's choice sheets: one button per plan, then "Cancel". */
export class FloorplanChooseMapMenu extends ActionSheet {
  static override baseCls = 'floorplan-choose-map-menu';
  static override defaults: ActionSheetConfig = { cls: 'selection-menu' };
}
