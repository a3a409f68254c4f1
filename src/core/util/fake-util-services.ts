// Util's services over the real toolkit and the scriptable fake shell, for unit tests: each opener,
// message box and log line lands somewhere a test can read.
import { vi, type Mock } from 'vitest';
import { createBrowserDevice } from '../../platform/device/browser';
import { createFakeNatshell, type FakeNatshell } from '../../platform/device/fake/natshell-fake';
import { createNativeDevice } from '../../platform/device/native';
import type { Device } from '../../platform/device';
import { openWhenLoaded } from '../../platform/chunks';
import { createWidget, getViewport, query, queryAll } from '../../platform/ui';
import type { AppSingletons, StartScreenSlide, UtilServices, WindowOpener } from './services';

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

export interface FakeUtilServices extends UtilServices {
  /** The fake shell behind the device; absent for a plain-browser device. */
  shell: FakeNatshell | null;
  defaultOpen: WindowOpener & ReturnType<typeof vi.fn>;
  alerts: { title: string; message: string }[];
  confirms: { title: string; message: string; answer: (buttonId: string) => void }[];
  logs: string[];
  controllers: Record<string, unknown>;
  registeredTags: Set<string>;
  mounted: HTMLElement[];
  signedIn: boolean;
  state: string;
}

/** Services for a device inside the fake native shell ('android'/'ios') or in a plain browser. */
export function createFakeUtilServices(platform: 'android' | 'ios' | 'browser' = 'ios'): FakeUtilServices {
  const shell = platform === 'browser' ? null : createFakeNatshell(platform);
  const defaultOpen = vi.fn<WindowOpener>(() => null);
  const device: Device = shell ? createNativeDevice(shell.bridge) : createBrowserDevice(defaultOpen);
  const services: FakeUtilServices = {
    shell,
    defaultOpen,
    alerts: [],
    confirms: [],
    logs: [],
    controllers: {},
    registeredTags: new Set(),
    mounted: [],
    signedIn: true,
    state: 'startscreen',
    device: () => device,
    messages: {
      alert: (title, message) => void services.alerts.push({ title, message }),
      confirm: (title, message, fn) =>
        void services.confirms.push({ title, message, answer: (button) => fn?.(button) }),
      hide: () => undefined,
    },
    viewport: () => getViewport(),
    createWidget: (name, config) => createWidget(name, config),
    controller: (name) => services.controllers[name],
    query: (selector) => query(selector),
    queryAll: (selector) => queryAll(selector),
    webcomp: {
      isRegistered: (tag) => services.registeredTags.has(tag),
      mount: (element) => {
        services.mounted.push(element);
        return { unmount: () => element.replaceChildren() };
      },
    },
    openWhenLoaded,
    app: {
      appState: () => services.state,
      isLoggedIn: () => services.signedIn,
      clearUserDataStore: vi.fn(),
      clearUserMessage: vi.fn(),
      clearUserShoppingCart: vi.fn(),
      clearMyAgenda: vi.fn(),
      clearParticipantsContinuation: vi.fn(),
      makeBaseAuth: vi.fn(() => ''),
      getBasicAuth: vi.fn(() => ({})),
    } satisfies AppSingletons,
    log: (...line) => void services.logs.push(line.map(String).join(' ')),
  };
  return services;
}
