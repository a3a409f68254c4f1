// The intro screen: the customer's topic and text over the page, and the link menu at the bottom; in the
// multi-event edition, the customer's event list under a bar with the sign-out button.
import { Container, type ContainerConfig } from '../../../platform/ui/container';
import { editionSignOut } from '../../tesk/sign-out';

const EVENT_LIST_FLEX = 7;

export const INTRO_CONTAINER = 'phoneintrocontainer';

export interface IntroContainerConfig extends ContainerConfig {
  /** The intro page record, or nothing for a customer without one. */
  intro?: Record<string, unknown> | null;
}

export class IntroContainer extends Container {
  static override defaults: IntroContainerConfig = { cls: 'welcome', layout: 'vbox' };
  declare readonly config: IntroContainerConfig;

  protected override initialize(): void {
    if (window.$config?.isTESK) {
      this.config.items = [
        {
          xtype: 'toolbar',
          cls: 'tesk-toolbar-project-list',
          items: [
            {
              xtype: 'button',
              docked: 'right',
              cls: 'tesk-sign-out',
              iconCls: 'fas fa-sign-out-alt',
              handler: () => editionSignOut('right'),
            },
          ],
        },
        { xtype: 'custom-webcomp', component: 'tesk-project-list', flex: EVENT_LIST_FLEX },
      ];
      super.initialize();
      return;
    }
    const intro = this.config.intro ?? null;
    this.config.items = [
      { xtype: 'phoneintrotopcontainer', flex: 3 },
      { xtype: 'phoneintrotextcontainer', flex: 2, intro },
      { xtype: 'phoneintromenucontainer', docked: 'bottom', intro },
    ];
    super.initialize();
  }
}
