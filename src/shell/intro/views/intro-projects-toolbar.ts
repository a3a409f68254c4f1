// The chooser's toolbar, titled "Select Events", with the back button to the intro screen.
import { Toolbar, type ToolbarConfig } from '../../../platform/ui/toolbar';
import { text } from '../../shell-controller';

/**
 * The button has no handler here; this exported id is what other code can find it by.
 */
export const INTRO_PROJECTS_BACK_BUTTON = 'intro-projects-back-btn';

export class IntroProjectsToolbar extends Toolbar {
  static override defaults: ToolbarConfig = {
    docked: 'top',
    title: 'Select Events',
    cls: 'intro-projects-toolbar',
    layout: { type: 'hbox', align: 'center' },
  };

  /**
   * `text('BACK')` is looked up for each new toolbar; without a translation the label is the key
   * itself, `BACK`.
   */
  protected override initialize(): void {
    this.config.items = [
      {
        xtype: 'button',
        id: INTRO_PROJECTS_BACK_BUTTON,
        docked: 'left',
        iconCls: 'intro-back-icon',
        text: text('BACK'),
      },
    ];
    super.initialize();
  }
}
