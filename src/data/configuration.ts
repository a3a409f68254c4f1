/*
 * Builds the table of shipped settings once, when the module loads, and hands out that same object
 * to whoever imports it. One factory makes a full entry per call; its two results become the
 * table's values, and the whole tree is frozen before the export is assigned. Readers therefore
 * share the entries without copying them. A write to one throws a TypeError, since module code
 * runs in strict mode. A variant of an entry has to be built as a new object.
 */
import type { AppConfig, ConfigTable, ProjectConfig } from './configuration-types';

/** The configuration the app ships for a project without switches of its own. */
function defaultEntry(): ProjectConfig {
  // A fresh literal per call keeps the two entries from sharing nested lists or groups, such as
  // agenda.detail.layouts. The declared return type makes leaving out a required key a compile
  // error; tamblo.fields is optional and is absent here.
  return {
    minHandle: false,
    isTESK: false,
    id: 0,
    inherited: 0,
    children: [],
    projectTitle: '',
    mainDraggable: true,
    disableRightMenu: false,
    easyAuth: true,
    menuReload: true,
    socket: false,
    timeFormat: '',
    showOfflineMessage: true,
    multi: { customerId: 0, is: false, login: false, auth: '', more: '' },
    rightMenu: { additionInfos: [] },
    menuIcon: {
      subMenus: 'fas fa-bars',
      profile: 'fas fa-user-circle',
      home: 'fas fa-home',
      agenda: 'far fa-calendar',
      network: 'fas fa-users',
      exhibitor_list: 'fas fa-certificate',
      floorplan: 'far fa-map',
      sponsor_list: 'fas fa-ribbon',
      qr_scan: 'fas fa-qrcode',
      documents: 'far fa-file-alt',
      info: { default: 'fas fa-info-circle' },
      speakers: 'fas fa-microphone',
      myprofile: 'fas fa-user',
      default: 'fas fa-info-circle',
    },
    businessCard: { title: '', hideInNetwork: false, message: '', showScanQR: true, showUserInfo: false },
    socialFeed: { enable: false, networkTransition: false, showAddButton: true, showAddCommentButton: true },
    fullName: { beginWithLastName: false, seperateByComma: false },
    attendee: { s3: false },
    startscreen: { stickyCover: true, customXType: '', webcomp: 'agenda-list' },
    agenda: {
      icons: {
        list: {
          calendar: 'far fa-calendar',
          location: 'fas fa-map-marker-alt fa-fw',
          tag: 'fas fa-tag fa-fw',
          speaker: 'fas fa-user fa-fw',
        },
        detail: { location: 'fas fa-map-marker-alt', tag: 'fas fa-tag', speaker: 'fas fa-user' },
      },
      detail: {
        layouts: ['datetime', 'image', 'title', 'description', 'tags', 'buttons', 'speakers', 'moderators'],
        actionSheets: { document: { show: true } },
        showActionButton: true,
      },
      addSubInfos: { infoNum: 0 },
      speakersLebal: 'Speakers',
      listStyle: '',
      refreshDetail: false,
      hideSpeaker: false,
      hideMyAgenda: true,
      documentLabel: 'Document',
      pollLabel: 'Poll & Quiz',
      showEvaluationInDetail: true,
      showEvaluationIfSpeakerExists: false,
      showWriteNoteInDetail: false,
      hideTags: false,
      dateFormat: '',
    },
    allow: { googleDrive: true },
    vcard: { note: '' },
    login: {
      html: '<img class="login-logo mt-50">',
      placeholderUsername: 'email',
      hideForgotPassword: true,
      customRegister: '',
      hidePassword: false,
      defaultPassword: '',
    },
    user: {
      switchEmailWithInstragram: false,
      hideNetWorkActivate: false,
      hidePanelWorkTitle: false,
      hideCompanyName: false,
      hideTitle: false,
      hidePanelContactInfo: false,
      hideEmail: false,
      hidePhone: false,
      hidePanelLocation: false,
      hideAddress: false,
      hideCity: false,
      hideZipcode: false,
      hideCountry: false,
      hideSocialInfo: false,
      hideHomepage: false,
      hideFacebook: false,
      hideTwitter: false,
      hideLinkIn: false,
      hidePanelChangePassword: false,
      hideChangePassword: false,
      showSendMessage: true,
      showSpeakerSendMessage: false,
    },
    network: { hide: false, dataDisplayStyle: '', hideBusinessCardMenu: false },
    sponsorList: { onItemTap: '' },
    document: { open: 'inapp' },
    exhibitor: {
      showToolbarMenu: true,
      list: { showImage: true, prefixBooth: 'Booth No: ', titleType: 'company', addressType: 'address' },
    },
    info: { move: {}, custom: {} },
    tamblo: {
      enable: false,
      projectId: 0,
      badgeQR: false,
      badgeField: 'OtherSystemId',
      passwordAsBadge: false,
      emailFieldId: 0,
    },
    nfc: { enable: false, module: 0 },
    formFirstTimeLogin: { enable: false, title: '', webcomp: '', fields: [] },
    i18n: { PRE_REG_ACCOUNT: '', ENTER_EMAIL_PLACEHOLDER: '', ENTER_PASSWORD: '', DONT_HAVE_ACCOUNT: '' },
  };
}

/**
 * Object.freeze reaches one level, so this repeats it on each nested value. It works in place and
 * makes no copy: whoever holds the argument holds the frozen object too. An object that arrives
 * already frozen is returned without a look at its children.
 */
function deepFreeze<T>(value: T): T {
  // null has the type 'object' too, so it is ruled out before Object.values, which throws on it.
  // Strings, numbers and booleans pass straight through.
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    // Freezing before descending ends the recursion on a cycle: coming back to this object, the
    // check finds it frozen.
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  // The argument itself comes back, which lets the export below wrap its literal in the call.
  return value;
}

/** The shipped table, keyed by lower-case project path; the build's own project has an entry like "default". */
export const configs: ConfigTable = deepFreeze({
  default: defaultEntry() as AppConfig,
  'olvar-2018': defaultEntry() as AppConfig,
});
