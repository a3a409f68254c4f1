import type { ActionSheetConfig } from '../../platform/ui/action-sheet';
import { SelectionMenuContainer } from '../../shell/views/selection-menu-container';

/** The session's action sheet, made anew at each tap of the detail's "+" and destroyed once it has hidden. */
export class AgendDetailMenu extends SelectionMenuContainer {
  static override defaults: ActionSheetConfig = { cls: ['selection-menu', 'option-menu', 'agenda-detail-menu'] };

  protected override initialize(): void {
    super.initialize();
    this.on('hide', () => this.setTimeout(() => this.destroy(), 0));
  }
}
