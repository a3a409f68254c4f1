// The two pages that the "Login by" screen opens: the login page and the register page, each under a
// toolbar with its back button.
import { appNamespace } from '../../../core/running-app';
import { Container, type ContainerConfig } from '../../../platform/ui/container';
import { Toolbar, type ToolbarConfig } from '../../../platform/ui/toolbar';
import { isWebcompRegistered } from '../../../platform/webcomp';
import { WEB_COMPONENT_HOST } from '../../../shell/views/widget-names';
import { LOGIN_FORM, LOGIN_PAGE_TOOLBAR, REGISTER_FORM } from '../../names';
import { t } from '../../signin-app';

export const PAGE_BACK_BUTTON = 'login-page-back-btn';

/** The pages' toolbar: a back button on the left, an empty slot on the right. */
export class LoginToolbar extends Toolbar {
  static override defaults: ToolbarConfig = { docked: 'top', cls: 'main-toolbar' };

  protected override initialize(): void {
    super.initialize();
    this.add({
      xtype: 'button',
      itemId: PAGE_BACK_BUTTON,
      docked: 'left',
      cls: 'back-btn',
      iconCls: 'fas fa-chevron-left',
    });
  }
}

class LoginPage extends Container {
  static override defaults: ContainerConfig = { cls: ['login-page', 'login-screen'], layout: 'fit', height: '100%' };
}

/** The login page: the login form with its forgotten-password request. */
export class LoginPageContainer extends LoginPage {
  protected override initialize(): void {
    this.config.items = [{ xtype: LOGIN_PAGE_TOOLBAR, title: t('PRE_REG_ACCOUNT') }, { xtype: LOGIN_FORM }];
    super.initialize();
  }
}

/** The register page: the register form, or the configured component that replaces it. */
export class RegisterContainer extends LoginPage {
  protected override initialize(): void {
    const custom = appNamespace().config?.login.customRegister ?? '';
    const body = custom === '' ? { xtype: REGISTER_FORM } : customRegister(custom);
    this.config.items = [{ xtype: LOGIN_PAGE_TOOLBAR, title: t('NEW_MEMBER_ACCOUNT') }, body];
    super.initialize();
  }
}

/** A component names only a tag the app has; any other leaves the register form with a console line. */
function customRegister(tag: string): { xtype: string; component?: string } {
  if (isWebcompRegistered(tag)) return { xtype: WEB_COMPONENT_HOST, component: tag };
  console.log(`The register component "${tag}" is not a component of this app; the register form shows`);
  return { xtype: REGISTER_FORM };
}
