// Signing out of the multi-event edition (the event list's button, and the profile editor's): the user's
// data goes, and the edition's sign-in page slides in.
import { appSingleton } from '../../core/running-app';
import { openWhenLoaded } from '../../platform/chunks';
import { MessageBox } from '../../platform/ui/message-box';
import type { Direction } from '../../platform/ui/transitions';
import { getViewport } from '../../platform/ui/viewport';

const WEBCOMP_HOST = 'custom-webcomp';
const SIGN_IN_TAG = 'tesk-auth';
const SIGN_IN_FLEX = 7;

/** Asks first; on yes signs out and slides the sign-in page in from the given side. */
export function editionSignOut(direction: Direction): void {
  MessageBox.confirm('', String(window.$t?.('SURE_LOG_OUT') ?? ''), (answer) => {
    if (answer !== 'yes' && answer !== 'ok') return;
    window.$store?.('user').clear();
    appSingleton('agenda').isLoadedMyAgenda = false;
    appSingleton('auth').unsetLogin();
    appSingleton('setting').setNewUser(true);
    openWhenLoaded({ widgets: [WEBCOMP_HOST], webcomps: [SIGN_IN_TAG] }, () => {
      const viewport = getViewport();
      for (const host of viewport.queryAll(WEBCOMP_HOST)) host.destroy();
      const page = viewport.add({ xtype: WEBCOMP_HOST, component: SIGN_IN_TAG, flex: SIGN_IN_FLEX });
      const duration = appSingleton('setting').slideSpeed;
      viewport.animateActiveItem(page, { type: 'slide', direction, duration });
    });
  });
}
