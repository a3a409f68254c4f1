// Util's login hand-over (what runs once a sign-in ends or is cancelled), the basic authorization and the
// first-login check, which only the sign-in screens use.
import { ownProfile } from '../context';
import { isFilledProfileValue } from '../texts';
import { UtilScreenTexts } from './screen-texts';

export type AfterLoginCallback = (data?: unknown) => unknown;

export class UtilSignInHandOver extends UtilScreenTexts {
  // Made by their first write: the screens' layers give every Util no fields of their own.
  declare afterLoginCallback: AfterLoginCallback | null | undefined;
  declare afterLoginCallbackData: unknown;
  declare cancelLoginCallback: AfterLoginCallback | null | undefined;

  setAfterLoginCallback(callback: AfterLoginCallback | null, data?: unknown): void {
    this.afterLoginCallback = callback;
    this.afterLoginCallbackData = data;
  }

  getAfterLoginCallback(): AfterLoginCallback | null {
    return this.afterLoginCallback ?? null;
  }

  getAfterLoginCallbackData(): unknown {
    return 'afterLoginCallbackData' in this ? this.afterLoginCallbackData : null;
  }

  resetAfterLoginCallback(): void {
    this.afterLoginCallback = null;
    this.afterLoginCallbackData = null;
  }

  setCancelLoginCallback(callback: AfterLoginCallback | null): void {
    this.cancelLoginCallback = callback;
  }

  getCancelLoginCallback(): AfterLoginCallback | null {
    return this.cancelLoginCallback ?? null;
  }

  resetCancelLoginCallback(): void {
    this.cancelLoginCallback = null;
  }

  /** Whether the signed-in user's profile has every field the first-login form asks for. */
  didPreFormLogin(): boolean {
    const fields = this.ctx.config().formFirstTimeLogin?.fields ?? [];
    if (fields.length === 0) return true;
    const profile = ownProfile(this.ctx);
    if (!profile) return false;
    return fields.every((field) => isFilledProfileValue(profile[field]));
  }

  makeBaseAuth(username?: string | null, password?: string | null): string {
    return this.services.app.makeBaseAuth(username, password);
  }

  getBasicAuth(): Record<string, string> {
    return this.services.app.getBasicAuth();
  }

  clearNewUser(userId: number): void {
    const app = this.services.app;
    app.clearUserDataStore(userId);
    app.clearUserMessage();
    app.clearUserShoppingCart();
    app.clearMyAgenda();
  }
}
