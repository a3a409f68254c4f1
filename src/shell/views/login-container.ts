// The login frames are filled by the sign-in screens: the shell creates a frame where the Parts place it, and the
// sign-in controllers put their content in when the frame fires `initialize` (bound in their control maps).
import { Container, type ContainerConfig } from '../../platform/ui/container';

/** The "Login by" screen, a viewport item beside the shell; it raises `onCancelMainLogin` when left. */
export class LoginContainer extends Container {
  static override defaults: ContainerConfig = { cls: 'right-sidebar-main', layout: 'fit' };
}
