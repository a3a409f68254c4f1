// The toolbar of the pages the person page opens (document, note, message): a back button on the left.
import type { WidgetConfig } from '../../platform/ui/component';

export const BACK_BUTTON = 'backButton';

/** The toolbar's settings; `xtype` names the page's own toolbar class where it has one. */
export function backToolbar(xtype = 'toolbar'): WidgetConfig {
  return {
    xtype,
    docked: 'top',
    items: [
      {
        xtype: 'button',
        itemId: BACK_BUTTON,
        cls: 'back-button',
        iconCls: 'fas fa-chevron-left',
        text: window.$t?.('BACK') || 'Back',
        docked: 'left',
      },
    ],
  };
}
