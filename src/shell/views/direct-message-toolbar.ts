/*
 * Adds a Cancel button as the toolbar initializes; its tap finds the open direct-message pages by
 * widget name, so the toolbar needs no reference to the page that holds it.
 */
import { appNamespace } from '../../core/running-app';
import { queryAll } from '../../platform/ui/query';
import { Toolbar, type ToolbarConfig } from '../../platform/ui/toolbar';
import { DIRECT_MESSAGE_PAGE } from './widget-names';

/** The toolbar of the direct-message page: its one button closes the page. */
export class DirectMessageToolbar extends Toolbar {
  static override defaults: ToolbarConfig = { cls: 'main-toolbar', docked: 'top' };

  protected override initialize(): void {
    super.initialize();
    this.add({
      xtype: 'button',
      cls: 'main-toolbar',
      docked: 'left',
      iconCls: 'fas fa-times',
      text: appNamespace().lang?.get('CANCEL') ?? 'Cancel',
      handler: () => {
        // Stacked pages close together, and this toolbar goes with its own page.
        for (const page of queryAll(DIRECT_MESSAGE_PAGE)) page.destroy();
      },
    });
  }
}
