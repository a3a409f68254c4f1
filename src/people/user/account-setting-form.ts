// The own-profile editor: `phoneuseraccountsettingcontainer` holding the form `phoneuseraccountsettingform`
// with the picture row, the sections of fields, the password pair and the hidden picture field.
import { cssUrl, html } from '../../platform/template';
import type { WidgetConfig } from '../../platform/ui/component';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import type { Field } from '../../platform/ui/form/field';
import { FormPanel } from '../../platform/ui/form/form-panel';
import { appNamespace } from '../../core/running-app';
import {
  EDITION_READ_ONLY,
  PROFILE_FIELDS,
  fieldNamed,
  hiddenElementIds,
  profileSections,
  type ProfileField,
} from './profile-fields';

/**
 * The picture ids name plain elements written in the markup of `pictureRow` and found through
 * `pictureElement`; the button, field and password ids belong to components and are found with
 * `down`.
 */
export const PICTURE_PREVIEW_ID = 'userPicturePreview';
export const PICTURE_BROWSE_ID = 'profile-image-browse';
export const PICTURE_FILE_ID = 'profile-image-file';
export const PICTURE_FIELD = 'userPictureHiddenField';
export const SAVE_PROFILE_BUTTON = 'saveUserProfileButton';
export const SIGN_OUT_BUTTON = 'user-profile-logout';
export const PASSWORD_ID = 'Password';
export const CONFIRM_PASSWORD_ID = 'ConfirmPassword';
/** Raised a slide's time after the form is made, wherever it is shown: the time to fill it. */
export const PROFILE_FORM_FILL = 'profileformcreated';

/**
 * Keyed by each `kind` of a profile field, so a kind added to the type without a widget here fails
 * the type check.
 */
const fieldWidgets: Record<ProfileField['kind'], string> = {
  text: 'textfield',
  email: 'emailfield',
  textarea: 'textareafield',
  toggle: 'togglefield',
};

/**
 * A literal text is used as it stands. A key goes through `window.$t`; when that function is
 * absent or gives an empty result, the key itself is shown.
 */
const text = (value: { key: string } | { text: string }) =>
  'text' in value ? value.text : window.$t?.(value.key) || value.key;

/**
 * A toggle has no text box to hold a placeholder, so its text becomes the label; the other kinds
 * get the same text as placeholder.
 */
function fieldItem(spec: ProfileField): WidgetConfig {
  const label = spec.kind === 'toggle';
  return {
    xtype: fieldWidgets[spec.kind],
    id: spec.id,
    name: spec.name,
    ...(label ? { label: text(spec.placeholder) } : { placeholder: text(spec.placeholder) }),
    ...(spec.kind === 'textarea' ? { clearIcon: false } : {}),
  };
}

/**
 * Picture on the left, buttons and the `networkActivatedField` on the right, in equal halves by
 * `flex: 1`. The file input is `hidden`, so the camera link is what the user sees. The sign-out
 * button is there only with `edition`.
 */
function pictureRow(edition: boolean): WidgetConfig {
  const picture = html`<div id="${PICTURE_PREVIEW_ID}" class="user-picture-preview img" style="background-image: ${cssUrl('')}">
    <a id="${PICTURE_BROWSE_ID}" class="not-inappbrowser profile-image-browse"><i class="fas fa-camera"></i></a>
    <input id="${PICTURE_FILE_ID}" type="file" accept="image/*" hidden />
  </div>`;
  return {
    xtype: 'container',
    cls: 'profile-top-row',
    layout: { type: 'hbox', align: 'center' },
    items: [
      { xtype: 'component', cls: 'profile-picture-half', html: picture, flex: 1 },
      {
        xtype: 'container',
        cls: 'profile-actions-half',
        flex: 1,
        items: [
          { xtype: 'button', id: SAVE_PROFILE_BUTTON, text: window.$t?.('SAVE') || 'Save', cls: 'profile-save' },
          ...(edition ? [{ xtype: 'button', id: SIGN_OUT_BUTTON, text: 'Sign out', cls: 'profile-sign-out' }] : []),
          fieldItem(fieldNamed('networkActivatedField')),
        ],
      },
    ],
  };
}

export class AccountSettingForm extends FormPanel {
  static override baseCls = 'phoneuseraccountsettingform';
  static override defaults: ContainerConfig = { cls: 'profile-form', scrollable: 'vertical' };

  /**
   * Collects the whole item list first and adds it in one call. Hiding and locking come after
   * `add`, because `down` finds only components that already exist.
   */
  protected override initialize(): void {
    super.initialize();
    const config = appNamespace().config;
    const user = config?.user;
    const edition = Boolean(config?.isTESK);
    const instagram = Boolean(user?.switchEmailWithInstragram);
    const items: WidgetConfig[] = [pictureRow(edition)];
    for (const section of profileSections(instagram)) {
      items.push({
        xtype: 'component',
        cls: 'profile-section-title',
        ...(section.id ? { id: section.id } : {}),
        html: html`${text(section.title)}`,
      });
      items.push(...section.fields.map((name) => fieldItem(fieldNamed(name))));
      // The password pair hangs on the section id `panel-password`: without a section of that id
      // the form has no password fields. The confirmation starts hidden.
      if (section.id === 'panel-password')
        items.push(
          {
            xtype: 'passwordfield',
            id: PASSWORD_ID,
            name: 'Password',
            placeholder: text({ key: 'CHANGE_PASSWORD_PLACEHOLDER' }),
          },
          {
            xtype: 'passwordfield',
            id: CONFIRM_PASSWORD_ID,
            name: 'ConfirmPassword',
            placeholder: text({ key: 'CONFIRM_PASSWORD_PLACEHOLDER' }),
            hidden: true,
          },
        );
    }
    // With the switch the e-mail moves to the end, hidden, and is still sent.
    if (instagram) items.push(fieldItem(fieldNamed('emailField')));
    // Belongs to no section. Id and name are the same string, so the component look-up and the
    // form value share one constant.
    items.push({ xtype: 'hiddenfield', id: PICTURE_FIELD, name: PICTURE_FIELD });
    this.add(items);
    // An id that is not in the form is skipped by `?.`. Without a user configuration nothing is
    // hidden here.
    if (user) for (const id of hiddenElementIds(user)) this.down(`#${id}`)?.hide(null);
    if (edition) for (const id of EDITION_READ_ONLY) this.down<Field>(`#${id}`)?.setReadOnly(true);
    // Without a slide speed the delay is 0, which still lets `initialize` finish before the event
    // is raised.
    this.setTimeout(() => this.fire(PROFILE_FORM_FILL, this), appNamespace().setting?.slideSpeed ?? 0);
  }

  /** The form's field of a controller name, when the form has it. */
  fieldOf(name: string): Field | undefined {
    // Goes from the name to the component id through `PROFILE_FIELDS`, so a name outside that list
    // gives `undefined`, even if a component of the form carries it.
    const spec = PROFILE_FIELDS.find((candidate) => candidate.name === name);
    return spec ? this.down<Field>(`#${spec.id}`) : undefined;
  }

  /**
   * Takes one of the picture ids. These elements are markup and not components, so they are
   * searched in the DOM below the form's own element; null when there is none.
   */
  pictureElement(id: string): HTMLElement | null {
    return this.el.querySelector(`#${id}`);
  }
}

export class AccountSettingContainer extends Container {
  static override baseCls = 'phoneuseraccountsettingcontainer';
  static override defaults: ContainerConfig = { cls: ['account', 'profile-editor'], layout: 'fit' };

  protected override initialize(): void {
    super.initialize();
    // The form is the only child, and the `fit` layout gives it the whole container.
    this.add({ xtype: 'phoneuseraccountsettingform' });
  }
}
