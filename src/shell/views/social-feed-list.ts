import { Container, type ContainerConfig } from '../../platform/ui/container';
import { addNamedWidget } from './named-widget';
import { WEB_COMPONENT_HOST } from './widget-names';

/** The social wall as the start screen's content: one host of the wall's web component. */
export class SocialFeedList extends Container {
  static override defaults: ContainerConfig = { layout: 'vbox' };

  protected override initialize(): void {
    super.initialize();
    addNamedWidget(this, WEB_COMPONENT_HOST, { component: 'social-feed-list', flex: 1 }, 'the social wall');
  }
}
