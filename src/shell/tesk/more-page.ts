// `tesk-more-template`: a module opened from the more-menu, on a page of its own with a way back.
import { appSingleton } from '../../core/running-app';
import { html } from '../../platform/template';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import type { Toolbar } from '../../platform/ui/toolbar';
import { screenConfig } from './screens';

/** The page's title shows this long after its toolbar is made. */
export const MORE_PAGE_TITLE_DELAY_MS = 250;
export const MORE_PAGE_BACK_BUTTON = 'tesk-more-back';
const UNSUPPORTED = 'The app version is not yet support this module.';

export interface MorePageConfig extends ContainerConfig {
  title?: string;
  module_id?: number;
}

export class MorePage extends Container {
  static override defaults: MorePageConfig = { layout: 'vbox', cls: 'tesk-more-template' };
  declare readonly config: MorePageConfig;

  /**
   * Builds the page once from its config, so the title and module id have to be given when the
   * page is created.
   */
  protected override initialize(): void {
    super.initialize();
    const util = appSingleton('util');
    util.isFromTESKMoreTemplate = true;
    const toolbar = this.add<Toolbar>({
      xtype: 'toolbar',
      cls: 'main-toolbar',
      items: [
        {
          xtype: 'button',
          itemId: MORE_PAGE_BACK_BUTTON,
          docked: 'left',
          iconCls: 'fas fa-chevron-left',
          handler: () => util.teskBack(this),
        },
        { xtype: 'button', docked: 'right' },
        {
          xtype: 'button',
          itemId: 'floorplan_menu_button',
          docked: 'right',
          hidden: true,
          iconCls: 'fas fa-plus',
          cls: 'floorplan-select-button',
        },
      ],
    });
    // The title is read when the timer fires, not when the toolbar is made; a page without one
    // gets an empty string.
    toolbar.setTimeout(() => toolbar.setTitle(this.config.title ?? ''), MORE_PAGE_TITLE_DELAY_MS);
    // The result is undefined both when the util has no screen for the module and when the
    // screen's view is not registered, so the message below covers both cases.
    const content = screenConfig(util.teskGetXtypeFromModuleID(Number(this.config.module_id)));
    // Added after the toolbar, so the vertical layout puts it underneath; flex 1 on either branch
    // lets it fill the remaining height.
    this.add(
      content ?? { xtype: 'component', cls: 'tesk-more-unsupported', html: html`<h3>${UNSUPPORTED}</h3>`, flex: 1 },
    );
  }
}
