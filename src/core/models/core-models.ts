import type { FieldSpec, ModelConfig } from '../../platform/store';

/** Record models of the core: field names in their order, typed where the records rely on a type. */

const int = (name: string): FieldSpec => ({ name, type: 'int' });
const text = (name: string): FieldSpec => ({ name, type: 'string' });

/** One login per login project; kept in the credential vault. */
export const LoginModel: ModelConfig = {
  name: 'LoginModel',
  generatedId: true,
  fields: ['user_id', 'project', 'username', 'password', 'projects'],
};

export const UserVisitedModel: ModelConfig = { name: 'UserVisitedModel', generatedId: true, fields: ['user_id'] };

export const ThemeModel: ModelConfig = {
  name: 'ThemeModel',
  fields: ['project_id', 'Icon', 'Splash', 'StartPageTemplate'],
};

/** One pass key per project; kept in the credential vault. */
export const GlobalPasswordModel: ModelConfig = {
  name: 'GlobalPasswordModel',
  generatedId: true,
  fields: ['project', 'password', 'project_path'],
};

export const SponsorModel: ModelConfig = { name: 'SponsorModel', fields: ['BannerChangeIntervall', 'Sponsors'] };

export const EventCategoryModel: ModelConfig = {
  name: 'EventCategoryModel',
  fields: ['EventInfoCategoryID', 'CategoryName'],
};

/** One shown message of the open conversation. */
export const GenerateMessageModel: ModelConfig = {
  name: 'GenerateMessageModel',
  fields: ['MessageID', 'Message', 'SentDate', 'FromUserID', 'SenderName', 'UserImage', 'ItemCls'],
};

export const UserNoteModel: ModelConfig = { name: 'UserNoteModel', fields: [int('UserID'), text('Text')] };

export const AgendaUserNoteModel: ModelConfig = { name: 'AgendaUserNoteModel', fields: [int('EventID'), text('Text')] };

export const UserMessageGroupModel: ModelConfig = {
  name: 'UserMessageGroupModel',
  fields: [int('ForUserID'), text('WhoMessage'), 'Messages', 'TimeStr'],
};

export const SponsorLevelModel: ModelConfig = {
  name: 'SponsorLevelModel',
  fields: [text('Name'), int('SortOrder'), int('SponsorLevelID')],
};

export const DocumentModel: ModelConfig = {
  name: 'DocumentModel',
  fields: [
    int('DocumentID'),
    text('DocumentName'),
    text('DocumentLink'),
    text('Sorting'),
    text('LastChanged'),
    text('MimeType'),
    text('Icon'),
  ],
};

export const ChatModel: ModelConfig = {
  name: 'ChatModel',
  fields: [
    int('ChatID'),
    text('DateCreated'),
    text('Message'),
    int('UserID'),
    text('UserPicture'),
    text('UserName'),
    int('DateTimestamp'),
    text('TimeStr'),
    text('DateStr'),
    text('JobTitle'),
    text('cls'),
  ],
};

/** One module of the project's menu; its store keeps them by `Sorting`. */
export const ModulesModel: ModelConfig = {
  name: 'ModulesModel',
  fields: ['CustomMenuColor', 'MenuName', 'ModuleID', 'ModuleName', int('Sorting'), 'Icon'],
};

/** The person fields of a full profile, in model order. */
export const USER_DATA_FIELDS: readonly string[] = [
  'ExhibitorLogotype',
  'Logotype',
  'MapLocations',
  'SortOrder',
  'SponsorLevelID',
  'AddressLine2',
  'NetworkActivated',
  'PhoneAreaCode',
  'Roles',
  'UserID',
  'Address',
  'City',
  'CompanyName',
  'Country',
  'Description',
  'DocumentLink',
  'Email',
  'FbUserID',
  'LinkedInID',
  'LinkedInPage',
  'Phone',
  'StandNo',
  'Title',
  'UserFacebook',
  'UserHomepage',
  'UserTwitter',
  'USstate',
  'ZipCode',
  'UserProfileSettings',
  'FirstName',
  'LastName',
  'UserPicture',
  'UserRelations',
  'Projects',
  'InstagramPage',
  'Youtube',
  'OtherSystemId',
];

/** Person fields without the ones left out, `UserID` a whole number. */
export function personFields(without: readonly string[] = []): FieldSpec[] {
  return USER_DATA_FIELDS.filter((name) => !without.includes(name)).map((name) =>
    name === 'UserID' ? int(name) : name,
  );
}

/** The full profile of one user. */
export const UserDataModel: ModelConfig = { name: 'UserDataModel', fields: personFields() };

/** One info module of the menu and its contents. */
export const ExtendInfoModel: ModelConfig = { name: 'ExtendInfo', fields: ['group', 'items'] };
