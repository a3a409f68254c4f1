// Records in the event server's own format: field names as the server writes them (`UserID`,
// `ProjectID`), instants as "/Date(ms+hhmm)/" texts. Fields that the stand-in never reads stay
// open (`[field: string]: unknown`) and go out as they were loaded.

import type { CappedFiles } from './capped-files';

export type ServerRecord = Record<string, unknown>;

/** Addresses in the data folder are written with this origin; replies carry the client's own instead. */
export const PLACEHOLDER_ORIGIN = 'http://localhost:8080';
/**
 * Files of a host apart from the app's (as a real storage host is): replies carry the client's origin under
 * its other loopback name (localhost for 127.0.0.1 and back), the same server seen as another origin.
 */
export const OTHER_HOST_PLACEHOLDER_ORIGIN = 'http://files.localhost:8080';

export interface ProjectSettings extends ServerRecord {
  ProjectID: number;
  CustomerID: number;
  ProjectName: string;
  ProjectPath: string;
  UseGlobalPassword: boolean;
  TimeZoneOffset: string;
}

/** projects/<id>/project.json */
export interface ProjectFile {
  settings: ProjectSettings;
  appInfo: ServerRecord;
  theme: ServerRecord;
  /** Hash of the project's pass key (secrets.ts); present only for a project that needs one. */
  passKeyHash?: string;
  /** Id of the project this one belongs under in its customer's list (the `parent_id` filter). */
  parentProjectId?: number;
}

export interface Person extends ServerRecord {
  UserID: number;
  Email: string;
  FirstName: string;
  LastName: string;
  Roles: number;
  NetworkActivated: boolean;
}

export interface Account {
  UserID: number;
  Email: string;
  PasswordHash: string;
}

export interface Session extends ServerRecord {
  EventID: number;
  ProjectID: number;
}

export interface Message extends ServerRecord {
  MessageId: number;
  FromUserID: number;
  ToUserID: number;
  DateCreated: string;
}

export interface Building extends ServerRecord {
  BuildingID: number;
  FlorPlanImages: { ImageID: number; CustomFloorPlanName: string; DefaultPlan: boolean }[];
}

export interface FloorplanImage {
  ImageID: number;
  /** Path of the picture under the storage host. */
  File: string;
  Width: number;
  Height: number;
}

export interface Personal {
  bookings: { UserID: number; EventID: number }[];
  eventNotes: { UserID: number; EventID: number; Text: string }[];
  userNotes: { UserID: number; AboutUserID: number; Text: string }[];
  relations: { UserID: number; Relations: number[] }[];
}

export interface FeedComment {
  id: number;
  vorn_user_id: number;
  message: string;
  created_at: string;
  likes: number[];
}

export interface FeedPost extends FeedComment {
  feature_image: string[];
  comments: FeedComment[];
}

export interface Customer {
  CustomerID: number;
  CustomerName: string;
  introPage: ServerRecord | null;
  projects: ServerRecord[];
}

export interface Registrant {
  ProjectId: number;
  BadgeNoMiddle: string;
  RegisteredId: number;
  Fields: { FieldId: number; Value: string }[];
}

export interface PartnerData {
  /** Partner field ids of the registrant fields that the scripts read. */
  fieldIds: { firstName: number; lastName: number; email: number; company: number };
  registrants: Registrant[];
  beacons: ServerRecord[];
  foods: ServerRecord[];
}

export interface ProjectData {
  file: ProjectFile;
  contents: ServerRecord[];
  modules: ServerRecord[];
  infoContents: ServerRecord[];
  categories: ServerRecord[];
  days: Session[][];
  participantIds: number[];
  documents: ServerRecord[];
  buildings: Building[];
  floorplanImages: FloorplanImage[];
  sponsorLevels: ServerRecord[];
  sponsorBanner: ServerRecord;
  pushMessages: ServerRecord[];
  messages: Message[];
  personal: Personal;
  feed: FeedPost[];
  galleries: ServerRecord[];
  evaluations: ServerRecord[];
  /** Project chat and uploaded pictures: empty at start, kept for the run. */
  chat: ServerRecord[];
  pictures: ServerRecord[];
}

export interface StoredFile {
  contentType: string;
  body: Buffer;
}

export interface DemoData {
  projects: Map<number, ProjectData>;
  customers: Customer[];
  people: Map<number, Person>;
  accounts: Account[];
  partner: PartnerData;
  /** Files of the storage host by path ("murvex-assets/json/seminars/1003.json"). */
  storage: Map<string, StoredFile>;
  /** Post pictures of the feed service by file name: those of the data folder, and those posted since. */
  feedImages: Map<string, StoredFile>;
  feedUploads: CappedFiles;
  /** Next free ids, one counter per kind, above every id in the data. */
  nextId: { user: number; message: number; feed: number; evaluation: number; registrant: number };
}
