// The application namespace `VornWebApp`: the registered classes, the run's state fields and the service
// singletons that launch creates, plus the page-wide names launch publishes.
import { Ajax, Auth, Info } from '../api';
import type { Application } from '../platform/ui/application';
import type { Controller } from '../platform/ui/controller';
import { Animate } from './animate';
import type { AppConfig } from './config';
import { I18n, Lang } from './i18n';
import { BeaconPopup } from './beacon/beacon-popup';
import { Agenda, User } from './pending-services';
import { Setting } from './setting';
import { Util } from './util/util';

export const APP_NAME = 'VornWebApp';
/** Full class names of the phone controllers start with this. */
export const PHONE_CONTROLLER_PREFIX = `${APP_NAME}.controller.phone.`;
export const INITIAL_APP_STATE = 'init';

/** The service classes, under the names the rest of the app knows them by. */
export const SERVICE_CLASSES = Object.freeze({
  Setting,
  Animate,
  Util,
  Auth,
  Agenda,
  Ajax,
  Info,
  User,
  BeaconPopup,
  i18n: I18n,
  Lang,
});

/** The service singletons, in the order launch creates them. */
export const SINGLETON_ORDER = [
  'setting',
  'animate',
  'util',
  'auth',
  'agenda',
  'ajax',
  'info',
  'user',
  'beaconPopup',
  'i18n',
] as const;

export interface AppSingletonFields {
  setting: Setting;
  animate: Animate;
  util: Util;
  auth: Auth;
  agenda: Agenda;
  ajax: Ajax;
  info: Info;
  user: User;
  beaconPopup: BeaconPopup;
  i18n: I18n;
}

export interface VornWebAppNamespace extends Partial<AppSingletonFields> {
  classes: Record<string, unknown>;
  controller: { phone: Record<string, unknown> };
  view: { phone: Record<string, unknown> };
  model: Record<string, unknown>;
  store: Record<string, unknown>;
  profile: Record<string, unknown>;
  /** The application object, set before launch; `getController` takes a full class name. */
  app?: Application;
  /** True when the native shell's page object is present. */
  isNatshell: boolean;
  /** "init" after launch; the intro screen sets "intro", the shell "startscreen". */
  appState: string;
  /** The project last chosen on the intro screen. */
  selectedInnerProjectId: number | null;
  /** The same object as `$config`. */
  config?: AppConfig;
  /** The text service of the views that take their texts by key. */
  lang?: Lang;
}

export type ControllerLookup = (shortName: string) => Controller | undefined;

declare global {
  interface Window {
    VornWebApp?: VornWebAppNamespace;
    /** The app's controller of a short name (`Agenda`, `StartScreen`, ...). */
    $controller?: ControllerLookup;
    /** The second API client, with load flags of its own; the web components use it. */
    $ajax?: Ajax;
    /** The web view's own window opener, kept before anything can replace `window.open`. */
    default_open?: (url: string, target: string) => Window | null;
  }
}

/** A fresh namespace with its state fields at their start values and no singletons yet. */
export function createNamespace(): VornWebAppNamespace {
  return {
    classes: { ...SERVICE_CLASSES },
    controller: { phone: {} },
    view: { phone: {} },
    model: {},
    store: {},
    profile: {},
    isNatshell: false,
    appState: INITIAL_APP_STATE,
    selectedInnerProjectId: null,
  };
}
