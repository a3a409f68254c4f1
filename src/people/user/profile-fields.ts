// The own-profile editor's fields: their names, element ids, profile fields, kinds and placeholders, the
// sections they stand in, and which `user` switch hides which element.
import type { UserConfig } from '../../data/configuration-types';

export type FieldKind = 'text' | 'email' | 'textarea' | 'toggle';

export interface ProfileField {
  /** The controller's name for the field. */
  name: string;
  /** The element's id. */
  id: string;
  /** The profile (API) field it edits. */
  api: string;
  kind: FieldKind;
  /** The dictionary key of its placeholder or label, or a fixed text. */
  placeholder: { key: string } | { text: string };
}

const field = (name: string, id: string, api: string, kind: FieldKind, key: string): ProfileField => ({
  name,
  id,
  api,
  kind,
  placeholder: { key },
});

export const PROFILE_FIELDS: readonly ProfileField[] = [
  field('firstNameField', 'FirstName', 'FirstName', 'text', 'FIRST_NAME_PLACEHOLDER'),
  field('lastNameField', 'LastName', 'LastName', 'text', 'LAST_NAME_PLACEHOLDER'),
  field('companyNameField', 'CompanyName', 'CompanyName', 'text', 'COMPANY_PLACEHOLDER'),
  field('titleField', 'Title', 'Title', 'text', 'POSITION_PLACEHOLDER'),
  field('emailField', 'Email', 'Email', 'email', 'EMAIL_PLACEHOLDER'),
  field('phoneField', 'Phone', 'Phone', 'text', 'TELEPHONE_PLACEHOLDER'),
  field('addressField', 'Address', 'Address', 'text', 'STREET_PLACEHOLDER'),
  field('cityField', 'City', 'City', 'text', 'CITY_PLACEHOLDER'),
  // The zip code field's placeholder is the state's text, as the dictionary has it.
  field('zipCodeField', 'ZipCode', 'ZipCode', 'text', 'STATE_PLACEHOLDER'),
  field('countryField', 'Country', 'Country', 'text', 'COUNTRY_PLACEHOLDER'),
  field('fbUserIDField', 'fbUserID', 'UserFacebook', 'text', 'FACEBOOK_PLACEHOLDER'),
  field('userTwitterField', 'userTwitter', 'UserTwitter', 'text', 'TWITTER_PLACEHOLDER'),
  { name: 'userInstagramField', id: 'instagram', api: 'InstagramPage', kind: 'email', placeholder: { text: 'Email' } },
  field('userHomepageField', 'userHomepage', 'UserHomepage', 'text', 'WEBSITE_PLACEHOLDER'),
  field('descriptionField', 'Description', 'Description', 'textarea', 'DESCRIPTION_PLACEHOLDER'),
  field('networkActivatedField', 'networkActivatedField', 'NetworkActivated', 'toggle', 'PUBLIC_PROFILE'),
];

export const fieldNamed = (name: string): ProfileField => {
  const found = PROFILE_FIELDS.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`The profile form has no field "${name}"`);
  return found;
};

/** A section: its title (a dictionary key or a fixed text) and element id, and its fields in order. */
export interface ProfileSection {
  title: { key: string } | { text: string };
  id?: string;
  fields: readonly string[];
}

/** The sections below the picture row; with the Instagram switch its field takes the e-mail's place. */
export function profileSections(instagramForEmail: boolean): ProfileSection[] {
  return [
    { title: { key: 'NAME' }, fields: ['firstNameField', 'lastNameField'] },
    { title: { text: 'Work' }, id: 'panel-work-title', fields: ['companyNameField', 'titleField'] },
    {
      title: { key: 'CONTACT_INFO' },
      id: 'panel-contact-info',
      fields: [instagramForEmail ? 'userInstagramField' : 'emailField', 'phoneField'],
    },
    {
      title: { key: 'LOCATION' },
      id: 'panel-location',
      fields: ['addressField', 'cityField', 'zipCodeField', 'countryField'],
    },
    { title: { key: 'PASSWORD' }, id: 'panel-password', fields: [] },
    {
      title: { key: 'SOCIAL_INFO' },
      id: 'panel-social-info',
      fields: ['fbUserIDField', 'userTwitterField', 'userHomepageField'],
    },
    { title: { key: 'BIOS' }, fields: ['descriptionField'] },
  ];
}

type HideKey = keyof Pick<
  UserConfig,
  | 'hideNetWorkActivate'
  | 'hidePanelWorkTitle'
  | 'hideCompanyName'
  | 'hideTitle'
  | 'hidePanelContactInfo'
  | 'hideEmail'
  | 'hidePhone'
  | 'hidePanelLocation'
  | 'hideAddress'
  | 'hideCity'
  | 'hideZipcode'
  | 'hideCountry'
  | 'hideSocialInfo'
  | 'hideHomepage'
  | 'hideFacebook'
  | 'hideTwitter'
  | 'hidePanelChangePassword'
  | 'hideChangePassword'
>;

/** Each switch and the element id it hides (hidden fields are still sent). */
export const HIDDEN_BY: Readonly<Record<HideKey, string>> = {
  hideNetWorkActivate: 'networkActivatedField',
  hidePanelWorkTitle: 'panel-work-title',
  hideCompanyName: 'CompanyName',
  hideTitle: 'Title',
  hidePanelContactInfo: 'panel-contact-info',
  hideEmail: 'Email',
  hidePhone: 'Phone',
  hidePanelLocation: 'panel-location',
  hideAddress: 'Address',
  hideCity: 'City',
  hideZipcode: 'ZipCode',
  hideCountry: 'Country',
  hideSocialInfo: 'panel-social-info',
  hideHomepage: 'userHomepage',
  hideFacebook: 'fbUserID',
  hideTwitter: 'userTwitter',
  hidePanelChangePassword: 'panel-password',
  hideChangePassword: 'Password',
};

/** The element ids the configuration hides; the e-mail also goes when the Instagram page takes its place. */
export function hiddenElementIds(user: Pick<UserConfig, HideKey | 'switchEmailWithInstragram'>): Set<string> {
  const hidden = new Set<string>();
  for (const [key, id] of Object.entries(HIDDEN_BY)) if (user[key as HideKey]) hidden.add(id);
  if (user.switchEmailWithInstragram) hidden.add('Email');
  return hidden;
}

/** The read-only fields of the multi-project edition. */
export const EDITION_READ_ONLY = ['CompanyName', 'Title', 'Phone'];
