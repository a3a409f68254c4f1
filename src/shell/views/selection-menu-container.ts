import { ActionSheet, type ActionSheetConfig } from '../../platform/ui/action-sheet';

/** The base of the app's choice sheets (sign-in, sign-out, session menu, floor plans): hidden when made, hidden by a tap on its mask. */
export class SelectionMenuContainer extends ActionSheet {
  static override defaults: ActionSheetConfig = { cls: 'selection-menu' };
}
