import type { Markup } from '../../../platform/template';
import type { ContainerConfig } from '../../../platform/ui/container';
import { Panel } from '../../../platform/ui/panel';
import { addTapHandler } from '../../../platform/ui/taps';
import { Toolbar, type ToolbarConfig } from '../../../platform/ui/toolbar';
import { showDefaultLogoOnError } from './logo-fallback';
import { SPONSOR_DETAIL, SPONSOR_DETAIL_TOOLBAR } from './names';
import { Container } from '../../../platform/ui/container';

/** The CSS variable that colours the available social links in the theme's font colour. */
export const THEME_FONT_COLOUR = '--sponsor-theme-colour';

/** The sponsor's page: it raises the homepage and social-link taps for the controller. */
export class SponsorDetail extends Panel {
  static override defaults: ContainerConfig = { scrollable: 'vertical', cls: 'profile-sponsor' };

  protected override initialize(): void {
    super.initialize();
    showDefaultLogoOnError(this);
    addTapHandler(this, '.user-homepage-link', () => this.fire('onUserHomePageLinkSelect'));
    addTapHandler(this, '.user-external-link', (link) => {
      const address = link.getAttribute('data-href');
      if (address) this.fire('onUserExternalLinkSelect', address);
    });
  }

  showSponsor(markup: Markup, themeColour: string): void {
    this.el.style.setProperty(THEME_FONT_COLOUR, themeColour);
    this.setHtml(markup);
  }
}

/** The detail's toolbar; its back button is added when the detail opens. */
export class SponsorDetailToolbar extends Toolbar {
  static override defaults: ToolbarConfig = { docked: 'top', cls: 'main-toolbar' };
}

/** The sponsor detail screen, in place of the shell. */
export class SponsorDetailContainer extends Container {
  static override defaults: ContainerConfig = { layout: 'fit', cls: 'account' };

  protected override initialize(): void {
    super.initialize();
    this.add([{ xtype: SPONSOR_DETAIL_TOOLBAR }, { xtype: SPONSOR_DETAIL }]);
  }
}
