// The user sidebar's refreshers of `Login`. Other parts of the app call them whenever the messages, notes,
// session notes or the user's agenda change; the user sidebar's own screens fill them in. Until then a call
// changes nothing on screen, so that every caller can already rely on them.
import { Controller } from '../../platform/ui/controller';

export abstract class LoginSidebar extends Controller {
  /** The number of sessions in the signed-in user's agenda, as the sidebar shows it. */
  numberOfParticipanting = 0;

  /** Writes the signed-in user's menu into the user area. */
  setUserMenu(): void {}

  /** The latest message of every conversation, with the conversations' count. */
  setSidebarUserMessages(): void {}

  /** The notes on people, with their count. */
  setSidebarUserNotes(): void {}

  /** The session notes, with their count. */
  setSidebarUserAgendaNotes(): void {}

  /** After the user's agenda is loaded: the participation counter. */
  afterLoadUserMyAgenda(): void {}

  updateNumberOfParticipanting(): void {}

  /** The sidebar shows no push messages: their load changes nothing on screen. */
  setSidebarPushNotification(): void {}
}
