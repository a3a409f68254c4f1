// The `Login` controller: the routing after every sign-in, sign-out, and the user sidebar's refreshers.
import type { ControlMap } from '../../platform/ui/controller';
import { RIGHT_SIDEBAR, RIGHT_SIDEBAR_WRAPPER_ID, SHELL_ROOT } from '../../shell/views/widget-names';
import { LOGOUT_SHEET } from '../names';
import { SIDEBAR_CONTROL } from './login-sidebar';
import { LoginSignOut } from './sign-out';
import { LOGOUT_EVENT } from './views/logout-sheet';

export class Login extends LoginSignOut {
  override refs: Record<string, string> = {
    shellRoot: SHELL_ROOT,
    rightSidebar: RIGHT_SIDEBAR,
    rightSidebarWrapper: `${RIGHT_SIDEBAR} #${RIGHT_SIDEBAR_WRAPPER_ID}`,
  };
  override control: ControlMap = {
    ...SIDEBAR_CONTROL,
    [LOGOUT_SHEET]: { [LOGOUT_EVENT]: 'logout' },
  };
}
