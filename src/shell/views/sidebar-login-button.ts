import { Button, type ButtonConfig } from '../../platform/ui/button';

/** The sign-in button of the "Login by" screen's toolbar (multi-project customers); it opens the sign-in sheet. */
export class SidebarLoginButton extends Button {
  static override defaults: ButtonConfig = { cls: 'logout', docked: 'right', iconCls: 'fas fa-sign-in-alt' };
}
