// Util's services over the real toolkit, with the shell's controllers and the other singletons as
// recording stand-ins, for unit tests.
import { vi, type Mock } from 'vitest';
import { createBrowserDevice } from '../../platform/device/browser';
import type { Device } from '../../platform/device';
import { MessageBox } from '../../platform/ui/message-box';
import { query, queryAll } from '../../platform/ui/query';
import { createWidget } from '../../platform/ui/registry';
import { getViewport } from '../../platform/ui/viewport';
import type { AppSingletons, StartScreenSlide, UtilServices } from './services';

/** The shell's slide state: `slideLeft`/`slideRight` only record; a test ends the slide itself. */
export interface FakeStartScreen extends StartScreenSlide {
  slideLeft: Mock<StartScreenSlide['slideLeft']>;
  slideRight: Mock<StartScreenSlide['slideRight']>;
  /** What the shell does when the centre panel's slide ends: runs the slot's continuation. */
  endSlide(): void;
}

/** A shell at rest; a test opens a sidebar by setting `dragDirection`. */
export function fakeStartScreen(): FakeStartScreen {
  const shell: FakeStartScreen = {
    dragDirection: null,
    dragAtStartPosition: true,
    slideEndCallbackObj: null,
    slideEndCallbackFunc: null,
    slideLeft: vi.fn(),
    slideRight: vi.fn(),
    endSlide() {
      shell.slideEndCallbackFunc?.call(shell.slideEndCallbackObj);
    },
  };
  return shell;
}

export interface TestServices extends UtilServices {
  controllers: Record<string, unknown>;
  appCalls: AppSingletons;
  logged: unknown[][];
}

export function createTestServices(device: Device = createBrowserDevice()): TestServices {
  const controllers: Record<string, unknown> = {};
  const logged: unknown[][] = [];
  const appCalls: AppSingletons = {
    appState: () => 'startscreen',
    isLoggedIn: () => false,
    clearUserDataStore: vi.fn(),
    clearUserMessage: vi.fn(),
    clearUserShoppingCart: vi.fn(),
    clearMyAgenda: vi.fn(),
    clearParticipantsContinuation: vi.fn(),
    makeBaseAuth: vi.fn(() => ''),
    getBasicAuth: vi.fn(() => ({})),
  };
  return {
    controllers,
    appCalls,
    logged,
    device: () => device,
    defaultOpen: () => null,
    messages: MessageBox,
    viewport: getViewport,
    createWidget,
    controller: (name) => controllers[name],
    query: (selector) => query(selector),
    queryAll: (selector) => queryAll(selector),
    webcomp: { isRegistered: () => false, mount: () => undefined },
    app: appCalls,
    log: (...line) => logged.push(line),
  };
}
