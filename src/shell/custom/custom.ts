// The `Custom` controller: web components as cards of the centre panel, and the way back from the
// titled component page.
import type { Component } from '../../platform/ui/component';
import { Controller } from '../../platform/ui/controller';
import { getViewport } from '../../platform/ui/viewport';
import { findController } from '../../core/controller-call';
import { appNamespace, appSingleton } from '../../core/running-app';
import { WEBCOMP_PAGE_BACK_BUTTON } from './webcomp-page';

const SHELL_ROOT = 'phonemainwrappercontainer';

interface ShellRootOwner {
  getPhoneMainWrapperContainer?(): Component | undefined;
}

interface EditionBack {
  teskBack?(scope: unknown): void;
}

export class Custom extends Controller {
  override refs = { customViewContainer: 'custom-view-container' };
  override control = {
    [`custom-webcomp-2 #${WEBCOMP_PAGE_BACK_BUTTON}`]: { tap: 'onWebcompPageBack' },
  };
  declare getCustomViewContainer: () => Component | undefined;

  /** Shows the component of the tag as a new card of the centre panel, titled; the earlier card goes. */
  active(tag: string, title: string): void {
    appSingleton('util').miniActiveXtypeWebcomp(tag, title, {
      scope: this,
      container: () => this.getCustomViewContainer(),
    });
  }

  /** Back from the titled component page: to the shell root, or the multi-event edition's own way. */
  onWebcompPageBack(button: Component): void {
    const util = appSingleton('util') as unknown as EditionBack;
    if (appNamespace().config?.isTESK) {
      if (typeof util.teskBack === 'function') util.teskBack(button);
      else console.log('The multi-event edition has no way back yet (util.teskBack is not built)');
      return;
    }
    const root = findController<ShellRootOwner>('StartScreen')?.getPhoneMainWrapperContainer?.();
    if (!root) {
      console.log(`No shell root (${SHELL_ROOT}) to go back to from the component page`);
      return;
    }
    const duration = appSingleton('setting').slideSpeed;
    getViewport().animateActiveItem(root, { type: 'slide', direction: 'right', duration });
  }
}
