// Test equipment of the content modules: the app launched on a fake network, in the fake native shell or a
// plain browser, with stand-ins of the shell views the modules put their screens into (the main toolbar with
// its "+" button, the centre panel, the sponsor banner).
import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import type { VornWebAppNamespace } from '../core/app-namespace';
import { launch, type LaunchResult } from '../core/launch';
import { useDemoEnvironment } from '../core/test-support';
import type { Util } from '../core/util';
import { createBrowserDevice } from '../platform/device/browser';
import { createFakeNatshell, type FakeNatshell } from '../platform/device/fake/natshell-fake';
import { createNativeDevice } from '../platform/device/native';
import { FakeTransport } from '../platform/http/fake-transport';
import { clearStoreRegistry } from '../platform/store';
import { Application, type ControllerClass } from '../platform/ui/application';
import { Button } from '../platform/ui/button';
import { Controller } from '../platform/ui/controller';
import { Component } from '../platform/ui/component';
import { Container, type ContainerConfig } from '../platform/ui/container';
import { MessageBox } from '../platform/ui/message-box';
import { getWidgetClass, registerWidget, type WidgetClass } from '../platform/ui/registry';
import { freshPage } from '../platform/ui/test-support';
import { Toolbar } from '../platform/ui/toolbar';
import { getViewport } from '../platform/ui/viewport';
import { widgets as contentWidgets } from './chunk';
import type { ParticipantsStandIn } from './test-participants';

export const PROJECT = { id: 1001, path: 'olvar-2018' };

const plusButton = () =>
  Button.create({
    itemId: 'floorplan_menu_button',
    hidden: true,
    iconCls: 'icon-plus',
    cls: 'floorplan-select-button',
  });

/** The shell's main toolbar, as far as the modules use it: a title and the hidden "+" button. */
class MainToolbarStandIn extends Toolbar {
  protected override initialize(): void {
    super.initialize();
    this.add(plusButton());
  }
}

/** The multi-project edition's more page with its own "+" button. */
class TeskMoreStandIn extends Container {
  static override defaults: ContainerConfig = { layout: 'vbox' };
  protected override initialize(): void {
    super.initialize();
    this.add(plusButton());
  }
}

// The test setup registers the app's names as the entry does; the views take their classes here, without
// an application that would bring the chunk's controllers.
for (const [name, widgetClass] of Object.entries(contentWidgets ?? {})) registerWidget(name, widgetClass);
/** The shell's views stand in under their names; a name whose chunk is not loaded takes the stand-in too. */
function standIn(name: string, cls: WidgetClass): void {
  if (!getWidgetClass(name)) registerWidget(name, cls);
}

standIn('phonemainwrappercontainer', class ShellRootStandIn extends Container {});
standIn('phonemaintoolbar', MainToolbarStandIn);
standIn('tesk-more-template', TeskMoreStandIn);
standIn('phonesponsor', class SponsorBannerStandIn extends Component {});

/** The shell's slide state with the left menu open: a screen opened from the menu waits for `endSlide`. */
export class MenuOpenStandIn extends Controller {
  dragDirection: 'left' | 'right' | null = 'left';
  dragAtStartPosition = false;
  slideEndCallbackObj: unknown = null;
  slideEndCallbackFunc: ((...args: unknown[]) => unknown) | null = null;
  slideLeft(): void {}
  slideRight(): void {}
  /** The menu has slid shut: the shell runs the continuation it was handed. */
  endSlide(): void {
    this.dragDirection = null;
    this.dragAtStartPosition = true;
    this.slideEndCallbackFunc?.call(this.slideEndCallbackObj);
  }
}

export type Platform = 'android' | 'ios' | 'browser';

export interface ContentApp {
  ns: VornWebAppNamespace;
  util: Util;
  transport: FakeTransport;
  natshell: FakeNatshell | null;
  /** The page's own window opener. */
  windowOpen: Mock<(url: string, target: string) => Window | null>;
  /** Every alert as "title|text". */
  alerts: string[];
  /** Console lines of the app. */
  logs: string[];
  /** The centre panel; its first item stands for the start screen. */
  center: Container;
  /** Adds the shell's main toolbar (a project without it has none). */
  addMainToolbar(): Toolbar;
}

export interface ContentAppOptions {
  controllers: Record<string, ControllerClass>;
  platform?: Platform;
  path?: string;
  projectId?: number;
  mainToolbar?: boolean;
  /** The participants service; the core's pending one by default. */
  participants?: ParticipantsStandIn;
}

let running: { result: LaunchResult; app: Application } | undefined;

/** Fresh page, stores and environment for each test; the app of a test goes after it. */
export function useContentTestPage(): void {
  beforeEach(() => {
    freshPage();
    clearStoreRegistry();
    useDemoEnvironment();
  });
  afterEach(() => {
    running?.result.removeLinkRules();
    running?.app.destroy();
    running = undefined;
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}

export function startContentApp(options: ContentAppOptions): ContentApp {
  const platform = options.platform ?? 'browser';
  const windowOpen = vi.fn<(url: string, target: string) => Window | null>(() => null);
  vi.stubGlobal('open', windowOpen);
  const natshell = platform === 'browser' ? null : createFakeNatshell(platform);
  natshell?.emit('deviceready');
  const device = natshell ? createNativeDevice(natshell.bridge) : createBrowserDevice(windowOpen);
  const transport = new FakeTransport();
  const path = options.path ?? PROJECT.path;
  const app = new Application({
    name: 'VornWebApp',
    controllers: Object.fromEntries(
      Object.entries(options.controllers).map(([name, cls]) => [`VornWebApp.controller.phone.${name}`, cls]),
    ),
  });
  const result = launch(app, {
    device,
    page: { href: () => `http://localhost:8080/app/${path}`, prompt: () => null, assign: () => undefined },
    transport: transport.transport,
    services: options.participants ? { user: () => options.participants as ParticipantsStandIn } : {},
  });
  running = { result, app };
  const alerts: string[] = [];
  vi.spyOn(MessageBox, 'alert').mockImplementation((title, text) => void alerts.push(`${title}|${text}`));
  const logs: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...line: unknown[]) => void logs.push(line.map(String).join(' ')));
  app.start();

  const { ns } = result;
  const util = ns.util as Util;
  ns.setting?.setProjectId(options.projectId ?? PROJECT.id);
  const shell = getViewport().add<Container>({ xtype: 'phonemainwrappercontainer', layout: 'vbox' });
  const center = shell.add<Container>(Container.create({ layout: 'card', flex: 1 }));
  center.add(Component.create({ cls: 'start-screen' }));
  util.mainCenterContainerObj = center;
  const addMainToolbar = () => {
    const toolbar = shell.insert<Toolbar>(0, { xtype: 'phonemaintoolbar' });
    util.phoneMainToolbar = toolbar;
    return toolbar;
  };
  if (options.mainToolbar !== false) addMainToolbar();
  return { ns, util, transport, natshell, windowOpen, alerts, logs, center, addMainToolbar };
}

/** Lets the fake network answer and the callbacks run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The paths of the requests sent so far, relative to the API root. */
export const requestPaths = (transport: FakeTransport): string[] =>
  transport.requests.map((request) => request.url.replace('http://localhost:8080/api/', ''));
