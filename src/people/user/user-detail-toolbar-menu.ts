// The person page's action menu (`phoneuseruserdetailtoolbarmenu`): a sheet made anew at each "+" tap
// and destroyed with its items once it has hidden.
import { ActionSheet, type ActionSheetConfig } from '../../platform/ui/action-sheet';

export class UserDetailToolbarMenu extends ActionSheet {
  static override baseCls = 'phoneuseruserdetailtoolbarmenu';
  static override defaults: ActionSheetConfig = { cls: ['option-menu', 'user-detail-actionsheet'] };

  protected override initialize(): void {
    super.initialize();
    this.on('hide', () => this.setTimeout(() => this.destroy(), 0));
  }
}
