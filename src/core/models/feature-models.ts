/*
 * Describes record shapes as plain configuration; nothing is registered while this module loads.
 * `createNamedStores` looks each model up by its `name`, defines it if it is new and gives it to
 * the stores that use it. A bare field name keeps its value as given, while a typed field is
 * converted when a record's data is made. The person models are cut from the core's profile list
 * through `personFields`, so a field added there reaches them too unless it is left out here.
 */
import type { ModelConfig } from '../../platform/store';
import { personFields } from './core-models';

/** Record models of the stores that the agenda, people, content and project-entry screens fill. */

export const AgendaNoteModel: ModelConfig = {
  name: 'AgendaNoteModel',
  generatedId: true,
  fields: ['note_id', 'user_id', 'project_id', 'event_id', 'note', 'type'],
};

/**
 * `user_id` is typed so that a text id from the server, such as '9', is held as the number 9;
 * `events` stays exactly as given.
 */
export const SpeakerEventModel: ModelConfig = {
  name: 'SpeakerEventModel',
  fields: [{ name: 'user_id', type: 'int' }, 'events'],
};

/**
 * Drops five of the 37 profile fields and keeps 32, two fewer than the other person lists:
 * `InstagramPage` and `Youtube` go as well.
 */
export const UserProjectSearchModel: ModelConfig = {
  name: 'UserProjectSearchModel',
  fields: personFields(['UserRelations', 'Projects', 'InstagramPage', 'Youtube', 'OtherSystemId']),
};

/**
 * `personFields` drops exact matches only, so a misspelt name here would leave its field in
 * without an error.
 */
const PERSON_WITHOUT_LINKS = ['UserRelations', 'Projects', 'OtherSystemId'];

export const UserModel: ModelConfig = { name: 'UserModel', fields: personFields(PERSON_WITHOUT_LINKS) };

/** Participant records of one people, speaker, exhibitor or sponsor list. */
export const UserProjectTempModel: ModelConfig = {
  name: 'UserProjectTempModel',
  fields: personFields(PERSON_WITHOUT_LINKS),
};

/**
 * No field is typed, so `FromUserID` and `ToUserID` stay text or number as they arrive;
 * `UserMessageGroupModel` in the core converts its `ForUserID`.
 */
export const UserMessageModel: ModelConfig = {
  name: 'UserMessageModel',
  fields: [
    'CompanyName',
    'Content',
    'DateCreated',
    'DateRead',
    'FirstName',
    'FromUserID',
    'LastName',
    'MessageId',
    'MessageTypeID',
    'Status',
    'Subject',
    'ToUserID',
    'UserPicture',
    'WhoMessage',
    'DateCreatedTimeStamp',
    'TimeStr',
  ],
};

export const ProjectInterestModel: ModelConfig = {
  name: 'ProjectInterestModel',
  fields: ['ProfileSettingValueID', 'ValueLabel'],
};

export const CategoryModel: ModelConfig = { name: 'CategoryModel', fields: ['CategoryName', 'EventInfoCategoryID'] };

/**
 * Shared by both info models, so a change here alters the records of `InfoStore` and `Info2Store`
 * alike.
 */
const INFO_FIELDS = ['DocumentLink', 'Content', 'ContentType', 'DateChanged', 'InfoContentID', 'Topic'];

export const InfoModel: ModelConfig = { name: 'InfoModel', fields: INFO_FIELDS };
/**
 * Needs a name of its own: models are registered by name, and a second one named `InfoModel` would
 * get the first definition back.
 */
export const Info2Model: ModelConfig = { name: 'Info2Model', fields: INFO_FIELDS };

export const FloorplanModel: ModelConfig = {
  name: 'FloorplanModel',
  fields: ['BuildingID', 'BuildingName', 'FlorPlanImages'],
};

export const IntroPageModel: ModelConfig = {
  name: 'IntroPageModel',
  fields: [
    'BackgroundColor',
    'ConnectedtoCustomerID',
    'ContentColor',
    'CustomerID',
    'IntroBGdesktopLargeImage',
    'IntroBGdesktopSmallImage',
    'IntroBGmobileLargeImage',
    'IntroBGmobileSmallImage',
    'IntroPageID',
    'IntroText',
    'IntroTopic',
    'LastChanged',
    'OverlayContentColor',
    'OverlayTransparentLvl',
    'StartProjectID',
    'TemplateID',
    'introLinks',
    'BackgroundImage',
  ],
};

export const ProjectsModel: ModelConfig = {
  name: 'ProjectsModel',
  fields: [
    'id',
    'Icon',
    'ProjectID',
    'ProjectName',
    'PublicEvent',
    'ProjectPath',
    'ProjectStartDate',
    'ProjectEndDate',
    'location',
    'CoverImage',
  ],
};

/** Social-wall posts as the feed service sends them, with the author's name and picture added. */
export const SocialFeedModel: ModelConfig = {
  name: 'SocialFeedModel',
  fields: [
    'id',
    'vorn_user_id',
    'message',
    'feature_image',
    'is_like',
    'count_like',
    'count_comment',
    'fullname',
    'picture_image',
  ],
};

/** Food-cart rows: a copy of a food record, `activity_id` the food's id and `id` the row's position. */
export const CustomViewModel: ModelConfig = { name: 'CustomViewModel', fields: ['id', 'activity_id'] };

/**
 * The registered name has no "Model" ending and equals the id of the store that uses it.
 */
export const PushMessageModel: ModelConfig = { name: 'PushMessage', fields: ['Id', 'Message'] };
