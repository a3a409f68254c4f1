import { ActionSheet } from '../../../platform/ui/action-sheet';
import { registerWidget } from '../../../platform/ui/registry';
import { FLOORPLAN_CHOOSE_MAP_MENU } from './names';

/** The plan sheet: one button per plan of the current building, then "Cancel". */
export class FloorplanChooseMapMenu extends ActionSheet {}

registerWidget(FLOORPLAN_CHOOSE_MAP_MENU, FloorplanChooseMapMenu);
