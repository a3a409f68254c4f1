/*
 * Builds the detail screen's top bar: a back arrow on the left with a provisional text, and a "+"
 * on the right that the configuration can hide.
 */
import { Toolbar, type ToolbarConfig } from '../../platform/ui/toolbar';
import { AGENDA_DETAIL_BACK_BUTTON, AGENDA_DETAIL_MENU_BUTTON } from './names';

/** Until the detail is filled its back button reads "Agenda". */
export const BACK_TEXT_BEFORE_FILL = 'Agenda';

export class AgendaDetailToolbar extends Toolbar {
  static override defaults: ToolbarConfig = { docked: 'top', id: 'agenda-detail-container-toolbar' };

  protected override initialize(): void {
    super.initialize();
    // Only an explicit `false` hides the "+"; a missing configuration, section or flag leaves it
    // shown. Hidden, the button is still added.
    const showActionButton = window.$config?.agenda?.detail?.showActionButton !== false;
    this.add([
      {
        xtype: 'button',
        itemId: AGENDA_DETAIL_BACK_BUTTON,
        docked: 'left',
        iconCls: 'fas fa-arrow-left',
        text: BACK_TEXT_BEFORE_FILL,
        cls: 'back-button',
      },
      {
        xtype: 'button',
        itemId: AGENDA_DETAIL_MENU_BUTTON,
        docked: 'right',
        iconCls: 'fas fa-plus',
        hidden: !showActionButton,
      },
    ]);
  }
}
