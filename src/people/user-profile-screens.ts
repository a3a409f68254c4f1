// The own-profile editor of the user controller: opening it (or the sign-in first), filling it from the own
// profile, the picture from a file, the save and the multi-project edition's sign-out.
import { readFileAsDataUrl } from '../platform/device/browser-picture';
import type { RecordData } from '../platform/store';
import type { Container } from '../platform/ui/container';
import type { ControlMap } from '../platform/ui/controller';
import type { Field } from '../platform/ui/form/field';
import { MessageBox } from '../platform/ui/message-box';
import { toast } from '../platform/ui/toast';
import type { Direction } from '../platform/ui/transitions';
import { callController, findController } from '../core/controller-call';
import { getImage } from '../core/util/names';
import { peopleApp, t } from './people-app';
import { PROFILE_PICTURE_SIZE, resizeBase64 } from './profile-picture';
import {
  CONFIRM_PASSWORD_ID,
  PASSWORD_ID,
  PICTURE_BROWSE_ID,
  PICTURE_FIELD,
  PICTURE_FILE_ID,
  PICTURE_PREVIEW_ID,
  PROFILE_FORM_FILL,
  SAVE_PROFILE_BUTTON,
  SIGN_OUT_BUTTON,
  type AccountSettingForm,
} from './user/account-setting-form';
import { PROFILE_FIELDS } from './user/profile-fields';
import { QR_CONTROL, QR_REFS, UserQrScreens } from './user-qr-screens';

export const PROFILE_SCREEN = 'phoneuseraccountsettingcontainer';
export const PROFILE_MENU = 'My Profile';
export const AVATAR_IDS = ['loggedin-user-menu-avatar', 'user-menu-sidebar-avatar'];
const SAVED = 'Updated user profile.';
const PASSWORDS_DIFFER = 'Password not match.';

export const PROFILE_REFS: Readonly<Record<string, string>> = {
  ...QR_REFS,
  accountSettingContainer: PROFILE_SCREEN,
  accountSettingForm: 'phoneuseraccountsettingform',
};
export const PROFILE_CONTROL: Readonly<ControlMap> = {
  ...QR_CONTROL,
  accountSettingForm: { [PROFILE_FORM_FILL]: 'setUserData' },
  [`phoneuseraccountsettingform #${PASSWORD_ID}`]: { keyup: 'onHandleChangePassword' },
  [`phoneuseraccountsettingform #${SAVE_PROFILE_BUTTON}`]: { tap: 'onSaveUserProfile' },
  [`phoneuseraccountsettingform #${SIGN_OUT_BUTTON}`]: { tap: 'onEditionSignOut' },
};

/** A picture address as a CSS background of an element set from code (never from markup). */
function backgroundOf(address: string): string {
  return address === '' ? 'none' : `url(${JSON.stringify(address)})`;
}

export class UserProfileScreens extends UserQrScreens {
  override refs: Record<string, string> = { ...PROFILE_REFS };
  override control: ControlMap = { ...PROFILE_CONTROL };
  declare getAccountSettingContainer: () => Container | undefined;
  declare getAccountSettingForm: () => AccountSettingForm | undefined;

  /** The form holds the own profile: a save before that would wipe it. */
  private profileFormFilled = false;
  private releasePictureControls: (() => void) | undefined;

  /** Opens the editor; nobody signed in: the "Login by" screen first, the editor after the sign-in. */
  activeInMainContainer(_ignored?: unknown, direction: Direction = 'left'): void {
    const startScreen = findController<{ currentActiveMenu?: string; dragDirection?: string | null }>('StartScreen');
    if (startScreen) startScreen.currentActiveMenu = PROFILE_MENU;
    const { auth, util, setting } = peopleApp();
    if (!auth.isLoggedIn()) {
      util.setAfterLoginCallback(() => {
        this.activeInMainContainer();
        callController('StartScreen', 'onCancelMainLogin');
      });
      toast(t('PLEASE_LOGIN', 'Please login'), setting.toastTimeout);
      callController('StartScreen', 'onSignInButtonTap');
      return;
    }
    this.profileFormFilled = false;
    // Opened from an open sidebar (its edit button), the editor is put in place at once and the sidebar
    // closes over it: a slide behind the sidebar would leave the editor hidden until the user closes it.
    const sidebarOpen = (startScreen?.dragDirection ?? null) !== null;
    util.activeItemInMainContainer(
      PROFILE_SCREEN,
      direction,
      null,
      this,
      () => util.phoneMainToolbar?.setTitle?.(util.getProjectTextLabel('connect_tabs', 'edit_profile', 'Edit Profile')),
      () => this.getAccountSettingContainer(),
      null,
      sidebarOpen,
    );
  }

  /** The 16 fields by their controller names; a field the form does not have is undefined. */
  getUserFields(): Record<string, Field | undefined> {
    const form = this.getAccountSettingForm();
    return Object.fromEntries(PROFILE_FIELDS.map((spec) => [spec.name, form?.fieldOf(spec.name)]));
  }

  /** Fills the form from the own profile (loaded first when it is not cached) and binds the picture controls. */
  setUserData(): void {
    const form = this.getAccountSettingForm();
    if (!form) return;
    this.withOwnProfile(form, (profile) => {
      if (form.isDestroyed()) return;
      this.previewUserPicture(String(getImage(profile.UserPicture ?? '') ?? ''));
      for (const spec of PROFILE_FIELDS) {
        const field = form.fieldOf(spec.name);
        if (!field) continue;
        if (spec.kind === 'toggle') field.setValue(profile.NetworkActivated === true ? 1 : 0);
        else if (spec.api === 'InstagramPage')
          field.setValue(String(profile.InstagramPage ?? '').replace('http://', ''));
        else field.setValue(profile[spec.api] ?? '');
      }
      this.profileFormFilled = true;
      this.initBrowseUserPicture();
    });
  }

  /** The camera link opens the file choice; a chosen picture is redrawn small, a cancelled one changes nothing. */
  initBrowseUserPicture(): void {
    const form = this.getAccountSettingForm();
    const link = form?.pictureElement(PICTURE_BROWSE_ID);
    const input = form?.pictureElement(PICTURE_FILE_ID) as HTMLInputElement | null | undefined;
    const preview = form?.pictureElement(PICTURE_PREVIEW_ID);
    if (!form || !link || !input || !preview) return;
    this.releasePictureControls?.();
    const earlier = preview.style.backgroundImage;
    const restore = () => {
      preview.style.backgroundImage = earlier;
    };
    const releases = [
      form.listen(link, 'click', (event: Event) => {
        event.preventDefault();
        input.click();
      }),
      form.listen(input, 'cancel', restore),
      form.listen(input, 'change', () => {
        const file = input.files?.[0];
        input.value = '';
        if (!file) return restore();
        void this.browsePicture(file).catch(() => restore());
      }),
    ];
    this.releasePictureControls = () => releases.forEach((release) => release());
  }

  private async browsePicture(file: File): Promise<void> {
    const { util } = peopleApp();
    const dataAddress = await readFileAsDataUrl(file);
    const orientation = await util.getEXITOrientation(dataAddress.slice(dataAddress.indexOf(',') + 1));
    const { browserDrawsUpright } = await import('../core/util/pictures');
    this.afterBrowsedUserPicture(
      await resizeBase64(dataAddress, PROFILE_PICTURE_SIZE, PROFILE_PICTURE_SIZE, orientation, browserDrawsUpright()),
    );
  }

  /** Shows the picture and keeps its Base64 payload for the save. */
  afterBrowsedUserPicture(dataAddress: string): void {
    this.previewUserPicture(dataAddress);
    const comma = dataAddress.indexOf(',');
    this.getAccountSettingForm()
      ?.down<Field>(`#${PICTURE_FIELD}`)
      ?.setValue(comma === -1 ? '' : dataAddress.slice(comma + 1));
  }

  previewUserPicture(address: string): void {
    const preview = this.getAccountSettingForm()?.pictureElement(PICTURE_PREVIEW_ID);
    if (preview) preview.style.backgroundImage = backgroundOf(address);
  }

  /** The confirmation shows while a new password is typed. */
  onHandleChangePassword(): void {
    const form = this.getAccountSettingForm();
    const typed = String(form?.down<Field>(`#${PASSWORD_ID}`)?.getValue() ?? '');
    form?.down(`#${CONFIRM_PASSWORD_ID}`)?.setHidden(typed === '');
  }

  /** The update: every field the form has under its profile name; the picture, password and e-mail only when changed. */
  profileUpdateBody(): RecordData | null {
    const form = this.getAccountSettingForm();
    if (!form) return null;
    const body: RecordData = {};
    for (const spec of PROFILE_FIELDS) {
      const field = form.fieldOf(spec.name);
      if (field) body[spec.api] = field.getValue();
    }
    const picture = String(form.down<Field>(`#${PICTURE_FIELD}`)?.getValue() ?? '');
    if (picture !== '') body.UserPicture = picture;
    const password = String(form.down<Field>(`#${PASSWORD_ID}`)?.getValue() ?? '');
    if (password !== '') {
      if (password !== String(form.down<Field>(`#${CONFIRM_PASSWORD_ID}`)?.getValue() ?? '')) {
        MessageBox.alert('', PASSWORDS_DIFFER);
        return null;
      }
      body.Password = password;
    }
    const { auth, setting } = peopleApp();
    if (body.Email === auth.getUserData(setting.userId)?.Email) delete body.Email;
    return body;
  }

  onSaveUserProfile(): void {
    if (!this.profileFormFilled) return;
    const body = this.profileUpdateBody();
    if (!body) return;
    const { util, auth, setting } = peopleApp();
    util.showLoading();
    auth.updateUser(setting.userId, body, this, () => this.afterUpdateUserProfile(), true);
  }

  afterUpdateUserProfile(): void {
    const { auth, setting } = peopleApp();
    toast(SAVED, setting.toastTimeout);
    const form = this.getAccountSettingForm();
    form?.down<Field>(`#${PICTURE_FIELD}`)?.setValue('');
    auth.loadUserData(
      setting.userId,
      this,
      (profile) => this.afterReloadUserData(profile),
      null,
      undefined,
      undefined,
      undefined,
      true,
    );
    form?.down<Field>(`#${PASSWORD_ID}`)?.setValue('');
    form?.down<Field>(`#${CONFIRM_PASSWORD_ID}`)?.setValue('');
    form?.down(`#${CONFIRM_PASSWORD_ID}`)?.hide(null);
  }

  /** The toolbar's and the sidebar's avatars show the picture of the profile (the cached one after a failure). */
  afterReloadUserData(profile: RecordData | false): void {
    const { util, auth, setting } = peopleApp();
    const picture = (profile || auth.getUserData(setting.userId) || {}).UserPicture;
    const background = backgroundOf(String(getImage(picture ?? '') ?? ''));
    for (const id of AVATAR_IDS) {
      const avatar = document.getElementById(id);
      if (avatar) avatar.style.backgroundImage = background;
    }
    util.hideLoading();
  }

  /** The multi-project edition's "Sign out": the shell asks, signs out and slides its sign-in page in. */
  onEditionSignOut(): void {
    callController('StartScreen', 'editionSignOut', 'left');
  }
}
