// The menu's pull-to-reload: participants, messages, contents, sessions, documents, sponsor levels and info
// contents load again at once; the reload completes once the first four have reported, also when one failed.
import { callWhenLoaded } from '../../core/controller-call';
import { appNamespace, appSingleton } from '../../core/running-app';
import type { ServerRecord } from '../../api';
import { MessageBox } from '../../platform/ui/message-box';
import { toast } from '../../platform/ui/toast';
import { setCoverPicture } from '../views/background-picture';
import { StartScreenLoads } from './loads';

/** The banner comes back on the start screen this long after a reload. */
export const RELOAD_BANNER_DELAY_MS = 100;

type Step<A extends unknown[]> = (...args: A) => void;

export abstract class StartScreenReload extends StartScreenLoads {
  isUpdateDataUserProject = false;
  isUpdateDataUserMessage = false;
  isUpdatedDataWelcomeMessage = false;
  isUpdatedDataAgenda = false;
  isUpdateDocument = false;
  isUpdateSponsor = false;
  isUpdateSponsorLevelList = false;
  /** Each reload counts: a report of an earlier one is not this one's. */
  private reloadRun = 0;
  private reloadCompleted = true;
  /** A gated load failed without telling the user itself. */
  private reloadNeedsAlert = false;

  /** Starts a reload of the project's data; the menu's pull calls it, and no second one while one runs. */
  reloadAppDatas(): void {
    const { util, setting, ajax, user, agenda, auth } = appNamespace();
    if (!util || !setting || !ajax || !user || !agenda || !auth) return;
    const run = ++this.reloadRun;
    this.reloadCompleted = false;
    this.reloadNeedsAlert = false;
    util.showLoading();
    this.isUpdateDataUserProject = false;
    this.isUpdateDataUserMessage = false;
    this.isUpdatedDataWelcomeMessage = false;
    this.isUpdatedDataAgenda = false;
    this.isUpdateDocument = false;
    this.isUpdateSponsorLevelList = false;
    // The sponsors are not reloaded.
    this.isUpdateSponsor = true;
    const ofThisRun =
      <A extends unknown[]>(step: Step<A>): Step<A> =>
      (...args) => {
        if (run === this.reloadRun) step.apply(this, args);
      };
    const failed = (alertedByLoader: boolean, markDone: () => void) =>
      ofThisRun(() => {
        if (!alertedByLoader) this.reloadNeedsAlert = true;
        markDone();
        this.afterReloadAppDatas();
      });
    const projectId = setting.projectId;
    user.loadUserProject(projectId, this, ofThisRun(this.afterReloadUserProject));
    if (auth.getLoginData()) {
      const messagesFailed = failed(false, () => (this.isUpdateDataUserMessage = true));
      ajax.loadUserMessage(this, ofThisRun(this.afterReloadUserMessage), null, true, false, undefined, messagesFailed);
    } else this.afterReloadUserMessage();
    ajax.loadWelcomMessage(
      projectId,
      this,
      ofThisRun(this.onLoadWelcomeMessage),
      // With a failure continuation the contents loader leaves telling the user to its caller.
      failed(false, () => (this.isUpdatedDataWelcomeMessage = true)),
    );
    agenda.loadAgendas(
      projectId,
      this,
      ofThisRun(this.onReLoadAgenda),
      null,
      undefined,
      true,
      failed(true, () => (this.isUpdatedDataAgenda = true)),
    );
    const documentsDone = ofThisRun(this.onReloadDocument);
    ajax.loadDocument(projectId, this, documentsDone, documentsDone, null, true);
    ajax.loadSponsorLevel(this, ofThisRun(this.afterReLoadSponsorLevel), null, true);
    void this.reloadInfoContents(run);
  }

  /** The info entries follow the info contents again, without a new render of the menu. */
  private async reloadInfoContents(run: number): Promise<void> {
    const contents = await this.loadInfoContents(this.infoMenusArr);
    if (run === this.reloadRun) this.handleInfoMenus(this.infoMenusArr, contents, true);
  }

  afterReloadUserProject(): void {
    this.isUpdateDataUserProject = true;
    this.afterReloadAppDatas();
  }

  afterReloadUserMessage(): void {
    this.isUpdateDataUserMessage = true;
    this.afterReloadAppDatas();
  }

  onLoadWelcomeMessage(contents: ServerRecord[]): void {
    this.onDoneLoadWelcomeMessage(contents);
  }

  /** The start screen's contents record again, and its cover picture from it. */
  onDoneLoadWelcomeMessage(contents: ServerRecord[]): void {
    const [first] = contents;
    if (first) first.project_id = appSingleton('setting').projectId;
    window.$store?.('contents').set(contents);
    const startScreen = this.getMainContainer();
    if (first && startScreen) setCoverPicture(startScreen.el, first.BackgroundImg);
    this.isUpdatedDataWelcomeMessage = true;
    this.afterReloadAppDatas();
  }

  onReLoadAgenda(sessions: unknown): void {
    appSingleton('agenda').resetDataGroups();
    this.onLoadAgenda(sessions);
    this.isUpdatedDataAgenda = true;
    this.afterReloadAppDatas();
  }

  onReloadDocument(): void {
    this.isUpdateDocument = true;
    this.afterReloadAppDatas();
  }

  afterReLoadSponsorLevel(): void {
    this.isUpdateSponsorLevelList = true;
    this.afterReloadAppDatas();
  }

  /** Completes the reload once participants, messages, contents and sessions have reported; once per reload. */
  afterReloadAppDatas(): void {
    if (this.reloadCompleted) return;
    const gated = [
      this.isUpdateDataUserProject,
      this.isUpdateDataUserMessage,
      this.isUpdatedDataWelcomeMessage,
      this.isUpdatedDataAgenda,
      this.isUpdateSponsor,
    ];
    if (!gated.every(Boolean)) return;
    this.reloadCompleted = true;
    const { util, setting } = appNamespace();
    util?.hideLoading();
    toast(window.$t?.('RELOADED_DATA_TEXT') ?? '', setting?.toastTimeout);
    if (setting) setting.isLoadingleftSidebarData = false;
    this.afterLoadUserMessage();
    callWhenLoaded('Login', 'setSidebarUserMessages');
    this.activeStartScreen();
    setTimeout(() => util?.setSponsor(this.getMainContainer()), RELOAD_BANNER_DELAY_MS);
    if (this.reloadNeedsAlert && !MessageBox.isShown()) MessageBox.alert('', window.$t?.('ERROR_TRY_AGAIN') ?? '');
  }
}
