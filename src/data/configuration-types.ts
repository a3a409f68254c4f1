/** Shape of one entry of the per-project configuration table. Absent keys count as off or empty. */

export interface InfoIconMap {
  default: string;
  /** Icon of info module n (1 to 10), when an entry sets one. */
  [infoNumber: string]: string;
}

export interface MenuIconConfig {
  subMenus: string;
  profile: string;
  home: string;
  agenda: string;
  network: string;
  exhibitor_list: string;
  floorplan: string;
  sponsor_list: string;
  qr_scan: string;
  documents: string;
  info: InfoIconMap;
  speakers: string;
  myprofile: string;
  default: string;
}

export interface AgendaConfig {
  icons: {
    list: { calendar: string; location: string; tag: string; speaker: string };
    detail: { location: string; tag: string; speaker: string };
  };
  detail: {
    layouts: string[];
    actionSheets: { document: { show: boolean } };
    showActionButton: boolean;
  };
  addSubInfos: { infoNum: number };
  speakersLebal: string;
  listStyle: string;
  refreshDetail: boolean;
  hideSpeaker: boolean;
  hideMyAgenda: boolean;
  documentLabel: string;
  pollLabel: string;
  showEvaluationInDetail: boolean;
  showEvaluationIfSpeakerExists: boolean;
  showWriteNoteInDetail: boolean;
  hideTags: boolean;
  dateFormat: string;
}

export interface UserConfig {
  switchEmailWithInstragram: boolean;
  hideNetWorkActivate: boolean;
  hidePanelWorkTitle: boolean;
  hideCompanyName: boolean;
  hideTitle: boolean;
  hidePanelContactInfo: boolean;
  hideEmail: boolean;
  hidePhone: boolean;
  hidePanelLocation: boolean;
  hideAddress: boolean;
  hideCity: boolean;
  hideZipcode: boolean;
  hideCountry: boolean;
  hideSocialInfo: boolean;
  hideHomepage: boolean;
  hideFacebook: boolean;
  hideTwitter: boolean;
  hideLinkIn: boolean;
  hidePanelChangePassword: boolean;
  hideChangePassword: boolean;
  showSendMessage: boolean;
  showSpeakerSendMessage: boolean;
}

/** A custom info entry: an event run by a tap on the info module's single entry. */
export interface CustomInfoEntry {
  event: string;
  options?: Record<string, unknown>;
}

export interface ProjectConfig {
  minHandle: boolean;
  isTESK: boolean;
  id: number;
  inherited: number;
  children: unknown[];
  projectTitle: string;
  mainDraggable: boolean;
  disableRightMenu: boolean;
  easyAuth: boolean;
  menuReload: boolean;
  socket: boolean;
  timeFormat: string;
  showOfflineMessage: boolean;
  multi: { customerId: number; is: boolean; login: boolean; auth: string; more: string };
  rightMenu: { additionInfos: string[] };
  menuIcon: MenuIconConfig;
  businessCard: { title: string; hideInNetwork: boolean; message: string; showScanQR: boolean; showUserInfo: boolean };
  socialFeed: { enable: boolean; networkTransition: boolean; showAddButton: boolean; showAddCommentButton: boolean };
  fullName: { beginWithLastName: boolean; seperateByComma: boolean };
  attendee: { s3: boolean };
  startscreen: { stickyCover: boolean; customXType: string; webcomp: string };
  agenda: AgendaConfig;
  allow: { googleDrive: boolean };
  vcard: { note: string };
  login: {
    html: string;
    placeholderUsername: string;
    hideForgotPassword: boolean;
    customRegister: string;
    hidePassword: boolean;
    defaultPassword: string;
  };
  user: UserConfig;
  network: { hide: boolean; dataDisplayStyle: string; hideBusinessCardMenu: boolean };
  sponsorList: { onItemTap: string };
  document: { open: string };
  exhibitor: {
    showToolbarMenu: boolean;
    list: { showImage: boolean; prefixBooth: string; titleType: string; addressType: string };
  };
  info: {
    /** Module name in lower case (info_3) → id of the submenu entry that opens it. */
    move: Record<string, number | string>;
    /** Info number → custom entry. */
    custom: Record<string, CustomInfoEntry>;
  };
  tamblo: {
    enable: boolean;
    projectId: number;
    badgeQR: boolean;
    badgeField: string;
    passwordAsBadge: boolean;
    emailFieldId: number;
    /** Result name → partner field id, copied from a search hit; the shipped entries have none. */
    fields?: Record<string, number>;
  };
  nfc: { enable: boolean; module: number };
  formFirstTimeLogin: { enable: boolean; title: string; webcomp: string; fields: string[] };
  i18n: {
    PRE_REG_ACCOUNT: string;
    ENTER_EMAIL_PLACEHOLDER: string;
    ENTER_PASSWORD: string;
    DONT_HAVE_ACCOUNT: string;
  };
}

/** Read-only all the way down: the table is frozen, nothing writes into an entry at run time. */
export type DeepReadonly<T> = T extends (infer E)[]
  ? readonly DeepReadonly<E>[]
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/** A configuration object as readers get it. */
export type AppConfig = DeepReadonly<ProjectConfig>;

/** The table: lower-case project path → entry; "default" serves every other path. */
export type ConfigTable = Readonly<Record<string, AppConfig>>;
