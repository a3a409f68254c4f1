// Test equipment: the shell with the sign-in chunk's controllers, stand-ins of the agenda and intro
// controllers, and the reads that the sign-in tests make of the screen.
import { vi } from 'vitest';
import { MODULES } from '../../core/modules';
import type { FormPanel } from '../../platform/ui/form/form-panel';
import { MessageBox } from '../../platform/ui/message-box';
import { query } from '../../platform/ui/query';
import { widgetNameOf } from '../../platform/ui/registry';
import { getViewport } from '../../platform/ui/viewport';
import {
  buildShell,
  launchShell,
  module,
  type ShellKit,
  type ShellKitOptions,
} from '../../shell/start-screen/shell-test-kit';
import { signinChunk } from '..';
import type { Login } from './login';

export { PROJECT_ID, USER_ID } from '../../shell/start-screen/shell-test-kit';

export interface SigninKit extends ShellKit {
  login: Login;
}

/** The shell for project 1001 with `Login` and `Profile`; `build: false` leaves the shell unbuilt (the popup's case). */
export async function signinShell(options: ShellKitOptions & { build?: boolean } = {}): Promise<SigninKit> {
  const { build = true, ...rest } = options;
  const settings: ShellKitOptions = {
    modules: [module(MODULES.HOME, 'Home'), module(MODULES.AGENDA, 'Agenda')],
    controllers: ['Intro', 'Agenda'],
    sources: { Login: signinChunk, Profile: signinChunk },
    ...rest,
    settings: { AuthenticationMethods: [2, 3], ...rest.settings },
  };
  await signinChunk.load();
  const kit = build ? await buildShell(settings) : await launchShell(settings);
  const login = window.$controller?.('Login') as Login | undefined;
  if (!login) throw new Error('The sign-in chunk brought no Login controller');
  return { ...kit, login };
}

/** The text of the toast on show, or null. */
export function toastText(): string | null {
  return document.querySelector('.ui-toast')?.textContent ?? null;
}

/** The viewport's screen on show: its widget name. */
export function activeScreen(): string | undefined {
  const screen = getViewport().getActiveItem();
  return screen ? widgetNameOf(screen.constructor) : undefined;
}

/** The message box's text while it shows, else null. */
export function messageText(): string | null {
  if (!MessageBox.isShown()) return null;
  return MessageBox.getBox()?.el.querySelector('.ui-message-text')?.textContent?.trim() ?? '';
}

export function messageTitle(): string | null {
  if (!MessageBox.isShown()) return null;
  return MessageBox.getBox()?.el.querySelector('.ui-message-title')?.textContent?.trim() ?? '';
}

/** Taps a button of the message box by its id ("yes", "no", "ok"). */
export function answer(buttonId: string): void {
  const button = MessageBox.getBox()?.el.querySelector<HTMLElement>(`.ui-message-button-${buttonId}`);
  if (!button) throw new Error(`The message box has no "${buttonId}" button`);
  button.click();
}

export const settleFor = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** Types into the named field of the first form of the widget name, as a person would. */
export function fill(formName: string, values: Record<string, string>): void {
  const form = query<FormPanel>(formName);
  if (!form) throw new Error(`No form "${formName}" is on show`);
  for (const [name, value] of Object.entries(values)) {
    const field = form.getField(name);
    if (!field) throw new Error(`The form "${formName}" has no field "${name}"`);
    field.setValue(value);
  }
}

/** Taps the first view of the query. */
export function tapView(selector: string): void {
  const view = query(selector);
  if (!view) throw new Error(`No view "${selector}" is on show`);
  view.el.click();
}

/** Taps the button of that element id. */
export function tapButton(id: string): void {
  const button = document.getElementById(id);
  if (!button) throw new Error(`No button "${id}" is on show`);
  button.click();
}

/** The Authorization header of the last request whose address holds the text. */
export function authorizationOf(kit: ShellKit, address: string): string | undefined {
  return kit.http.requests.filter((request) => request.url.includes(address)).at(-1)?.headers?.Authorization;
}

export const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
