import type { ContainerConfig } from '../../platform/ui/container';
import { Panel } from '../../platform/ui/panel';
import { fillOnceSignInIsIn } from './sign-in-frames';

/** The list of sign-in choices, in the "Login by" screen and in a signed-out user's right sidebar. */
export class LoginPanel extends Panel {
  static override defaults: ContainerConfig = { cls: 'login-option', scrollable: false, height: '100%' };

  protected override initialize(): void {
    super.initialize();
    fillOnceSignInIsIn(this, 'buildLoginPanel');
  }
}
