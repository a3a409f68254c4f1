// The pass-key form: heading, hint, the key field and its button. Texts come from the text service.
import { appNamespace, appSingleton } from '../../../core/running-app';
import { html } from '../../../platform/template';
import { FormPanel } from '../../../platform/ui/form/form-panel';
import type { ContainerConfig } from '../../../platform/ui/container';
import { projectSettings } from '../../signin-app';

export const PASS_KEY_BUTTON_ID = 'global-password-form-btn';
const OWN_HINT_PROJECT_ID = 1339;
const OWN_HINT_BUTTON_COLOUR = '#D732C2';

/**
 * The computed key puts the project's own hints under 1339, so the constant serves both the
 * comparison and the lookup.
 */
const HINTS = {
  default: { en: 'Look in your confirmation email.', th: 'รหัสผ่านอยู่ในอีเมลล์ยืนยันตัวตน' },
  [OWN_HINT_PROJECT_ID]: { en: 'Please enter the password.', th: 'กรุณาใส่รหัสผ่าน.' },
} as const;

/** The hint and button colour of a project in a language. */
export function passKeyLook(projectId: number, language: string): { hint: string; buttonColour?: string } {
  // A strict comparison of numbers, so the caller converts the setting first; the string "1339"
  // would not match.
  const own = projectId === OWN_HINT_PROJECT_ID;
  const hints = own ? HINTS[OWN_HINT_PROJECT_ID] : HINTS.default;
  // Any language but 'th' gets English: (1339, 'th') gives the project's Thai hint and its colour,
  // (5, 'de') the default English hint and no colour.
  return { hint: language === 'th' ? hints.th : hints.en, buttonColour: own ? OWN_HINT_BUTTON_COLOUR : undefined };
}

export class ProfileLoginTypeGlobalPasswordForm extends FormPanel {
  static override defaults: ContainerConfig = { cls: 'temp-login', scrollable: 'vertical' };

  protected override initialize(): void {
    appSingleton('util').hideSplashScreenAndLoading();
    const lang = appNamespace().lang;
    // Without a dictionary, or when it returns null or undefined for the key, the text is empty.
    const text = (key: string) => lang?.get(key) ?? '';
    // A missing `ProjectID` becomes NaN, which equals no number, so the default look applies.
    const look = passKeyLook(Number(projectSettings().ProjectID), lang?.getLang() ?? 'en');
    this.config.items = [
      {
        xtype: 'panel',
        cls: 'pass-key-head',
        html: html`<h2 class="pagename">${text('PLEASE_LOGIN')}</h2>${look.hint}`,
      },
      { xtype: 'passwordfield', name: 'password', cls: 'normal-input', placeholder: text('ENTER_PASSWORD') },
      {
        xtype: 'button',
        id: PASS_KEY_BUTTON_ID,
        cls: 'button',
        text: text('GLOBAL_PASSWORD_LOGIN_BUTTON_TEXT'),
        style: look.buttonColour ? { background: look.buttonColour } : undefined,
      },
    ];
    // Runs last so that the base class finds the items already in the config.
    super.initialize();
  }
}
