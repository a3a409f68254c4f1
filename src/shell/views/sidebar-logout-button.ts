import { Button, type ButtonConfig } from '../../platform/ui/button';

/** The sign-out button of the user area's toolbar; the shell opens the sign-out sheet on its tap. */
export class SidebarLogoutButton extends Button {
  static override defaults: ButtonConfig = { cls: 'logout', docked: 'right', iconCls: 'fas fa-sign-out-alt' };
}
