// The sign-in options of the "Login by" screen and of a signed-out user's sidebar: the configured markup,
// then one block per value of the project's `AuthenticationMethods`, in its order.
import { html, type Markup } from '../../../platform/template';

export type LoginOptionType = 'login' | 'register' | 'facebook' | 'linkedin';

interface OptionBlock {
  type: LoginOptionType;
  /** Dictionary key of the heading above the option, which a non-empty `i18n` text of that key overrides. */
  heading?: 'PRE_REG_ACCOUNT' | 'DONT_HAVE_ACCOUNT';
  /** Dictionary key of the option's label. */
  label?: string;
  button: string;
  icon: string;
}

const BLOCKS: Readonly<Record<number, OptionBlock>> = {
  2: { type: 'login', heading: 'PRE_REG_ACCOUNT', button: 'Login', icon: 'fas fa-lock' },
  3: { type: 'register', heading: 'DONT_HAVE_ACCOUNT', label: 'NEW_MEMBER_ACCOUNT', button: 'Register', icon: '' },
  4: { type: 'facebook', label: 'FACEBOOK_ACCOUNT', button: 'Facebook', icon: 'fab fa-facebook-f' },
  5: { type: 'linkedin', label: 'LINKEDIN_ACCOUNT', button: 'LinkedIn', icon: 'fab fa-linkedin-in' },
};

/** The blocks of the setting, in its order, repeats kept; anything but a list of the numbers 2 to 5 adds nothing. */
function blocksOf(methods: unknown): OptionBlock[] {
  if (!Array.isArray(methods)) return [];
  return methods.flatMap((method) => (typeof method === 'number' && BLOCKS[method] ? [BLOCKS[method]!] : []));
}

export function loginOptionTypes(methods: unknown): LoginOptionType[] {
  return blocksOf(methods).map((block) => block.type);
}

export interface OptionTexts {
  /** The dictionary text of a key. */
  t(key: string): string;
  /** The configuration's `i18n` texts. */
  overrides: Readonly<Record<string, string | undefined>>;
}

/** The markup of the options; a tap anywhere on a row reads its `data-login-type`. */
export function loginOptionsMarkup(methods: unknown, texts: OptionTexts): Markup {
  const heading = (key: string) => texts.overrides[key] || texts.t(key);
  return html`${blocksOf(methods).map(
    (block) => html`<div class="login-option-block">
      ${block.type === 'login' ? html`<div class="login-option-spacer"></div>` : ''}
      ${block.heading ? html`<h3 class="login-option-heading">${heading(block.heading)}</h3>` : ''}
      <div class="login-option-row" data-login-type="${block.type}">
        ${block.label ? html`<span class="login-option-label">${texts.t(block.label)}</span>` : ''}
        <span class="login-option-button login-option-${block.type}"
          >${block.icon ? html`<i class="${block.icon}"></i> ` : ''}${block.button}</span
        >
      </div>
    </div>`,
  )}`;
}
