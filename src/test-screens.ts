// Test equipment: the app launched with the agenda and participants services over a fake network, a
// stand-in of the shell's centre panel and main toolbar, and the agenda chunk loaded.
import { beforeAll } from 'vitest';
import { CHUNK_LOAD_TIMEOUT_MS } from './platform/chunks/test-support';
import { createBrowserDevice } from './platform/device/browser';
import { FakeTransport, json } from './platform/http/fake-transport';
import { clearStoreRegistry } from './platform/store';
import { Application } from './platform/ui/application';
import { Button } from './platform/ui/button';
import { Component } from './platform/ui/component';
import { Container } from './platform/ui/container';
import { Toolbar } from './platform/ui/toolbar';
import { freshPage, widget } from './platform/ui/test-support';
import { getViewport } from './platform/ui/viewport';
import type { VornWebAppNamespace } from './core/app-namespace';
import type { AppConfig } from './core/config';
import { launch, type LaunchResult } from './core/launch';
import { useDemoEnvironment } from './core/test-support';
import type { Util } from './core/util';
import { createUserService } from './people';
import { agendaChunk, createAgendaService } from './agenda';
import type { Agenda } from './agenda/agenda';
import type { AgendaService } from './agenda/agenda-service';

export const AGENDA_CONTROLLER = 'VornWebApp.controller.phone.Agenda';

// The chunk's module is compiled at its first import: done before the file's tests, under a limit a busy
// machine can meet (its load in a test then takes no time).
beforeAll(() => import('./agenda/chunk'), CHUNK_LOAD_TIMEOUT_MS);

/** The shell's parts that the agenda screens use, until the shell's own are part of the tests. */
class TestMainToolbar extends Toolbar {}
class TestShellRoot extends Container {}
class TestSponsorBanner extends Component {}
widget('phonemaintoolbar', TestMainToolbar);
widget('phonesponsor', TestSponsorBanner);
widget('phonemainwrappercontainer', TestShellRoot);

export interface ScreenFixture {
  ns: VornWebAppNamespace;
  util: Util;
  http: FakeTransport;
  agenda: Agenda;
  /** The agenda service, as the app's entry hands it in. */
  service: AgendaService;
  center: Container;
  toolbar: Toolbar;
  title(): string;
  /** Replaces configuration groups, as another project's entry would. */
  setConfig(groups: Partial<AppConfig>): void;
  close(): void;
}

export async function screenFixture(programme: unknown[][], participants: unknown[] = []): Promise<ScreenFixture> {
  freshPage();
  clearStoreRegistry();
  useDemoEnvironment();
  const http = new FakeTransport();
  http.on('events', json(programme)).on('participants', json(participants));
  const app = new Application({ name: 'VornWebApp', controllers: { [AGENDA_CONTROLLER]: agendaChunk } });
  const started: LaunchResult = launch(app, {
    device: createBrowserDevice(window.open.bind(window)),
    page: { href: () => 'http://localhost:8080/app/olvar-2018', prompt: () => null, assign: () => {} },
    transport: http.transport,
    services: { agenda: createAgendaService, user: createUserService },
  });
  app.start();
  await agendaChunk.load();
  const { ns } = started;
  const util = ns.util as Util;
  ns.setting!.projectId = 1001;
  const shell = getViewport().add<Container>(TestShellRoot.create({ layout: 'fit' }));
  const toolbar = shell.add<Toolbar>(TestMainToolbar.create({ docked: 'top' }));
  toolbar.add([
    Button.create({ itemId: 'agenda_previos_btn', hidden: true }),
    Button.create({ itemId: 'agenda_next_btn', hidden: true }),
  ]);
  let title = '';
  const center = shell.add<Container>(Container.create({ layout: 'card' }));
  util.mainCenterContainerObj = center;
  util.phoneMainToolbar = Object.assign(toolbar, { setTitle: (text: string) => (title = text) });
  const agenda = app.getController(AGENDA_CONTROLLER) as unknown as Agenda;
  return {
    ns,
    util,
    http,
    agenda,
    service: ns.agenda as AgendaService,
    center,
    toolbar,
    title: () => title,
    setConfig: (groups) => {
      const config = { ...ns.config!, ...groups } as AppConfig;
      ns.config = config;
      window.$config = config;
    },
    // The controllers stop listening too: a later test's views must not reach this app's controllers.
    close: () => {
      started.removeLinkRules();
      app.destroy();
    },
  };
}

export { TestShellRoot };
