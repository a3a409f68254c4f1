import { getDeploymentSecret, getEnvironment, type PublicEnvironment } from './environment';
import { appOfflinePacks, appOfflineProjects } from './build-tables';
import { offlineFlag, offlineValue, rekeyInfoByNumber, type OfflinePack, type OfflinePackLoader } from './offline-data';
import {
  BANNER_SLIDE_SHOW_PROJECT_IDS,
  INAPP_BROWSER_STYLES,
  MODULE_TEXT_LABEL_GROUP,
  MODULE_TEXT_LABEL_GROUP_LABELS,
  THAI_NAME_FORMAT_PROJECTS,
  ZELK_PROJECT_ID,
  type InappBrowserStyle,
} from './setting-tables';

/** Duration of the screen slides; whole-screen switches take this plus 50 ms. */
export const SLIDE_SPEED_MS = 230;
/** How long a toast stays unless it names its own duration. */
export const TOAST_TIMEOUT_MS = 1800;

/** A project text-label record as the server files it. */
export interface TextLabelRecord {
  TextLableGroupID: number | string;
  LabelName: string;
  Lable: string;
}

/** The key a project's label records of one group are filed under. */
export function getProjectTextLabelKey(groupId: number | string): string {
  return `id_${groupId}`;
}

/**
 * The one current project and user of the running app, the API root, the shared timing constants,
 * the text-label and special-case tables and the lookup of built-in offline data.
 * Plain public fields: their owners write them directly and every reader gets what the last writer left.
 */
export class Setting {
  // Addresses, copied from the environment once, when the singleton is made.
  apiUrl: string;
  baseUrl: string;
  fbAppId: string;
  linkedinConnectUrl: string;
  facebookDialogUrl: string;
  facebookDomain: string;
  easyAuthDomain: string;

  // Current project and customer.
  projectPath = '';
  projectId = 0;
  customerId = 0;
  rootProjectId = 0;
  mainProjectId = 0;
  mainProjectPath = '';
  multiProjects = false;
  startPageTemplate = 2;
  projectInfoData: Record<string, unknown> | null = null;
  mainProjectInfoData: Record<string, unknown> | null = null;
  emptyProject = false;

  // Current user: 0 means nobody is signed in.
  userId = 0;

  // Deep-link target of a push start.
  loadDirectType = '';
  loadDirectProjectId: number | null = null;
  loadDirectUserId: number | null = null;
  loadDirectChatId: number | string | null = null;

  // State that screens of different parts share.
  isLoadingleftSidebarData = false;
  showLoginFromStart = false;
  activeAgendaForm = '';

  // Members that other parts write.
  newUser = true;
  templateID = 1;
  renderSponsor = false;
  pageTracker: unknown = null;
  /** Page-analytics tracker id; the shipped page loads no analytics. */
  GaAccount = '';

  readonly slideSpeed = SLIDE_SPEED_MS;
  readonly toastTimeout = TOAST_TIMEOUT_MS;
  /** Callback-style requests go without the X-Requested-With header. */
  readonly useDefaultXhrHeader = false;

  readonly thaiNameFormatProjects = THAI_NAME_FORMAT_PROJECTS;
  readonly bannerSlideShowProjectId = BANNER_SLIDE_SHOW_PROJECT_IDS;
  readonly inappBrowserStyles = INAPP_BROWSER_STYLES;
  readonly ZelkProjectId = ZELK_PROJECT_ID;

  readonly moduleTextLabelGroup = MODULE_TEXT_LABEL_GROUP;
  readonly moduleTextLabelGroupLabels = MODULE_TEXT_LABEL_GROUP_LABELS;
  /** Group key ("id_" + group id) → label key → label record. Nothing loads labels, so lookups fall back. */
  projectTextLabels: Record<string, Record<string, TextLabelRecord>> = {};

  /** Project paths that have a built-in offline data pack; none ship, a build may add some. */
  offlineProjects: string[] = [...appOfflineProjects];
  /** The pack `getOfflineOnlineData` made at its first use. */
  offline: OfflinePack | null = null;

  constructor(
    environment: PublicEnvironment = getEnvironment(),
    private readonly loadOfflinePack: OfflinePackLoader = appOfflinePacks,
  ) {
    this.apiUrl = environment.apiUrl;
    this.baseUrl = environment.baseUrl;
    this.fbAppId = environment.fbAppId;
    this.linkedinConnectUrl = environment.linkedinConnectUrl;
    this.facebookDialogUrl = environment.facebookDialogUrl;
    this.facebookDomain = environment.facebookDomain;
    this.easyAuthDomain = environment.easyAuthDomain;
  }

  // The social sign-in and partner passwords are deployment secrets: read from the environment when used,
  // never copied into a field of this page-wide object.
  get manualPassword(): string {
    return getDeploymentSecret('manualPassword');
  }

  get manualLinkedinPassword(): string {
    return getDeploymentSecret('manualLinkedinPassword');
  }

  get partnerDefaultPassword(): string {
    return getDeploymentSecret('partnerDefaultPassword');
  }

  getApiUrl(): string {
    return this.apiUrl;
  }

  getProjectId(): number {
    return this.projectId;
  }

  setProjectId(projectId: number): void {
    this.projectId = projectId;
  }

  getUserId(): number {
    return this.userId;
  }

  setUserId(userId: number): void {
    this.userId = userId;
  }

  setNewUser(flag: boolean): void {
    this.newUser = flag;
  }

  getProjectTextLabels(): Record<string, Record<string, TextLabelRecord>> {
    return this.projectTextLabels;
  }

  getProjectTextLabelKey(groupId: number | string): string {
    return getProjectTextLabelKey(groupId);
  }

  /** Files label records by group key and by their name in lower case with blanks as underscores. */
  groupProjectTextLabels(records: readonly TextLabelRecord[]): void {
    this.projectTextLabels = {};
    for (const record of records) {
      const group = (this.projectTextLabels[getProjectTextLabelKey(record.TextLableGroupID)] ??= {});
      group[record.LabelName.toLowerCase().replace(/ /g, '_')] = record;
    }
  }

  getInappBrowserColor(projectId: number): Readonly<InappBrowserStyle> | undefined {
    return Object.hasOwn(this.inappBrowserStyles, projectId) ? this.inappBrowserStyles[projectId] : undefined;
  }

  /** Runs exactly one continuation before it returns: the pack's data for the key, or the online side. */
  getOfflineData(key: string, onData: (data: unknown) => void, onOnline: () => void): void {
    const pack = this.hasOfflineProject() ? this.loadOfflinePack(this.projectPath) : undefined;
    if (pack && offlineFlag(pack, key) === 1) onData(offlineValue(pack, key));
    else onOnline();
  }

  /** The pack's data for the key when it holds it, else what the online loader yields (its failure fails this). */
  async getOfflineOnlineData<T>(key: string, loadOnline: () => Promise<T>): Promise<T> {
    if (this.hasOfflineProject()) {
      this.offline ??= this.loadOfflinePack(this.projectPath) ?? null;
      if (this.offline && offlineFlag(this.offline, key)) {
        const data = offlineValue(this.offline, key);
        // A pack yields each key in the form of that key's online loader.
        return (key === 'info' ? rekeyInfoByNumber(data) : data) as T;
      }
    }
    return loadOnline();
  }

  private hasOfflineProject(): boolean {
    return this.offlineProjects.includes(this.projectPath);
  }
}
