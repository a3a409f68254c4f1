import { Toolbar, type ToolbarConfig } from '../../platform/ui/toolbar';

/** The toolbar of the first-login page. */
export class LoginCustomToolbar extends Toolbar {
  static override defaults: ToolbarConfig = { cls: 'main-toolbar', docked: 'top' };
}
