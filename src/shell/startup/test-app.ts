// Test equipment: the app started with the shell's start-up controllers over a scripted network, a fake
// native shell and an in-memory credential vault, with the landing targets recorded.
import { vi } from 'vitest';
import demoFile from '../../../config/environment.demo.json';
import { startVornWebApp, type StartedApp } from '../../core/app';
import { createFakeNatshell } from '../../platform/device/fake/natshell-fake';
import { createNativeDevice } from '../../platform/device/native';
import { MemoryVault, setCredentialVault } from '../../platform/device/vault';
import { FakeTransport, json } from '../../platform/http/fake-transport';
import type { HttpReply } from '../../platform/http';
import { clearStoreRegistry } from '../../platform/store';
import type { ControllerSource } from '../../platform/ui/application';
import { Controller } from '../../platform/ui/controller';
import { MessageBox } from '../../platform/ui/message-box';
import { freshPage } from '../../platform/ui/test-support';
import { getViewport } from '../../platform/ui/viewport';
import { introChunk } from '../intro';
import { Main } from './main';
import { startupRetries } from './retry-prompt';

export const API = 'http://localhost:8080/api/';

export const OLVAR = { ProjectID: 1001, CustomerID: 501, ProjectPath: 'olvar-2018', ProjectName: 'Olvar 2018' };
export const settingsOf = (fields: Record<string, unknown> = {}) => ({
  ...OLVAR,
  TemplateID: 1,
  StartPageTemplate: 2,
  PublicEvent: true,
  UseGlobalPassword: false,
  ...fields,
});
export const LOGIN = { user_id: 41, project: 1001, username: 'ada@example.org', password: 'secret' };
export const PROFILE = { UserID: 41, FirstName: 'Ada' };

/** Which landing target ran, in order. */
export const landings: string[] = [];

export class StartScreen extends Controller {
  onProjectSelect(): void {
    landings.push('shell');
  }
}
class Profile extends Controller {
  initLogin(): void {
    landings.push('login');
  }
}

export interface TestAppOptions {
  path?: string;
  platform?: 'ios' | 'android';
  /** Records to put in the credential vault before start (`LoginStore`, `GlobalPasswordStore`). */
  vault?: Record<string, unknown[]>;
  launchExtras?: Record<string, string>;
  /** Other sources of the phone controllers (a chunk in place of a class). */
  controllers?: Record<string, ControllerSource>;
}

export interface TestApp extends StartedApp {
  http: FakeTransport;
  shell: ReturnType<typeof createFakeNatshell>;
  /** "GET path" of every API request, without the API root. */
  requests(): string[];
}

/** Replies of a project that is found, public and has its loads ready (each test overrides some). */
export function answerProject(http: FakeTransport, settings = settingsOf()): FakeTransport {
  const path = String(settings.ProjectPath);
  const id = String(settings.ProjectID);
  return http
    .on(`projects/${path}/appinfo`, json({ ProjectID: settings.ProjectID, IsMulti: false }))
    .on(`projects/${path}?lastChanged`, json(settings))
    .on(`projects/${id}?lastChanged`, json(settings))
    .on(`projects/${id}/contents`, json([{ Title: 'Welcome' }]))
    .on(`projects/${id}/themes`, json({ Icon: 'icon.png', Splash: 'splash.png' }))
    .on(`projects/${id}/myprofile`, json(PROFILE));
}

let running: StartedApp | undefined;

export async function startTestApp(http: FakeTransport, options: TestAppOptions = {}): Promise<TestApp> {
  // The controllers of the previous test's app must not answer this one's events.
  running?.app.destroy();
  freshPage();
  clearStoreRegistry();
  landings.length = 0;
  startupRetries.clear();
  MessageBox.hide();
  document.body.innerHTML =
    '<div id="appLoadingIndicator"></div><link id="add_to_home_icon" href=""><link id="startup_image" href="">';
  document.title = 'Event';
  const vault = new MemoryVault();
  for (const [storeId, records] of Object.entries(options.vault ?? {})) {
    await vault.setItem(storeId, JSON.stringify(records));
  }
  setCredentialVault(vault);
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(demoFile))),
  );
  const shell = createFakeNatshell(options.platform ?? 'ios');
  Object.assign(shell.launchExtras, options.launchExtras ?? {});
  shell.emit('deviceready');
  const started = await startVornWebApp(
    {
      'VornWebApp.controller.phone.Main': Main,
      'VornWebApp.controller.phone.Intro': introChunk,
      'VornWebApp.controller.phone.Profile': Profile,
      'VornWebApp.controller.phone.StartScreen': StartScreen,
      ...options.controllers,
    },
    {
      environmentUrl: 'http://localhost:8080/app/environment.json',
      device: createNativeDevice(shell.bridge),
      page: {
        href: () => `http://localhost:8080/app/${options.path ?? OLVAR.ProjectPath}`,
        prompt: () => null,
        assign: () => undefined,
      },
      transport: http.transport,
    },
  );
  if (!started) throw new Error('The test app did not start');
  await introChunk.load();
  running = started;
  await settled();
  return {
    ...started,
    http,
    shell,
    requests: () => http.requests.map((request) => `${request.method} ${request.url.replace(API, '')}`),
  };
}

/** Lets every reply and continuation that is due run. */
export async function settled(): Promise<void> {
  for (let turn = 0; turn < 10; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** A reply that the test sends when it wants to. */
export function heldReply(): { answer: Promise<HttpReply>; send(reply: HttpReply): void } {
  let send: (reply: HttpReply) => void = () => undefined;
  const answer = new Promise<HttpReply>((resolve) => (send = resolve));
  return { answer, send: (reply) => send(reply) };
}

/** What the user sees of start-up: the mask, the message box's text, and the landings so far. */
export function screenState() {
  const box = MessageBox.getBox();
  return {
    masked: getViewport().isMasked(),
    message: MessageBox.isShown() ? (box?.el.querySelector('.ui-message-text')?.textContent ?? '').trim() : null,
    landings: [...landings],
  };
}

/** Taps the message box's only button (the try-again button). */
export function tapMessageButton(): void {
  const button = MessageBox.getBox()?.el.querySelector<HTMLButtonElement>('button.ui-button');
  if (!button) throw new Error('The message box has no button to tap');
  button.click();
}
