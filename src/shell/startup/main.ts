// The start-up controller `Main`: finds the project of the page's path, reads the deep-link targets, decides
// whether the customer's intro screen comes first, and enters the project: it resets what belonged to the
// previous one, loads contents, theme, settings and the own profile side by side, and lands once all are in.
import type { HttpFailure } from '../../platform/http';
import { chunksFor, loadFor } from '../../platform/chunks';
import { requireStore, type RecordStore } from '../../platform/store';
import type { ControlMap } from '../../platform/ui/controller';
import { ShellController } from '../shell-controller';
import { query } from '../../platform/ui/query';
import { getViewport } from '../../platform/ui/viewport';
import { appSingleton } from '../../core/running-app';
import { callController } from '../../core/controller-call';
import { fetchSignedInChunks } from '../../core/signed-in-chunks';
import { ANDROID_PUSH_EXTRA, CHAT_TARGET, androidTarget, iosTarget, type DeepLinkTarget } from './deep-links';
import { landingOf } from './landing';
import { PROJECT_NOT_FOUND_POPUP } from './project-not-found-popup';
import { startupRetries } from './retry-prompt';
import {
  INTRO_PAGE_STORE,
  PROJECT_SETTING_STORE,
  SPONSOR_STORE,
  THEME_STORE,
  WELCOME_MESSAGE_STORE,
} from './store-ids';

const LOGIN_FRAME = 'phoneprofileloginwrappercontainer';
const LOADING_INDICATOR_ID = 'appLoadingIndicator';
export const COOKIE_ALERT = 'You not enabled cookie!';

type Fields = Record<string, unknown>;
type AfterPassKey = 'setup' | 'active_choose_project';

/** The six flags the landing waits for. */
const GATE_FLAGS = [
  'welcomemessageStoreLoad',
  'themeStoreLoad',
  'projectStoreLoad',
  'userProjectStoreLoad',
  'loggedinUserLoaded',
  'userNoteStoreLoad',
] as const;

/** The controllers a landing hands over to: their chunks are fetched while start-up asks the server. */
const SHELL_LANDING = 'StartScreen';
const LOGIN_LANDING = 'Profile';
const INTRO = 'Intro';

const firstData = (store: RecordStore): Fields | undefined => store.getAt(0)?.data as Fields | undefined;

const replaceRecords = (store: RecordStore, records: Fields[]): void => {
  store.removeAll();
  store.add(records);
  store.sync();
};

const asRecords = (data: unknown): Fields[] =>
  (Array.isArray(data) ? data : [data]).filter((item): item is Fields => typeof item === 'object' && item !== null);

export class Main extends ShellController {
  override control: ControlMap = {
    'phoneprofilelogintypetoolbar #closeLoginGlobalPasswordButton': { tap: 'onCloseLoginGlobalPassword' },
  };

  welcomemessageStoreLoad = false;
  themeStoreLoad = false;
  projectStoreLoad = false;
  userProjectStoreLoad = false;
  loggedinUserLoaded = false;
  userNoteStoreLoad = false;
  interestStoreLoad = false;
  introPageLoad = false;

  /** The settings record of the project last set up, as plain data. */
  projectData: Fields | null = null;
  afterEnterGlobalPassword: AfterPassKey = 'setup';
  /** The settings record of the intro page's start project: the intro screen wears its name. */
  mainProjectData: Fields | null = null;

  /** Counts project entries: a reply that belongs to an earlier entry is dropped. */
  private entry = 0;
  private landed = false;
  /** A login record exists and its profile loaded in this entry. */
  private profileLoaded = false;
  private orientationHooked = false;
  private readonly retries = startupRetries;

  // --- start-up ---

  override launch(): void {
    window.$ajax?.setBaseURL();
    const device = this.util.services.device();
    if (device.isNative) device.shell.onReady(() => this.afterShellReady());
    else this.afterShellReady();
    // The shell's chunk comes while the first requests are out: asked for after them, so that they go first
    // on the page's few connections. A failure is retried at the landing.
    loadFor({ controllers: [SHELL_LANDING] }).catch(() => undefined);
  }

  /** The multi-event edition's start-up, in place of the normal one; its code comes when it is needed. */
  reCode(): void {
    this.removeLoadingIndicator();
    void import('../tesk/edition-start').then(({ startEdition }) => startEdition());
  }

  private afterShellReady(): void {
    if (window.$config?.isTESK) callController('Main', 'reCode');
    else this.checkDevice();
  }

  checkDevice(): void {
    const device = this.util.services.device();
    if (device.isNative) {
      if (device.platform === 'android') this.listenParseDataAndroid();
      this.util.offlineOnlineHandle();
    }
    this.removeLoadingIndicator();
    if (device.platform === 'ios') this.setTarget(iosTarget(window.location.search));
    if (this.util.are_cookies_enabled()) this.entryMain();
    else window.alert(COOKIE_ALERT);
  }

  /**
   * The page's own indicator goes once the app's stylesheet has applied (the page has loaded): until then the
   * app's mask would show without its look.
   */
  private removeLoadingIndicator(): void {
    const remove = () => document.getElementById(LOADING_INDICATOR_ID)?.remove();
    if (document.readyState === 'complete') remove();
    else window.addEventListener('load', remove, { once: true });
  }

  /** The payload arrives after start-up has gone on; it only writes the targets. */
  listenParseDataAndroid(): void {
    this.setTarget({ loadDirectProjectId: null, loadDirectChatId: null });
    this.util.services
      .device()
      .launchIntent.getExtra(ANDROID_PUSH_EXTRA)
      .then((payload) => this.setTarget(androidTarget(payload, this.setting.projectId)))
      .catch(() => undefined);
  }

  private setTarget(target: Partial<DeepLinkTarget>): void {
    Object.assign(this.setting, target);
  }

  entryMain(): void {
    this.util.isFirstLoading = true;
    this.prepareData();
  }

  prepareData(): void {
    this.afterEnterGlobalPassword = 'setup';
    this.util.showLoading();
    this.checkProjectIsPublicOrPrivate();
  }

  checkProjectIsPublicOrPrivate(): void {
    this.setting.getOfflineData(
      'app_info',
      (appInfo) => this.onLoadedProjectInfo(appInfo),
      () => this.requestAppInfo(),
    );
  }

  private requestAppInfo(): void {
    const live = this.liveEntry();
    this.ajax.loadProjectPublicPrivate(
      this,
      (appInfo) => live() && this.onLoadedProjectInfo(appInfo),
      () => live() && this.retries.offer('app info', () => this.requestAppInfo()),
    );
  }

  onLoadedProjectInfo(appInfo: unknown): void {
    if (!appInfo) return this.handleProjectNotFound();
    const info = (typeof appInfo === 'object' ? appInfo : { value: appInfo }) as Fields;
    this.setting.projectInfoData = info;
    this.setting.mainProjectInfoData ??= info;
    // A customer with several projects may show its intro screen: its chunk comes while the settings load.
    if (info.IsMulti === true) loadFor({ controllers: [INTRO] }).catch(() => undefined);
    this.loadProjectData();
  }

  loadProjectData(): void {
    this.loadSettings(this.setting.projectPath, () => this.setup());
  }

  /** Settings from the offline pack when it holds them, else from the server by path or id. */
  private loadSettings(idOrPath: number | string, onLoaded: () => void): void {
    this.setting.getOfflineData(
      'project',
      (settings) => {
        replaceRecords(requireStore(PROJECT_SETTING_STORE), asRecords(settings));
        onLoaded();
      },
      () => this.requestSettings(idOrPath, onLoaded),
    );
  }

  /**
   * Settings by path or id. A refused pass key is deleted and the settings asked for once more without it, so
   * that the landing offers the pass-key form; a project the server does not know gets the not-found popup;
   * anything else (no answer, a server failure) keeps the key and offers to try again.
   */
  private requestSettings(idOrPath: number | string, onLoaded: () => void, keyDropped = false): void {
    const live = this.liveEntry();
    this.ajax.loadProjectSetting(
      idOrPath,
      this,
      () => live() && onLoaded(),
      (response) => live() && this.onLoadProjectError(response, idOrPath, onLoaded, keyDropped),
    );
  }

  onLoadProjectError(
    response: HttpFailure,
    idOrPath: number | string,
    onLoaded: () => void,
    keyDropped: boolean,
  ): void {
    if (response.status === 401 && !keyDropped && this.auth.isGlobalPasswordLoggedIn()) {
      this.auth.deletetGlobalPassWord();
      return this.requestSettings(idOrPath, onLoaded, true);
    }
    if (response.status === 404) return this.handleProjectNotFound();
    this.retries.offer('settings', () => this.requestSettings(idOrPath, onLoaded));
  }

  handleProjectNotFound(): void {
    this.util.hideLoading();
    if (query(PROJECT_NOT_FOUND_POPUP)) return;
    getViewport().addFloating({ xtype: PROJECT_NOT_FOUND_POPUP }).show();
  }

  setup(): void {
    const record = firstData(requireStore(PROJECT_SETTING_STORE));
    if (!record) return this.handleProjectNotFound();
    const setting = this.setting;
    setting.projectId = Number(record.ProjectID);
    setting.customerId = Number(record.CustomerID);
    setting.templateID = Number(record.TemplateID);
    setting.startPageTemplate = Number(record.StartPageTemplate);
    setting.rootProjectId = Number(record.ProjectID);
    this.util.setWrapperClass(record.StartPageTemplate, record.ProjectID, record.ProjectPath);
    this.projectData = { ...record };
    this.initMain();
  }

  initMain(): void {
    this.projectStoreLoad = true;
    this.setting.getOfflineData(
      'intro',
      (introPage) => this.afterDoneLoadIntroPage(introPage),
      () => {
        if (this.setting.projectInfoData?.IsMulti === true) this.requestIntroPage();
        else {
          this.introPageLoad = true;
          this.updateMainCheckIntro();
        }
      },
    );
  }

  private requestIntroPage(): void {
    const live = this.liveEntry();
    this.ajax.loadIntroPage2(
      Number(this.projectData?.CustomerID),
      this,
      (introPage) => live() && this.afterDoneLoadIntroPage(introPage),
      null,
      () => live() && this.retries.offer('intro page', () => this.requestIntroPage()),
    );
  }

  afterLoadIntroPage(introPage: unknown): void {
    this.afterDoneLoadIntroPage(introPage);
  }

  /** An empty reply is a customer without an intro page: the store stays empty and the project is entered. */
  afterDoneLoadIntroPage(introPage: unknown): void {
    replaceRecords(requireStore(INTRO_PAGE_STORE), asRecords(introPage));
    this.introPageLoad = true;
    this.updateMainCheckIntro();
  }

  updateMainCheckIntro(): void {
    if (!this.projectStoreLoad || !this.introPageLoad) return;
    const intro = firstData(requireStore(INTRO_PAGE_STORE));
    const settings = this.projectData ?? {};
    if (intro && intro.StartProjectID !== undefined && String(intro.StartProjectID) === String(settings.ProjectID)) {
      this.setting.mainProjectId = Number(settings.ProjectID);
      this.setting.mainProjectPath = String(settings.ProjectPath ?? '');
      this.setting.multiProjects = true;
      this.mainProjectData = { ...settings };
      this.hookOrientation();
      this.whenLoaded('intro screen', [INTRO], () => callController(INTRO, 'activeIntro'));
      return;
    }
    this.setting.multiProjects = false;
    this.activeChooseProject();
  }

  /** The body classes follow the start project on every turn of the phone (one handler for the whole run). */
  private hookOrientation(): void {
    if (this.orientationHooked) return;
    this.orientationHooked = true;
    getViewport().on('orientationchange', () => {
      const setting = this.setting;
      this.util.setWrapperClass(setting.startPageTemplate, setting.rootProjectId, setting.mainProjectPath);
    });
  }

  // --- project entry ---

  /** Enters the current project; with the reload flag (a project chosen on the intro screen) first finds it. */
  activeChooseProject(_ignored?: unknown, reloadInfo?: boolean): void {
    if (reloadInfo) {
      this.entry += 1;
      this.retries.clear();
      this.util.showLoading();
      return this.requestAppInfo();
    }
    this.enterProject();
  }

  private enterProject(): void {
    this.entry += 1;
    this.landed = false;
    this.profileLoaded = false;
    this.retries.clear();
    this.resetProjectState();
    this.afterEnterGlobalPassword = 'active_choose_project';
    this.util.showLoading();

    this.loadContents();
    this.loadProjectTheme();
    this.onLoadUserProject();
    this.loadEntrySettings();
    this.onLoadProjectInterest();
    this.onLoadUserNotes();
    this.loadOwnProfile();
  }

  /** What belonged to the previous project must not show in this one. */
  private resetProjectState(): void {
    for (const flag of GATE_FLAGS) this[flag] = false;
    this.interestStoreLoad = false;
    const agenda = appSingleton('agenda');
    agenda.datas = [];
    agenda.dataGroups = {};
    agenda.clearMyAgenda();
    this.ajax.clearModule();
    this.auth.clearUserDataStore(this.setting.userId);
    appSingleton('user').resetLoadUser();
    this.ajax.resetProjectLoads();
    replaceRecords(requireStore(SPONSOR_STORE), []);
  }

  /** A guard for the replies of the entry running now. */
  private liveEntry(): () => boolean {
    const entry = this.entry;
    return () => entry === this.entry;
  }

  private loadContents(): void {
    const live = this.liveEntry();
    this.setting.getOfflineData(
      'welcome',
      (contents) => this.onLoadWelcomeMessage(asRecords(contents)),
      () =>
        this.ajax.loadWelcomMessage(
          this.setting.projectId,
          this,
          (contents) => live() && this.onLoadWelcomeMessage(contents),
          () => live() && this.retries.offer('contents', () => this.loadContents()),
        ),
    );
  }

  onLoadWelcomeMessage(contents: Fields[]): void {
    this.onDoneLoadWelcomeMessage(contents);
  }

  onDoneLoadWelcomeMessage(contents: Fields[]): void {
    const records = contents.map((content, index) =>
      index === 0 ? { ...content, project_id: this.setting.projectId } : content,
    );
    replaceRecords(requireStore(WELCOME_MESSAGE_STORE), records);
    this.welcomemessageStoreLoad = true;
    this.updateMain();
  }

  private loadProjectTheme(): void {
    const live = this.liveEntry();
    this.setting.getOfflineData(
      'theme',
      // A pack's theme is kept as an online one, under the project's id, so that the theme look-ups find it.
      (theme) => this.onLoadTheme(theme),
      () =>
        this.ajax.loadTheme(
          this.setting.projectId,
          this,
          (theme) => live() && this.onLoadTheme(theme),
          () => live() && this.retries.offer('theme', () => this.loadProjectTheme()),
        ),
    );
  }

  onLoadTheme(theme: unknown): void {
    this.onDoneLoadTheme(theme);
  }

  onDoneLoadTheme(theme: unknown): void {
    const records = asRecords(theme).map((record) => ({ ...record, project_id: this.setting.projectId }));
    replaceRecords(requireStore(THEME_STORE), records);
    this.themeStoreLoad = true;
    this.updateMain();
  }

  private loadEntrySettings(): void {
    this.loadSettings(this.setting.projectId, () => this.onLoadProjectSetting());
  }

  onLoadProjectSetting(): void {
    this.projectStoreLoad = true;
    this.updateMain();
  }

  onLoadUserProject(): void {
    this.userProjectStoreLoad = true;
    this.updateMain();
  }

  onLoadProjectInterest(): void {
    this.interestStoreLoad = true;
    this.updateMain();
  }

  onLoadUserNotes(): void {
    this.userNoteStoreLoad = true;
    this.updateMain();
  }

  /**
   * Only with a login record. A profile that does not come (refused, empty, or no answer) lands this entry as
   * signed out; the session service has already removed a refused login and kept one after a network failure.
   */
  private loadOwnProfile(): void {
    if (!this.auth.isLoggedIn(true)) return this.onLoadLoginUser(false);
    fetchSignedInChunks();
    const live = this.liveEntry();
    this.auth.loadUserData(
      this.setting.userId,
      this,
      (profile) => live() && this.onLoadLoginUser(profile),
      null,
      undefined,
      undefined,
      undefined,
      true,
      true,
    );
  }

  onLoadLoginUser(profile: Fields | false | null | undefined): void {
    this.onDoneLoadLoginUser(profile);
  }

  onDoneLoadLoginUser(profile: Fields | false | null | undefined): void {
    this.profileLoaded = Boolean(profile);
    if (profile) this.auth.addUserDataStore(profile.UserID as number, profile);
    this.loggedinUserLoaded = true;
    this.updateMain();
  }

  // --- landing ---

  /** Lands once per entry, when the last of the six loads has arrived. */
  updateMain(): void {
    if (this.landed || !GATE_FLAGS.every((flag) => this[flag])) return;
    this.landed = true;
    const record = firstData(requireStore(PROJECT_SETTING_STORE));
    if (!record) return this.handleProjectNotFound();
    const setting = this.setting;
    setting.startPageTemplate = Number(record.StartPageTemplate);
    const projectId = setting.multiProjects ? setting.mainProjectId : setting.projectId;
    this.util.setWrapperClass(setting.startPageTemplate, projectId, setting.projectPath);
    this.forgetChatTarget();
    const landing = landingOf({
      signedIn: this.profileLoaded,
      publicEvent: record.PublicEvent,
      useGlobalPassword: record.UseGlobalPassword,
      passKeyStored: this.auth.isGlobalPasswordLoggedIn(),
    });
    if (landing === 'shell') this.initLoggedinLanding();
    else this.initNotLoggedinLanding();
    this.setupThemeData();
  }

  /** No screen opens a chat, so a chat target is dropped once start-up has read its project. */
  private forgetChatTarget(): void {
    const setting = this.setting;
    if (setting.loadDirectType !== CHAT_TARGET) return;
    setting.loadDirectType = '';
    setting.loadDirectChatId = null;
    setting.loadDirectProjectId = null;
  }

  initLoggedinLanding(): void {
    this.whenLoaded('shell', [SHELL_LANDING], () => callController(SHELL_LANDING, 'onProjectSelect'));
  }

  initNotLoggedinLanding(): void {
    // The popup's frame comes with the shell, which the sign-in enters afterwards.
    this.whenLoaded('sign-in', [LOGIN_LANDING, SHELL_LANDING], () => callController(LOGIN_LANDING, 'initLogin'));
  }

  /**
   * Runs a hand-over once the chunk of the controller it calls is in: at once when it is there. Nobody tapped,
   * so a chunk that fails to load gets the try-again offer rather than waiting for a tap.
   */
  private whenLoaded(step: string, controllers: string[], run: () => void): void {
    const needs = { controllers };
    if (chunksFor(needs).length === 0) return run();
    const live = this.liveEntry();
    loadFor(needs).then(
      () => live() && run(),
      () => live() && this.retries.offer(step, () => this.whenLoaded(step, controllers, run)),
    );
  }

  setupThemeData(): void {
    const theme = this.ajax.getTheme(this.setting.projectId);
    if (theme) {
      document.getElementById('add_to_home_icon')?.setAttribute('href', String(theme.Icon ?? ''));
      document.getElementById('startup_image')?.setAttribute('href', String(theme.Splash ?? ''));
    }
    const record = firstData(requireStore(PROJECT_SETTING_STORE));
    if (record) document.title = String(record.ProjectName ?? '');
  }

  onCloseLoginGlobalPassword(): void {
    query(LOGIN_FRAME)?.hide();
  }
}
