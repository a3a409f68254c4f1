import { Container, type ContainerConfig } from '../../platform/ui/container';
import { fillWhenSignInComes } from './sign-in-frames';

/** The "Login by" screen, a viewport item beside the shell; it raises `onCancelMainLogin` when left. */
export class LoginContainer extends Container {
  static override defaults: ContainerConfig = { cls: 'right-sidebar-main', layout: 'fit' };

  protected override initialize(): void {
    super.initialize();
    fillWhenSignInComes(this, 'buildLoginScreen');
  }
}
