// The `Intro` controller: the customer's intro screen with its link menu and article popup, and the project
// chooser, whose choice becomes the current project and goes back to `Main` to be entered.
import { ANIMATE_ADD, ANIMATE_BACK } from '../../core/animate';
import { appNamespace, appSingleton } from '../../core/running-app';
import { publishConfig } from '../../core/page-globals';
import { requireStore, type StoreRecord } from '../../platform/store';
import { sanitize } from '../../platform/template/sanitize';
import type { Component } from '../../platform/ui/component';
import type { Container } from '../../platform/ui/container';
import type { ControlMap } from '../../platform/ui/controller';
import { ShellController, text } from '../shell-controller';
import { MessageBox } from '../../platform/ui/message-box';
import type { Transition } from '../../platform/ui/transitions';
import { getViewport } from '../../platform/ui/viewport';
import { callController } from '../../core/controller-call';
import { wholeId } from '../startup/deep-links';
import { INTRO_PAGE_STORE, THEME_STORE } from '../startup/store-ids';
import { startupRetries } from '../startup/retry-prompt';
import { ARTICLE_LINK, CHOOSER_LINK, linkType } from './intro-markup';
import { INTRO_ARTICLE_CONTAINER } from './views/intro-article-container';
import { INTRO_ARTICLE_PANEL } from './views/intro-article-panel';
import { INTRO_CONTAINER } from './views/intro-container';
import { INTRO_PROJECTS_CONTAINER } from './views/intro-projects-container';
import { INTRO_PROJECTS_LIST, PROJECTS_STORE, type IntroProjectsList } from './views/intro-projects-list';

type Fields = Record<string, unknown>;

export const INTRO_NOT_FOUND = 'Intro page not found.';
export const MENU_NOT_FOUND = 'Menu not found.';
const ERROR_TITLE = 'Error!';

/**
 * Control runs in one loop: `activeIntro` gets the theme, `updateIntro` puts up the screen, a menu
 * link opens an article or the chooser, and a chosen project is handed to `Main`. The screens are
 * destroyed and built anew at each showing; what lasts between them is in the stores and the
 * settings.
 */
export class Intro extends ShellController {
  /**
   * Each key has a matching getter declared below, for example `introContainer` and
   * `getIntroContainer`.
   */
  override refs = {
    introContainer: INTRO_CONTAINER,
    projectsContainer: INTRO_PROJECTS_CONTAINER,
    projectsList: INTRO_PROJECTS_LIST,
    articlePopup: INTRO_ARTICLE_CONTAINER,
  };
  /**
   * Maps a component selector and its event to a method of this class by name, so renaming a
   * handler means changing its string here as well.
   */
  override control: ControlMap = {
    phoneintromenucontainer: { onMenuSelect: 'onIntroMenuAction' },
    'phoneintroprojectstoolbar #intro-projects-back-btn': { tap: 'onActiveIntro' },
    phoneintroprojectslist: { itemtap: 'onActiveChooseProject' },
    phoneintroarticlecontainer: { onIntroArticleClose: 'onIntroArticleClose' },
  };
  /**
   * `declare` gives these getters a type without creating a field; a plain field would be set to
   * undefined on construction and hide a getter installed earlier.
   */
  declare getIntroContainer: () => Component | undefined;
  declare getProjectsContainer: () => Container | undefined;
  declare getProjectsList: () => IntroProjectsList | undefined;
  declare getArticlePopup: () => Component | undefined;

  /** The intro page record, or null for a customer without one. */
  private introRecord(): Fields | null {
    return (requireStore(INTRO_PAGE_STORE).getAt(0)?.data as Fields | undefined) ?? null;
  }

  // --- intro screen ---

  /** Shows the intro screen in the start project's theme: the offline one, else the server's. */
  activeIntro(animation?: Transition): void {
    // A theme kept offline goes straight to `onDoneLoadTheme`; one from the server passes through
    // `onLoadTheme` first, to be given its project id. `animation` is passed along the whole way,
    // as only `updateIntro` uses it.
    this.setting.getOfflineData(
      'theme',
      (theme) => this.onDoneLoadTheme(theme, animation),
      () => this.requestTheme(animation),
    );
  }

  private requestTheme(animation?: Transition): void {
    const mainProjectId = this.setting.mainProjectId;
    this.util.showLoading();
    this.ajax.loadThemeOf(
      mainProjectId,
      this,
      (theme) => {
        this.util.hideLoading();
        // A failed request offers a retry that runs `requestTheme` again with the same animation;
        // the intro does not appear until a theme request has succeeded.
        this.onLoadTheme(theme, animation);
      },
      () => startupRetries.offer('intro theme', () => this.requestTheme(animation)),
    );
  }

  onLoadTheme(theme: unknown, animation?: Transition): void {
    // An answer that is no object, such as an empty text, still yields a record, holding just the
    // project id. `project_id` is written last, so it wins over a field of that name in the
    // answer.
    const record = typeof theme === 'object' && theme !== null ? (theme as Fields) : {};
    this.onDoneLoadTheme({ ...record, project_id: this.setting.mainProjectId }, animation);
  }

  onDoneLoadTheme(theme: unknown, animation?: Transition): void {
    const store = requireStore(THEME_STORE);
    // The store holds at most one theme, and `updateHtml` reads it at position 0. Without emptying
    // it first, the previous project's theme would stay in front.
    store.removeAll();
    if (typeof theme === 'object' && theme !== null) store.add(theme as Fields);
    store.sync();
    this.updateHtml(animation);
  }

  /** The start project's icon, start-up picture and name, whichever project was entered last. */
  updateHtml(animation?: Transition): void {
    const theme = requireStore(THEME_STORE).getAt(0)?.data as Fields | undefined;
    if (theme) this.util.setAddToHomeScreenAsset(String(theme.Icon ?? ''), String(theme.Splash ?? ''));
    // `mainProjectData` comes first because `projectData` may be that of a project entered since.
    // With neither, the title stays as it is.
    const main = window.$controller?.('Main') as { mainProjectData?: Fields | null; projectData?: Fields | null };
    const project = main?.mainProjectData ?? main?.projectData;
    if (project) document.title = String(project.ProjectName ?? '');
    this.updateIntro(animation);
  }

  /**
   * Also called directly by the chooser's back button, which skips the theme. The default
   * animation applies when the caller passes none or undefined.
   */
  updateIntro(animation: Transition = ANIMATE_ADD): void {
    const setting = this.setting;
    appNamespace().appState = 'intro';
    this.util.setWrapperClass(setting.startPageTemplate, setting.mainProjectId, setting.mainProjectPath);
    appSingleton('user').loadUserProjectStatus = 0;
    // The old screen goes before the new one is added, so that the getter and queries by xtype
    // find a single intro container.
    this.getIntroContainer()?.destroy();
    const intro = this.introRecord();
    const viewport = getViewport();
    const screen = viewport.add({ xtype: INTRO_CONTAINER, intro });
    this.util.hideSplashScreenAndLoading();
    viewport.setActiveItem(screen, animation);
    const links = intro?.introLinks;
    // Checked after the screen is up, so the customer's topic and text show even when there is no
    // link to follow.
    if (!Array.isArray(links) || links.length === 0) MessageBox.alert(ERROR_TITLE, INTRO_NOT_FOUND);
  }

  /**
   * `index` is the position in `introLinks`, the same numbering that `menuMarkup` writes into
   * `data-index`. A position without a link gives a message, while a link of an unknown kind is
   * ignored.
   */
  onIntroMenuAction(index: number): void {
    const links = this.introRecord()?.introLinks;
    const link = Array.isArray(links) ? (links[index] as Fields | undefined) : undefined;
    if (!link) return MessageBox.alert(ERROR_TITLE, MENU_NOT_FOUND);
    const type = linkType(link);
    if (type === ARTICLE_LINK) this.onActiveMenuContent(link);
    else if (type === CHOOSER_LINK) this.onActiveMenuChooseProject();
  }

  onActiveMenuContent(link: Fields): void {
    const animate = appSingleton('animate');
    const popup = getViewport().addFloating<Container>({ xtype: INTRO_ARTICLE_CONTAINER });
    popup.setShowAnimation(animate.animatePopupShow);
    popup.setHideAnimation(animate.animatePopupHide);
    popup.show();
    // The article is organiser HTML and goes through `sanitize` before it becomes markup. A link
    // without `Content` opens an empty panel.
    popup.down(INTRO_ARTICLE_PANEL)?.setHtml(sanitize(String(link.Content ?? '')));
    this.util.closePopup(popup);
  }

  onIntroArticleClose(): void {
    this.getArticlePopup()?.hide();
  }

  // --- project chooser ---

  onActiveMenuChooseProject(): void {
    // As with the intro, any earlier chooser is removed first, so `getProjectsList` cannot return
    // the list of an old screen.
    this.getProjectsContainer()?.destroy();
    const viewport = getViewport();
    const chooser = viewport.add({ xtype: INTRO_PROJECTS_CONTAINER });
    viewport.setActiveItem(chooser, ANIMATE_ADD);
    this.loadDatas();
  }

  /** The list is asked for once per run; later openings show what came. */
  loadDatas(): void {
    // The record count stands for "already loaded". An empty answer leaves it at 0, so the next
    // opening asks the server again.
    if (requireStore(PROJECTS_STORE).getCount() > 0) return this.onLoadProjects();
    this.ajax.loadProjects(this.setting.customerId, this, () => this.onLoadProjects(), this.getProjectsContainer());
  }

  /** Fills the list; a deep-link project in it is entered at once, and only once. */
  onLoadProjects(): void {
    const store = requireStore(PROJECTS_STORE);
    if (store.getCount() === 0) this.getProjectsList()?.showEmptyTextOnce(text('INTRO_EMPTY_PROJECT'));
    const target = wholeId(this.setting.loadDirectProjectId);
    if (target === null) return;
    // The comparison is strict, so it finds a `ProjectID` that is a number, not the same digits as
    // text. A target that is not in the list stays set for a later opening.
    const project = store.getRange().find((record) => record.get('ProjectID') === target);
    if (!project) return;
    // Cleared before the project is entered, so that opening the chooser again lets the user pick
    // instead of jumping back to this project.
    this.setting.loadDirectProjectId = null;
    this.chooseProject(project.data as Fields);
  }

  onActiveIntro(): void {
    this.updateIntro(ANIMATE_BACK);
  }

  onActiveChooseProject(_list: unknown, _index: number, _row: unknown, record: StoreRecord): void {
    this.chooseProject(record.data as Fields);
  }

  /** Makes the project current, with its path's configuration, and has `Main` find and enter it. */
  chooseProject(project: Fields): void {
    const ns = appNamespace();
    const setting = this.setting;
    const projectId = Number(project.ProjectID);
    this.util.showLoading();
    // Compares with the previous choice, so it must run before `selectedInnerProjectId` is
    // overwritten below. Choosing the same project again leaves its notifications alone.
    if (ns.selectedInnerProjectId !== projectId) {
      this.util.destroyAlertMessageNotification();
      this.util.destroyAlertChatNotification();
    }
    appSingleton('user').loadUserProjectStatus = 0;
    setting.projectId = projectId;
    setting.projectPath = String(project.ProjectPath ?? '');
    ns.selectedInnerProjectId = projectId;
    // The path has to be set by now, as the configuration is published for it. When the page's
    // configuration has `isTESK` set, `ns.config` is left as it is.
    if (!window.$config?.isTESK) ns.config = publishConfig(setting.projectPath);
    // Comes last because `Main` carries on from the settings and configuration written above; the
    // project itself is not passed.
    callController('Main', 'activeChooseProject', undefined, true);
  }
}
