// The wall's pages: the new-post page and a post's comments page, each under the wall's toolbar.
import type { WidgetConfig } from '../../platform/ui/component';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { Toolbar, type ToolbarConfig } from '../../platform/ui/toolbar';

export const FEED_BACK_BUTTON = 'social-feed-add-back-btn';
const WEBCOMP_HOST = 'custom-webcomp';

/** The toolbar of the wall's pages: the back button on the left, an empty button on the right. */
export class SocialFeedToolbar extends Toolbar {
  static override defaults: ToolbarConfig = { docked: 'top', cls: 'main-toolbar' };

  protected override initialize(): void {
    super.initialize();
    this.add([
      { xtype: 'button', itemId: FEED_BACK_BUTTON, docked: 'left', iconCls: 'fas fa-arrow-left' },
      { xtype: 'button', docked: 'right' },
    ]);
  }
}

function page(title: string, host: WidgetConfig): ContainerConfig['items'] {
  return [
    { xtype: 'social-feed-toolbar', title },
    { xtype: WEBCOMP_HOST, flex: 1, ...host },
  ];
}

export class SocialFeedAdd extends Container {
  static override defaults: ContainerConfig = { layout: 'vbox', cls: 'social-feed-page' };

  protected override initialize(): void {
    this.config.items = page('Add New Feed', { component: 'social-feed-add' });
    super.initialize();
  }
}

export interface CommentsConfig extends ContainerConfig {
  feedId?: number;
}

export class Comments extends Container {
  static override defaults: CommentsConfig = { layout: 'vbox', cls: 'social-feed-page', feedId: 0 };
  declare readonly config: CommentsConfig;

  protected override initialize(): void {
    this.config.items = page('Comments', { component: 'social-feed-comments', attr: { id: this.config.feedId ?? 0 } });
    super.initialize();
  }
}
