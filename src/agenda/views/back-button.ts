import type { WidgetConfig } from '../../platform/ui/component';
import { BACK_BUTTON } from './names';

/** The back button of the screens that slide in over the shell: an arrow, and a text where one is given. */
export function backButton(text = ''): WidgetConfig {
  return {
    xtype: 'button',
    itemId: BACK_BUTTON,
    cls: 'back-button',
    iconCls: 'fas fa-arrow-left',
    text,
    docked: 'left',
  };
}
