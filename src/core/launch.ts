// The application's launch: runs once per page, before any controller starts. It prepares the web view,
// creates the service singletons in their order, fixes the project path, publishes the page-wide
// accessors and installs the routing of tapped links.
import { createApiServices, type ApiServices } from '../api';
import { bringWithEveryChunk, configureChunks, registerChunks } from '../platform/chunks';
import { detectDevice, setDevice, type Device } from '../platform/device';
import type { HttpTransport } from '../platform/http';
import type { Application } from '../platform/ui/application';
import { getViewport } from '../platform/ui/viewport';
import { Animate } from './animate';
import { COOKIE_POPUP_WIDGET } from './app-cookie-popup';
import {
  INITIAL_APP_STATE,
  PHONE_CONTROLLER_PREFIX,
  SINGLETON_ORDER,
  createNamespace,
  type AppSingletonFields,
  type VornWebAppNamespace,
} from './app-namespace';
import { getEnvironment } from './environment';
import { I18n, Lang } from './i18n';
import { installLinkRules, utilLinkOpeners } from './launch-links';
import { apiDeps, beaconDeps, chunkSettings, utilContext, utilServices } from './launch-wiring';
import { createNamedStores } from './named-stores';
import { publishConfig, publishTranslate } from './page-globals';
import { BeaconPopup } from './beacon/beacon-popup';
import { Agenda, User } from './pending-services';
import { resolveProjectPath } from './project-path';
import { Setting } from './setting';
import { Store } from './store-facade';
import { Util } from './util/util';
import { DATE_TOKENS } from './util/date-tokens-chunk';
import { UTIL_SCREEN_LAYERS } from './util/screen-layers-chunk';
import { installProfilePictureFallback } from './util/profile-icon';

/** A page-analytics service, when the page loads one (the shipped page does not). */
export interface PageAnalytics {
  getTracker(trackerId: string): { init(): void };
}

declare global {
  interface Window {
    pageAnalytics?: PageAnalytics;
  }
}

export interface LaunchOptions {
  /** The page's device; by default the native shell when present, else the browser. */
  device?: Device;
  /** Where the path prompt and the reload with the typed path go; the page itself by default. */
  page?: { href(): string; prompt(message: string, answer: string): string | null; assign(address: string): void };
  /** The network under the API clients (tests hand in a fake one). */
  transport?: HttpTransport;
  /** The feature subsystems' services, which extend the pending ones of the core. */
  services?: FeatureServiceMakers;
}

/** What a feature service is made with: the namespace (read at call time) and the API layer. */
export interface FeatureServiceDeps {
  ns: VornWebAppNamespace;
  api: ApiServices;
}

export interface FeatureServiceMakers {
  agenda?: (deps: FeatureServiceDeps) => Agenda;
  user?: (deps: FeatureServiceDeps) => User;
}

export interface LaunchResult {
  ns: VornWebAppNamespace;
  /** Removes the link routing; the app itself keeps it for the page's life. */
  removeLinkRules(): void;
}

const thisPage: NonNullable<LaunchOptions['page']> = {
  href: () => window.location.href,
  prompt: (message, answer) => window.prompt(message, answer),
  assign: (address) => window.location.assign(address),
};

function createSingletons(
  ns: VornWebAppNamespace,
  transport: HttpTransport | undefined,
  services: FeatureServiceMakers = {},
): ApiServices {
  let api: ApiServices | undefined;
  // The API layer makes auth, ajax, $ajax and info together; each is published at its own place in the order.
  const apiServices = () => (api ??= createApiServices(apiDeps(ns, transport)));
  const featureDeps = (): FeatureServiceDeps => ({ ns, api: apiServices() });
  const makers: { [K in keyof AppSingletonFields]: () => AppSingletonFields[K] } = {
    setting: () => new Setting(),
    animate: () => new Animate(),
    util: () => new Util(utilContext(ns), utilServices(ns)),
    auth: () => apiServices().auth,
    agenda: () => services.agenda?.(featureDeps()) ?? new Agenda(),
    ajax: () => apiServices().ajax,
    info: () => apiServices().info,
    user: () => services.user?.(featureDeps()) ?? new User(),
    beaconPopup: () => new BeaconPopup(beaconDeps(ns)),
    i18n: () => new I18n(),
  };
  for (const name of SINGLETON_ORDER) (ns as unknown as Record<string, unknown>)[name] = makers[name]();
  return apiServices();
}

function startPageTracker(setting: Setting): void {
  const analytics = window.pageAnalytics;
  if (!analytics) return;
  const tracker = analytics.getTracker(setting.GaAccount);
  tracker.init();
  setting.pageTracker = tracker;
}

/** The project path of this page; an address ending in "/" asks for one and loads the page with it. */
function fixProjectPath(page: NonNullable<LaunchOptions['page']>): string {
  const environment = getEnvironment();
  const { path, askForPath } = resolveProjectPath(page.href(), environment.mode, environment.build.project);
  if (askForPath) {
    const answer = page.prompt('', '');
    page.assign(page.href() + (answer ?? ''));
  }
  return path;
}

export function launch(app: Application, options: LaunchOptions = {}): LaunchResult {
  const ns = createNamespace();
  ns.app = app;
  window.VornWebApp = ns;
  // The record stores of the application definition exist from start-up on.
  createNamedStores();

  // The web view: the hardware back button never navigates; its own window opener is kept first.
  window.default_open = window.open.bind(window);
  const device = options.device ?? detectDevice(window.default_open);
  setDevice(device);
  device.shell.onBackButton(() => undefined);
  ns.isNatshell = device.isNative;
  ns.appState = INITIAL_APP_STATE;
  ns.selectedInnerProjectId = null;
  // Callback-style requests time out after 240000 ms unless an operation sets its own (the API layer's
  // default); the toolkit's message boxes show and hide without animation.

  const api = createSingletons(ns, options.transport, options.services);
  const setting = ns.setting as Setting;
  const util = ns.util as Util;
  startPageTracker(setting);
  if (!util.are_cookies_enabled()) getViewport().addFloating({ xtype: COOKIE_POPUP_WIDGET }).show();

  setting.projectPath = fixProjectPath(options.page ?? thisPage);
  new Store(setting).instance();
  ns.config = publishConfig(setting.projectPath);
  publishTranslate(ns.i18n as I18n);
  ns.lang = new Lang(ns.i18n as I18n);
  window.$ajax = api.$ajax;
  window.$controller = (shortName) => app.getController(`${PHONE_CONTROLLER_PREFIX}${shortName}`);
  configureChunks(chunkSettings());
  // Util's screen layers come with every screen's chunk.
  bringWithEveryChunk(UTIL_SCREEN_LAYERS);
  registerChunks([DATE_TOKENS]);
  // Thumbnails come as markup from many templates; one page listener swaps a failed picture for the icon.
  installProfilePictureFallback(document);
  const removeLinkRules = installLinkRules(document, utilLinkOpeners(util));
  return { ns, removeLinkRules };
}
