// The login form: the configured markup, the user name and password (with the terms of two projects), the
// login and forgotten-password buttons, and the hidden request for a new password.
import { appNamespace, appSingleton } from '../../../core/running-app';
import { getEnvironment } from '../../../core/environment';
import { html } from '../../../platform/template';
import { sanitize } from '../../../platform/template/sanitize';
import type { CheckboxField } from '../../../platform/ui/form/check-field';
import { FormPanel } from '../../../platform/ui/form/form-panel';
import type { ContainerConfig } from '../../../platform/ui/container';
import type { WidgetConfig } from '../../../platform/ui/component';
import { t } from '../../signin-app';

/** Projects whose login needs both terms ticked first. */
export const TERMS_PROJECT_IDS: readonly number[] = [1413, 1503];
export const LOGIN_FIELDSET = 'login-fieldset';
export const FORGOT_FIELDSET = 'forgot-password-fieldset';
export const FORGOT_EMAIL = 'forgot-email';
const TERMS = ['tos_brindo_1', 'tos_brindo_2'] as const;

/** The terms page of a project on the partner's host: the path as one encoded segment. */
export function termsAddress(partnerUrl: string, projectPath: string, page: 'agreement.html' | 'cardio.html'): string {
  return `${partnerUrl}events/${encodeURIComponent(projectPath)}/${page}`;
}

function termsRows(): WidgetConfig[] {
  const { partnerUrl } = getEnvironment();
  const path = appSingleton('setting').projectPath;
  const row = (index: 0 | 1, page: 'agreement.html' | 'cardio.html', label: string): WidgetConfig => ({
    xtype: 'container',
    itemId: `tos-brindo-${index + 1}`,
    cls: 'login-terms-row',
    layout: 'hbox',
    items: [
      { xtype: 'checkboxfield', name: TERMS[index], value: 1 },
      {
        xtype: 'component',
        flex: 1,
        html: html`<a class="inappbrowser" href="${termsAddress(partnerUrl, path, page)}">${label}</a>`,
      },
    ],
  });
  return [
    { xtype: 'component', cls: 'login-terms-heading', html: html`<h4>Terms &amp; Conditions</h4>` },
    row(0, 'agreement.html', 'END USER LICENCE AGREEMENT'),
    row(1, 'cardio.html', 'Quiz Terms & Conditions'),
  ];
}

export class LoginForm extends FormPanel {
  static override defaults: ContainerConfig = { cls: 'login-form', scrollable: 'vertical' };

  protected override initialize(): void {
    const config = appNamespace().config;
    const login = config?.login;
    const overrides: Partial<Record<string, string>> = config?.i18n ?? {};
    const hint = (key: 'ENTER_EMAIL_PLACEHOLDER' | 'ENTER_PASSWORD') => overrides[key] || '';
    const userHint =
      hint('ENTER_EMAIL_PLACEHOLDER') ||
      t(login?.placeholderUsername === 'username' ? 'ENTER_YOUR_USERNAME' : 'ENTER_EMAIL_PLACEHOLDER');
    const withTerms = TERMS_PROJECT_IDS.includes(appSingleton('setting').projectId);
    this.config.items = [
      { xtype: 'component', cls: 'login-html', html: sanitize(login?.html) },
      {
        xtype: 'fieldset',
        itemId: LOGIN_FIELDSET,
        items: [
          { xtype: 'textfield', name: 'email', required: true, placeholder: userHint, autoComplete: 'username' },
          {
            xtype: 'passwordfield',
            name: 'password',
            required: true,
            placeholder: hint('ENTER_PASSWORD') || t('ENTER_PASSWORD'),
            hidden: Boolean(login?.hidePassword),
            // A property of the input, never markup.
            value: login?.defaultPassword ?? '',
          },
          ...(withTerms ? termsRows() : []),
          { xtype: 'button', id: 'login-submit-button', cls: 'login-button', text: 'Login' },
          {
            xtype: 'button',
            id: 'forgot-password-button',
            cls: 'login-link-button',
            text: `${t('FORGOT_PASSWORD')}?`,
            hidden: Boolean(login?.hideForgotPassword),
          },
        ],
      },
      {
        xtype: 'fieldset',
        itemId: FORGOT_FIELDSET,
        hidden: true,
        items: [
          { xtype: 'emailfield', name: FORGOT_EMAIL, placeholder: t('EMAIL_PLACEHOLDER') },
          { xtype: 'button', id: 'forgot-password-send', cls: 'login-button', text: t('FORGOT_PASSWORD') },
          { xtype: 'button', id: 'forgot-password-cancel', cls: 'login-outline-button', text: t('CANCEL') },
        ],
      },
    ];
    super.initialize();
  }

  /** Both terms boxes are ticked (the form shows them only for the projects that need them). */
  termsAccepted(): boolean {
    return TERMS.every((name) => this.getField<CheckboxField>(name)?.isChecked() === true);
  }

  /** The request for a new password in place of the login fields, or back; going back empties its field. */
  showForgotPassword(shown: boolean): void {
    this.down(`#${LOGIN_FIELDSET}`)?.setHidden(shown);
    this.down(`#${FORGOT_FIELDSET}`)?.setHidden(!shown);
    if (!shown) this.getField(FORGOT_EMAIL)?.setValue('');
  }
}
