// The intro screen: the customer's topic and text over the page, and the link menu at the bottom.
import { Container, type ContainerConfig } from '../../../platform/ui/container';

export const INTRO_CONTAINER = 'phoneintrocontainer';

export interface IntroContainerConfig extends ContainerConfig {
  /** The intro page record, or nothing for a customer without one. */
  intro?: Record<string, unknown> | null;
}

export class IntroContainer extends Container {
  static override defaults: IntroContainerConfig = { cls: 'welcome', layout: 'vbox' };
  declare readonly config: IntroContainerConfig;

  protected override initialize(): void {
    const intro = this.config.intro ?? null;
    this.config.items = [
      { xtype: 'phoneintrotopcontainer', flex: 3 },
      { xtype: 'phoneintrotextcontainer', flex: 2, intro },
      { xtype: 'phoneintromenucontainer', docked: 'bottom', intro },
    ];
    super.initialize();
  }
}
