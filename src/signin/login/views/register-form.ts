// The register form: full name, user name or e-mail, and password, which the partner group that signs in by
// badge leaves out (the account then takes the partner's default password).
import { appNamespace } from '../../../core/running-app';
import type { ContainerConfig } from '../../../platform/ui/container';
import { FormPanel } from '../../../platform/ui/form/form-panel';
import { t } from '../../signin-app';

export class RegisterForm extends FormPanel {
  static override defaults: ContainerConfig = { cls: 'login-form', scrollable: 'vertical' };

  protected override initialize(): void {
    const config = appNamespace().config;
    const byName = config?.login.placeholderUsername === 'username';
    this.config.items = [
      {
        xtype: 'fieldset',
        items: [
          { xtype: 'textfield', name: 'fullname', placeholder: t('FIRSTNAME_LASTNAME_PLAEHOLDER') },
          {
            xtype: 'textfield',
            name: 'email',
            placeholder: t(byName ? 'ENTER_YOUR_USERNAME' : 'ENTER_EMAIL_PLACEHOLDER'),
          },
          {
            xtype: 'passwordfield',
            name: 'password',
            placeholder: t('PASSWORD_REQUIRE_CHARACTOR_PLACEHOLDER'),
            hidden: Boolean(config?.tamblo.passwordAsBadge),
          },
          { xtype: 'button', id: 'register-submit', cls: 'login-button', text: t('REGISTER_BUTTON_TEXT') },
        ],
      },
    ];
    super.initialize();
  }
}
