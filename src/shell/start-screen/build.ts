// The shell build: entering the current project puts the shell root into the viewport, hands its panels to
// Util, shows the start screen and builds the module menu; a push deep link opens its conversation.
import { appNamespace, appSingleton } from '../../core/running-app';
import { callWhenLoaded } from '../../core/controller-call';
import { OFFLINE_BANNER_ID } from '../../core/util';
import { getDevice } from '../../platform/device';
import { requireStore } from '../../platform/store';
import type { Component } from '../../platform/ui/component';
import type { Container } from '../../platform/ui/container';
import type { Toolbar } from '../../platform/ui/toolbar';
import { MessageBox } from '../../platform/ui/message-box';
import { getViewport } from '../../platform/ui/viewport';
import { FIRST_LOGIN_PAGE, LOGIN_SCREEN, SHELL_ROOT, START_SCREEN } from '../views/widget-names';
import { StartScreenReload } from './reload';

export const SHELL_STATE = 'startscreen';
/** The floating badges show again this long after a build, when the centre panel is at rest. */
export const BADGES_AFTER_BUILD_MS = 1000;
/** Push payloads that name no sender. */
const NO_PUSH_SENDER = ['', 'null', '(null)', 'x'];
// Notices that outlive a shell build: the message box, toasts, the floating new-message badges and the offline
// banner (the phone may have gone offline during start-up; no event would show it again).
const KEPT_FLOATING = ['messagenotification', 'chatnotification'];

/** The sender of an iOS push link: `push_data` is one character and the sender's user id. */
export function pushSender(pushData: string | undefined): number | undefined {
  if (pushData === undefined || NO_PUSH_SENDER.includes(pushData)) return undefined;
  const id = Number.parseInt(pushData.slice(1), 10);
  return Number.isInteger(id) ? id : undefined;
}

export abstract class StartScreenBuild extends StartScreenReload {
  private shellBuild = 0;
  private releaseOrientation: (() => void) | undefined;

  declare getMainToolbarContainer: () => Container | undefined;
  declare getPhoneMainToolbar: () => Toolbar | undefined;
  declare getPhoneLoginCustomContainer: () => Component | undefined;

  /** Enters the current project's shell; the arguments are not read. */
  onProjectSelect(): void {
    this.initMain();
  }

  initMain(_from?: unknown, _extra?: unknown): void {
    appNamespace().appState = SHELL_STATE;
    appSingleton('user').resetLoadUserCallback();
    this.dragAtStartPosition = true;
    this.isSidebarActive = false;
    if (!appNamespace().config?.isTESK) {
      void this.startMain();
      return;
    }
    const editionStart = (this as { initTESKEvent?: () => void }).initTESKEvent;
    if (typeof editionStart === 'function') editionStart.call(this);
    else console.log('StartScreen.initTESKEvent is not available in this app; the event was not entered');
  }

  /** Builds the shell; returns once the module list is there and the menu build has started. */
  async startMain(): Promise<void> {
    const build = ++this.shellBuild;
    const { setting, util, auth, config } = appNamespace();
    if (!setting || !util || !auth) throw new Error('The shell is built before launch has made the services');
    const settings = requireStore('ProjectSettingStore').getAt(0)?.data ?? {};
    setting.showLoginFromStart = Boolean(settings.RequireLoginPage);
    if (settings.RequireLoginPage && !auth.isLoggedIn(true)) {
      this.showInsteadOfShell(LOGIN_SCREEN);
      return;
    }
    if (config?.formFirstTimeLogin.enable && !util.didPreFormLogin()) {
      this.showInsteadOfShell(FIRST_LOGIN_PAGE);
      return;
    }
    // Asked before the views are built, so that the request does not wait for them; its reply comes after.
    const moduleList = this.ensureModuleList();
    util.isStartScreen = true;
    util.mainCenterContainerDraggable = true;
    this.putShellIntoViewport();
    this.initSlideSidebar();
    this.initialRightSidebar();
    // Without a login record the user menu stays as it is: asking would only fetch the sign-in chunk.
    if (auth.getLoginData()) callWhenLoaded('Login', 'setUserMenu');
    this.getMainContainer()?.destroy();
    this.getPhoneMainCenterContainer()?.add({ xtype: START_SCREEN });
    util.hideSplashScreenAndLoading();
    setTimeout(() => {
      if (this.dragAtStartPosition) util.handleShowAlertNotificationMessage();
    }, BADGES_AFTER_BUILD_MS);
    await moduleList;
    if (build !== this.shellBuild) return;
    void this.onLoadModule();
    this.followOrientation();
    this.followPushLink();
  }

  private showInsteadOfShell(widgetName: string): void {
    const viewport = getViewport();
    viewport.setActiveItem(viewport.add({ xtype: widgetName }), null);
  }

  private putShellIntoViewport(): void {
    const viewport = getViewport();
    const kept = new Set<Component>(MessageBox.getBox() ? [MessageBox.getBox() as Component] : []);
    for (const item of viewport.getItems()) {
      const notice =
        item.config.floating &&
        (kept.has(item) ||
          item.hasCls('ui-toast') ||
          item.getId() === OFFLINE_BANNER_ID ||
          KEPT_FLOATING.some((name) => item.is(name)));
      if (!notice) viewport.remove(item, true);
    }
    viewport.setActiveItem(viewport.add({ xtype: SHELL_ROOT }), null);
    const util = appSingleton('util');
    util.mainCenterContainerObj = this.getPhoneMainCenterContainer() ?? null;
    util.mainToolbarContainer = this.getMainToolbarContainer() ?? null;
    util.phoneMainToolbar = this.getPhoneMainToolbar() ?? null;
    util.leftSidebarContainerObj = this.getPhoneLeftSidebarContainer() ?? null;
    util.rightSidebarContainerObj = this.getPhoneRightSidebarContainer() ?? null;
    this.getPhoneMainToolbar()?.setTitle(util.getProjectTitle());
  }

  /** The module list is loaded once per project entry; a failed load leaves a menu with the start screen only. */
  private async ensureModuleList(): Promise<void> {
    const store = requireStore('ModulesStore');
    if (store.getCount() > 0) return;
    const modules = await appSingleton('setting').getOfflineOnlineData('modules', () =>
      appSingleton('ajax').getModules(),
    );
    if (Array.isArray(modules)) {
      window.$store?.('modules').set(modules);
      return;
    }
    console.log('The module list could not be loaded; the menu offers the start screen only');
    MessageBox.alert('', window.$t?.('ERROR_TRY_AGAIN') ?? '');
  }

  private followOrientation(): void {
    this.releaseOrientation?.();
    this.releaseOrientation = getViewport().on('orientationchange', () => {
      const setting = appSingleton('setting');
      appSingleton('util').setWrapperClass(setting.startPageTemplate, setting.rootProjectId, setting.projectPath);
    });
  }

  private followPushLink(): void {
    const platform = getDevice().platform;
    if (platform === 'ios') this.checkIsPushComing();
    const setting = appSingleton('setting');
    if (platform === 'android' && setting.loadDirectUserId && setting.loadDirectType === 'message') {
      callWhenLoaded('User', 'activeMessageContainer', setting.loadDirectUserId, true, 1);
    }
  }

  /** The iOS push link: the launch address's `push_data` names the sender of a message. */
  checkIsPushComing(): void {
    if (!appSingleton('auth').isLoggedIn(true)) return;
    const sender = pushSender(appSingleton('util').getParameterByName('push_data'));
    if (sender === undefined) return;
    appSingleton('setting').loadDirectUserId = sender;
    callWhenLoaded('User', 'activeMessageContainer', sender, true, 1);
  }

  /** Shows a new start screen (unless `skip`), and lets the centre panel be dragged again. */
  activeStartScreen(_direction?: unknown, _unused?: unknown, skip?: boolean): void {
    const util = appSingleton('util');
    util.mainCenterContainerDraggable = true;
    if (skip === true) return;
    // Shown from the menu: the card appears at once, so no direction applies.
    util.activeItemInMainContainer(
      START_SCREEN,
      undefined,
      undefined,
      this,
      this.activeMainToolbar,
      () => this.getMainContainer(),
      undefined,
      true,
    );
  }

  /** Puts the toolbar back in its start-screen form and the sponsor banner on the start screen. */
  activeMainToolbar(): void {
    const holder = this.getMainToolbarContainer();
    const [mainToolbar, moduleToolbar] = holder?.getItems() ?? [];
    mainToolbar?.show(null);
    if (moduleToolbar) holder?.remove(moduleToolbar, true);
    const util = appSingleton('util');
    util.isStartScreen = true;
    this.getPhoneMainToolbar()?.setTitle(util.getProjectTitle());
    this.initSponsor();
  }

  initSponsor(): void {
    appSingleton('util').setSponsor(this.getMainContainer());
  }
}
