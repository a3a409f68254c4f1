// Test equipment: the launched app with the shell controller over a fake network, fake controllers of the
// later parts of the app that record their calls, and reads of the built menu.
import { beforeAll, vi } from 'vitest';
import { CHUNK_LOAD_TIMEOUT_MS } from '../../platform/chunks/test-support';
import type { VornWebAppNamespace } from '../../core/app-namespace';
import type { AppConfig } from '../../core/config';
import { createAgendaService } from '../../agenda';
import { launch } from '../../core/launch';
import { createUserService } from '../../people';
import { useDemoEnvironment } from '../../core/test-support';
import { createFakeNatshell, type FakeNatshell } from '../../platform/device/fake/natshell-fake';
import { createNativeDevice } from '../../platform/device/native';
import { MemoryVault, setCredentialVault } from '../../platform/device/vault';
import { FakeTransport, json } from '../../platform/http/fake-transport';
import { clearStoreRegistry, requireStore } from '../../platform/store';
import { Application, type ControllerClass, type ControllerSource } from '../../platform/ui/application';
import { Controller } from '../../platform/ui/controller';
import { freshPage } from '../../platform/ui/test-support';
import { generalWebcompsChunk } from '../../resources/scripts/views/general';
import { START_SCREEN_CONTROLLER, shellChunk } from '..';
import type { SidebarMenuList } from '../views/sidebar-menu-list';
import type { InfoContent } from './info-rules';
import type { ModuleRecord } from './menu-entries';
import type { StartScreen } from './start-screen';

export const PROJECT_ID = 1001;
export const USER_ID = 2001;
const PHONE = 'VornWebApp.controller.phone.';
/** Long enough for the menu's requests and the splash screen's delay. */
const BUILD_SETTLE_MS = 600;

/** A module record of the menu tests: id, name, and `Sorting` in list order unless given. */
export function module(ModuleID: number, ModuleName: string, extra: Partial<ModuleRecord> = {}): ModuleRecord {
  return { ModuleID, ModuleName, MenuName: '', Sorting: ModuleID, Icon: '', ...extra };
}

export function contents(infoNumber: number, ...topics: string[]): InfoContent[] {
  return topics.map((Topic, index) => ({
    InfoContentID: infoNumber * 100 + index + 1,
    Topic,
    ContentType: infoNumber,
  }));
}

type Overrides = { [key: string]: unknown };

function merged(base: unknown, overrides: Overrides): unknown {
  const result: Overrides = { ...(base as Overrides) };
  for (const [key, value] of Object.entries(overrides)) {
    const plain = value !== null && typeof value === 'object' && !Array.isArray(value);
    result[key] = plain ? merged(result[key] ?? {}, value as Overrides) : value;
  }
  return result;
}

export interface ShellKitOptions {
  platform?: 'ios' | 'android';
  /** The project's id (1001 unless given). */
  projectId?: number;
  address?: string;
  /** The module list the server sends, or a failed request. */
  modules?: ModuleRecord[] | 'fail';
  /** Info number → the contents the server sends (none: an empty list), or a failed request. */
  infos?: Record<number, InfoContent[] | 'fail'>;
  /** The day lists of sessions the server sends; 'pending' never answers (none: no sessions). */
  sessions?: unknown[][] | 'pending';
  /** The participants the server sends (none: no participants). */
  participants?: Record<string, unknown>[];
  settings?: Record<string, unknown>;
  config?: Overrides;
  /** Signs a user in, with these role bits; `profile: false` leaves the own profile unloaded. */
  signedIn?: { roles?: number; profile?: boolean };
  /** Short names of the other controllers to stand in, each recording its calls. */
  controllers?: string[];
  /** Other controllers of the app by short name (a class or the chunk that brings it). */
  sources?: Record<string, ControllerSource>;
}

export interface ShellKit {
  ns: VornWebAppNamespace;
  startScreen: StartScreen;
  http: FakeTransport;
  natshell: FakeNatshell;
  /** Calls of the stand-in controllers: "Agenda.onEvaluationNew", with their arguments. */
  calls: { name: string; args: unknown[] }[];
  /** Every console line, arguments joined by a blank. */
  logs: string[];
  menu(): SidebarMenuList;
  /** The ids of the top-level entries, in menu order. */
  entryIds(): string[];
  entry(id: string): HTMLElement;
  /** Lets requests answer and timers run for `ms` (fake timers). */
  settle(ms?: number): Promise<void>;
  close(): void;
}

/** A stand-in controller whose every operation records its call. */
function recordingController(name: string, calls: ShellKit['calls']): ControllerClass {
  return class extends Controller {
    constructor() {
      super();
      return new Proxy(this, {
        get(target, property, receiver) {
          if (typeof property !== 'string' || property in target) return Reflect.get(target, property, receiver);
          return (...args: unknown[]) => calls.push({ name: `${name}.${property}`, args });
        },
      });
    }
  };
}

/** Launches the app and builds the shell, letting the menu's requests answer. */
export async function buildShell(options: ShellKitOptions): Promise<ShellKit> {
  const kit = await launchShell(options);
  kit.startScreen.onProjectSelect();
  await kit.settle(BUILD_SETTLE_MS);
  return kit;
}

const loadShellChunks = () => Promise.all([shellChunk.load(), generalWebcompsChunk.load()]);
beforeAll(loadShellChunks, CHUNK_LOAD_TIMEOUT_MS);

/** Launches the app for project 1001 with the shell; call `startScreen.onProjectSelect()` to build it. */
export async function launchShell(options: ShellKitOptions = {}): Promise<ShellKit> {
  freshPage();
  clearStoreRegistry();
  useDemoEnvironment();
  setCredentialVault(new MemoryVault());
  const logs: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...line: unknown[]) => void logs.push(line.map(String).join(' ')));
  const calls: ShellKit['calls'] = [];
  const controllers: Record<string, ControllerSource> = { [START_SCREEN_CONTROLLER]: shellChunk };
  for (const name of options.controllers ?? []) controllers[`${PHONE}${name}`] = recordingController(name, calls);
  for (const [name, source] of Object.entries(options.sources ?? {})) controllers[`${PHONE}${name}`] = source;
  const app = new Application({ name: 'VornWebApp', controllers });
  // The start screen mounts its configured component as in the app (loaded before the file's tests).
  await loadShellChunks();
  const http = new FakeTransport();
  const modules = options.modules ?? [];
  http.on('projectmodules', modules === 'fail' ? json('', 500) : json(modules));
  http.on(/infocontents/, (request) => {
    const infoNumber = Number(/contentType=(\d+)/.exec(request.url)?.[1]);
    const reply = options.infos?.[infoNumber] ?? [];
    return reply === 'fail' ? json('', 500) : json(reply);
  });
  // The project's other lists answer empty unless a test gives them.
  for (const list of [
    '/events',
    '/messages',
    '/userusernotes',
    '/usereventnotes',
    '/agenda?',
    '/pushmessages',
    '/participants',
    '/documents',
    '/sponsorlevels',
  ]) {
    http.on(list, json([]));
  }
  if (options.sessions === 'pending') http.on('/events', () => new Promise(() => undefined));
  else if (options.sessions) http.on('/events', json(options.sessions));
  if (options.participants) http.on('/participants', json(options.participants));
  const natshell = createFakeNatshell(options.platform ?? 'ios');
  const address = options.address ?? 'http://localhost:8080/app/olvar-2018';
  const { ns, removeLinkRules } = launch(app, {
    device: createNativeDevice(natshell.bridge),
    page: { href: () => address, prompt: () => null, assign: () => undefined },
    transport: http.transport,
    services: { agenda: createAgendaService, user: createUserService },
  });
  if (options.config) {
    ns.config = merged(ns.config, options.config) as AppConfig;
    window.$config = ns.config;
  }
  const setting = ns.setting!;
  const projectId = options.projectId ?? PROJECT_ID;
  setting.projectId = projectId;
  requireStore('ProjectSettingStore').setRecords([
    { ProjectID: projectId, ProjectName: 'Olvar Conference 2018', ProjectPath: 'olvar-2018', ...options.settings },
  ]);
  if (options.signedIn) {
    ns.auth!.setLogin(USER_ID, 'demo@olvar.example', 'olvar-demo');
    if (options.signedIn.profile !== false) {
      ns.auth!.addUserDataStore(USER_ID, { UserID: USER_ID, FirstName: 'Dana', Roles: options.signedIn.roles ?? 1 });
    }
  }
  app.start();
  const startScreen = window.$controller!('StartScreen') as StartScreen;
  const menu = () => {
    const list = startScreen.getPhoneSidebarMenuList();
    if (!list) throw new Error('The shell has no menu');
    return list;
  };
  return {
    ns,
    startScreen,
    http,
    natshell,
    calls,
    logs,
    menu,
    entryIds: () =>
      menu()
        .getEntries()
        .map((entry) => entry.id),
    entry: (id) => {
      const found = menu().getMenuElement(id);
      if (!found) throw new Error(`The menu has no element "${id}"`);
      return found;
    },
    settle: async (ms = 0) => {
      await vi.advanceTimersByTimeAsync(ms);
    },
    close: () => {
      removeLinkRules();
      app.destroy();
    },
  };
}
