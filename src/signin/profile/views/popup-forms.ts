// The forms of the popup's two form cards: the pre-registered sign-in and the new user. Their e-mail fields
// are plain text fields: an e-mail input drops surrounding blanks, and these forms send what was typed.
import type { ContainerConfig } from '../../../platform/ui/container';
import { FormPanel } from '../../../platform/ui/form/form-panel';

const FORM_DEFAULTS: ContainerConfig = { cls: 'temp-login', scrollable: 'vertical' };

export class ProfileLoginPreRegisterForm extends FormPanel {
  static override defaults = FORM_DEFAULTS;

  protected override initialize(): void {
    this.config.items = [
      { xtype: 'textfield', name: 'username', cls: 'normal-input', placeholder: 'Email', autoComplete: 'username' },
      { xtype: 'passwordfield', name: 'password', cls: 'normal-input', placeholder: 'Password' },
      { xtype: 'button', id: 'pre-register-form-btn', cls: 'button', text: 'Login' },
    ];
    super.initialize();
  }
}

export class ProfileLoginNewUserForm extends FormPanel {
  static override defaults = FORM_DEFAULTS;

  protected override initialize(): void {
    this.config.items = [
      { xtype: 'textfield', name: 'email', cls: 'normal-input', placeholder: 'Email', autoComplete: 'email' },
      { xtype: 'passwordfield', name: 'password', cls: 'normal-input', placeholder: 'Password' },
      { xtype: 'textfield', name: 'name', cls: 'normal-input', placeholder: 'Your name' },
      { xtype: 'button', id: 'new-user-form-btn', cls: 'button', text: 'Register' },
    ];
    super.initialize();
  }
}
