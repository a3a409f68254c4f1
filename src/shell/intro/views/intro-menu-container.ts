// The intro screen's link menu: one tap area per link; a tap raises `onMenuSelect` with the link's index.
import { Container, type ContainerConfig } from '../../../platform/ui/container';
import { addTapHandler, dataInt } from '../../../platform/ui/taps';
import { menuMarkup } from '../intro-markup';

export interface IntroMenuConfig extends ContainerConfig {
  intro?: Record<string, unknown> | null;
}

export class IntroMenuContainer extends Container {
  static override defaults: IntroMenuConfig = { cls: 'intro-menu' };
  declare readonly config: IntroMenuConfig;

  protected override initialize(): void {
    super.initialize();
    const links = this.config.intro?.introLinks;
    this.setHtml(menuMarkup(Array.isArray(links) ? links : []));
    addTapHandler(this, '.intro-menu-item', (item) => this.fire('onMenuSelect', dataInt(item, 'index')));
  }
}
