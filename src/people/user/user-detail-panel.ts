// The person page's panel (`phoneuseruserdetailpanel`): shows the markup the controller made and raises
// the page's events from taps inside it.
import type { Markup } from '../../platform/template';
import { Panel } from '../../platform/ui/panel';
import { addTapHandler } from '../../platform/ui/taps';
import { userIdOf } from '../user-ids';

/** The CSS variable that colours the icons of active links in the theme's font colour. */
export const THEME_COLOUR_VARIABLE = '--people-theme-colour';

export class UserDetailPanel extends Panel {
  static override baseCls = 'phoneuseruserdetailpanel';

  protected override initialize(): void {
    super.initialize();
    addTapHandler(this, '.user-speaker-event', (row) => {
      const id = userIdOf(row.getAttribute('data-id'));
      if (id !== null) this.fire('onEventItemOnUserDetailSelect', id);
    });
    addTapHandler(this, '.user-homepage-link', () => this.fire('onUserHomePageLinkSelect'));
    addTapHandler(this, '.user-send-message', () => this.fire('onSelectSendMessage'));
    addTapHandler(this, '.user-external-link', (link) => {
      const address = link.getAttribute('data-href');
      if (address) this.fire('onUserExternalLinkSelect', address);
    });
  }

  /** Shows the person's page; an empty page without markup. */
  showDetail(markup: Markup | null, themeColour = ''): void {
    this.el.style.setProperty(THEME_COLOUR_VARIABLE, themeColour);
    if (markup) this.setHtml(markup);
    else this.contentEl.replaceChildren();
  }
}
