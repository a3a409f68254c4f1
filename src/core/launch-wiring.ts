// How launch connects the singletons: what Util reads and calls, and what the API layer needs. Every
// lookup happens at call time, so a singleton made early reaches those made after it.
import type { ApiServiceDeps, Feedback, LoginFinisher } from '../api';
import { openWhenLoaded, type ChunkSettings } from '../platform/chunks';
import type { HttpTransport } from '../platform/http';
import { getDevice } from '../platform/device';
import { deviceStorage, requireStore } from '../platform/store';
import { Component } from '../platform/ui/component';
import { MessageBox } from '../platform/ui/message-box';
import { query, queryAll } from '../platform/ui/query';
import { createWidget } from '../platform/ui/registry';
import { getViewport } from '../platform/ui/viewport';
import { isWebcompRegistered, mountWebcomp } from '../platform/webcomp';
import { PHONE_CONTROLLER_PREFIX, type AppSingletonFields, type VornWebAppNamespace } from './app-namespace';
import { getEnvironment } from './environment';
import type { BeaconPopupDeps } from './beacon/beacon-popup';
import type { UtilContext, UtilServices } from './util';

const USER_MESSAGE_STORE_ID = 'UserMessageStore';
const SHOPPING_CART_STORE_ID = 'UserShoppingCartStore';

/** A singleton that launch has made by now; asking earlier is a fault in the start-up order. */
function made<K extends keyof AppSingletonFields>(ns: VornWebAppNamespace, name: K): AppSingletonFields[K] {
  const singleton = ns[name];
  if (!singleton) throw new Error(`VornWebApp.${name} is used before launch has created it`);
  return singleton as AppSingletonFields[K];
}

/** `$t` for a text: a key that names a sub-table gives "" here. */
function translateText(key: string): string {
  const text = window.$t?.(key);
  return typeof text === 'string' ? text : '';
}

function emptyStore(storeId: string): void {
  const store = requireStore(storeId);
  store.removeAll();
  store.sync();
}

export function utilContext(ns: VornWebAppNamespace): UtilContext {
  return {
    setting: () => made(ns, 'setting'),
    config: () => {
      if (!ns.config) throw new Error('The configuration is read before launch has looked it up for the project path');
      return ns.config;
    },
    t: translateText,
    store: (key) => {
      if (!window.$store) throw new Error(`$store("${key}") is read before launch has made the store facade`);
      return window.$store(key);
    },
    // The published copy: Util has no use for the deployment secrets.
    env: () => window.env ?? getEnvironment(),
  };
}

export function utilServices(ns: VornWebAppNamespace): UtilServices {
  return {
    device: getDevice,
    defaultOpen: (url, target) => (window.default_open ?? window.open.bind(window))(url, target),
    messages: MessageBox,
    viewport: getViewport,
    createWidget,
    controller: (name) => window.$controller?.(name),
    query: (selector) => query(selector),
    queryAll: (selector) => queryAll(selector),
    webcomp: {
      isRegistered: isWebcompRegistered,
      mount: (element, owner) => mountWebcomp(element, undefined, owner),
    },
    openWhenLoaded,
    app: {
      appState: () => ns.appState,
      isLoggedIn: () => made(ns, 'auth').isLoggedIn(),
      clearUserDataStore: (userId) => made(ns, 'auth').clearUserDataStore(userId),
      clearUserMessage: () => emptyStore(USER_MESSAGE_STORE_ID),
      clearUserShoppingCart: () => emptyStore(SHOPPING_CART_STORE_ID),
      clearMyAgenda: () => made(ns, 'agenda').clearMyAgenda(),
      clearParticipantsContinuation: () => {
        made(ns, 'user').loadUserProjectCallback = null;
      },
      makeBaseAuth: (username, password) => made(ns, 'auth').makeBaseAuth(username, password),
      getBasicAuth: () => made(ns, 'auth').getBasicAuth(),
    },
    log: (...line) => console.log(...line),
  };
}

/** The API layer's masks and alerts, through Util and the message box. */
function feedback(ns: VornWebAppNamespace): Feedback {
  const asView = (target: object) => (target instanceof Component ? target : undefined);
  return {
    showLoading: () => made(ns, 'util').showLoading(),
    hideLoading: () => made(ns, 'util').hideLoading(),
    maskContainer: (target) => made(ns, 'util').showLoadingCustom(asView(target)),
    unmaskContainer: (target) => made(ns, 'util').hideLoadingCustom(asView(target)),
    alert: (title, text) => MessageBox.alert(title, text),
  };
}

export function apiDeps(ns: VornWebAppNamespace, transport?: HttpTransport): ApiServiceDeps {
  const setting = made(ns, 'setting');
  return {
    setting,
    config: () => ns.config ?? {},
    stores: requireStore,
    feedback: feedback(ns),
    translate: translateText,
    addresses: () => {
      const environment = getEnvironment();
      return { apiUrl: setting.getApiUrl(), feedUrl: environment.feedUrl, partnerUrl: environment.partnerUrl };
    },
    loginFinisher: () => {
      const login = window.$controller?.('Login') as unknown as LoginFinisher | undefined;
      if (!login) throw new Error('A sign-in succeeded but there is no Login controller to take it over');
      return login;
    },
    transport,
  };
}

/** Openings name controllers by short name; a chunk that fails to load shows the try-again alert. */
export function chunkSettings(): ChunkSettings {
  return {
    controllerName: (shortName) => `${PHONE_CONTROLLER_PREFIX}${shortName}`,
    onFailure: (chunkNames, error) => {
      console.error(`The chunk ${chunkNames} did not load:`, error);
      MessageBox.alert('', translateText('ERROR_TRY_AGAIN'));
    },
  };
}

/** The beacon service's parts: the device's region plug-in, key-value storage, the partner scripts, the user. */
export function beaconDeps(ns: VornWebAppNamespace): BeaconPopupDeps {
  return {
    beacons: () => getDevice().beacons,
    storage: () => deviceStorage,
    partner: () => made(ns, 'ajax'),
    signedInUser: () => made(ns, 'auth').getUserLoginData(),
    page: () => document,
  };
}
