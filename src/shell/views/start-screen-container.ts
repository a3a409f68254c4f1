import { appNamespace, appSingleton } from '../../core/running-app';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { setCoverPicture } from './background-picture';
import { addNamedWidget } from './named-widget';
import { SOCIAL_FEED_LIST, UPCOMING_LIST, WEB_COMPONENT_HOST } from './widget-names';

/** The start screen's content takes this share of its height (the banner docks below it). */
const CONTENT_FLEX = 7;

/**
 * The start screen, a card of the centre panel: the project's cover picture behind the content the
 * configuration chooses (a web component, a widget of its own, the social wall or the upcoming sessions),
 * and the sponsor banner at the bottom. The content is decided anew every time a start screen is made.
 */
export class StartScreenContainer extends Container {
  static override defaults: ContainerConfig = { width: '100%', height: '100%', layout: 'vbox', cls: 'welcome' };

  protected override initialize(): void {
    super.initialize();
    this.updateContent(this);
  }

  updateContent(container: Container = this): void {
    const { config, setting, ajax } = appNamespace();
    const startscreen = config?.startscreen;
    if (startscreen?.stickyCover) {
      const contents = ajax?.getWelcomeMessage(setting?.projectId ?? 0);
      if (contents) setCoverPicture(container.el, contents.BackgroundImg);
    }
    const widget = startscreen?.customXType || (config?.socialFeed.enable ? SOCIAL_FEED_LIST : UPCOMING_LIST);
    if (startscreen?.webcomp) {
      addNamedWidget(
        container,
        WEB_COMPONENT_HOST,
        { component: startscreen.webcomp, flex: CONTENT_FLEX },
        'the start screen content',
      );
    } else {
      addNamedWidget(container, widget, { flex: CONTENT_FLEX }, 'the start screen content');
    }
    appSingleton('util').setSponsor(container);
  }
}
