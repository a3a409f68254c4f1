// `custom-webcomp-2`: a titled whole-screen page with a back button around one `custom-webcomp`.
import { Container, type ContainerConfig } from '../../platform/ui/container';
import type { WidgetConfig } from '../../platform/ui/component';
import type { Toolbar } from '../../platform/ui/toolbar';
import { WEBCOMP_MOUNT_DELAY_MS, type WebcompHostConfig } from './webcomp-host';

/**
 * The page binds no tap to this button itself; whoever handles going back finds it by this itemId.
 */
export const WEBCOMP_PAGE_BACK_BUTTON = 'social-feed-add-back-btn';
/** The page's title shows this long after its toolbar is made, as its component mounts. */
export const WEBCOMP_PAGE_TITLE_DELAY_MS = WEBCOMP_MOUNT_DELAY_MS;

/**
 * The title stays with the page, while component and attr are passed on to the inner host.
 */
export interface WebcompPageConfig extends ContainerConfig {
  title?: string;
  component?: string;
  attr?: Record<string, unknown>;
}

export class WebcompPage extends Container {
  static override baseCls = 'custom-webcomp-2';
  static override defaults: WebcompPageConfig = { layout: 'vbox', title: '', component: '' };
  /**
   * Only narrows the type: declare emits no field, whereas a plain field could overwrite the
   * config that the base class has already set.
   */
  declare readonly config: WebcompPageConfig;

  protected override initialize(): void {
    super.initialize();
    const toolbar = this.add<Toolbar>({
      xtype: 'toolbar',
      cls: 'main-toolbar',
      items: [
        {
          xtype: 'button',
          itemId: WEBCOMP_PAGE_BACK_BUTTON,
          docked: 'left',
          cls: 'back-toolbar',
          iconCls: 'fas fa-arrow-left',
          text: '',
        },
        { xtype: 'button', docked: 'right', cls: 'back-toolbar' },
      ],
    });
    // Waits 250 ms, the same delay the host uses before it mounts its component; a missing title
    // becomes an empty one.
    toolbar.setTimeout(() => toolbar.setTitle(this.config.title ?? ''), WEBCOMP_PAGE_TITLE_DELAY_MS);
    const host: WebcompHostConfig & WidgetConfig = {
      xtype: 'custom-webcomp',
      component: this.config.component ?? '',
      attr: this.config.attr ?? {},
      flex: 1,
    };
    // With flex 1 the host takes the height that the toolbar leaves in the vbox.
    this.add(host);
  }
}
