// Test equipment: the user controller on a fresh page, over a real Util (the fake shell's services), the
// people service on the fake transport or the stand-in, and a small session store. Views of the shell that
// are not in this app yet get plain stand-ins under their names.
import { vi } from 'vitest';
import { Chunk, loadFor } from '../platform/chunks';
import type { RecordData } from '../platform/store';
import { Container, type ContainerConfig } from '../platform/ui/container';
import { isWidgetRegistered, registerWidget } from '../platform/ui/registry';
import { freshPage } from '../platform/ui/test-support';
import { getViewport } from '../platform/ui/viewport';
import { createNamespace } from '../core/app-namespace';
import { Util } from '../core/util';
import { createFakeUtilServices, fakeStartScreen, type FakeUtilServices } from '../core/util/fake-util-services';
import { createTestContext, type TestContext } from '../core/util/test-context';
import { PHONE_CONTROLLERS } from '../phone-app';
import { peopleChunk } from './index';
import { peopleFixture, type PeopleFixture } from './test-support-service';
import type { SpeakerSessions } from './people-app';
import { User } from './user-controller';
import { DETAIL_FRAME, DETAIL_TOOLBAR, SHELL_ROOT } from './user-detail-screens';

class DetailFrameStandIn extends Container {
  static override defaults: ContainerConfig = {
    layout: 'fit',
    items: [{ xtype: 'toolbar', itemId: DETAIL_TOOLBAR, docked: 'top' }, { xtype: 'phoneuseruserdetailpanel' }],
  };
}
class ShellRootStandIn extends Container {}
class SponsorStandIn extends Container {}

const STAND_INS: Record<string, typeof Container> = {
  [DETAIL_FRAME]: DetailFrameStandIn,
  [SHELL_ROOT]: ShellRootStandIn,
  phonesponsor: SponsorStandIn,
};

/** Sessions of the agenda service as the person page reads them. */
export function fakeAgenda(sessions: RecordData[]): SpeakerSessions {
  const byId = (id: unknown) => sessions.find((session) => session.EventID === Number(id)) ?? null;
  return {
    getSpeakerEventsByUser: () => null,
    loadSpeakerEvents: (userId, scope, callback) =>
      callback?.call(
        scope,
        sessions
          .filter((session) => (session.Speakers as unknown[] | undefined)?.includes(Number(userId)))
          .map((session) => session.EventID),
      ),
    getAgendaById: byId,
  };
}

// As the application does for the controllers of its table, so that their chunks load as in the app.
for (const [name, source] of Object.entries(PHONE_CONTROLLERS))
  if (source instanceof Chunk) source.bringsController(name, () => undefined);
const loadPeopleChunk = peopleChunk.load();
let previous: User | undefined;

export interface ScreenFixture extends PeopleFixture {
  ctx: TestContext;
  util: Util;
  services: FakeUtilServices;
  controller: User;
  /** Calls that reached other controllers: "Agenda.activeAgendataDetailContainer". */
  calls: { name: string; args: unknown[] }[];
}

export async function screenFixture(
  options: { origin?: string; sessions?: RecordData[] } = {},
): Promise<ScreenFixture> {
  // The previous test's controller would take this page's events too.
  previous?.destroy();
  freshPage();
  for (const [name, standIn] of Object.entries(STAND_INS)) if (!isWidgetRegistered(name)) registerWidget(name, standIn);
  await loadFor({ widgets: [...Object.keys(STAND_INS), 'phoneuseruserdetailpanel'] });
  await loadPeopleChunk;
  const ctx = createTestContext();
  const services = createFakeUtilServices('browser');
  const util = new Util(ctx, services);
  const calls: ScreenFixture['calls'] = [];
  const people = await peopleFixture(options.origin, {
    setting: ctx.settingValue,
    util,
    callController: (name, operation, ...args) => void calls.push({ name: `${name}.${operation}`, args }),
  });
  const ns = {
    ...createNamespace(),
    setting: ctx.settingValue,
    util,
    auth: people.f.auth,
    ajax: people.f.ajax,
    user: people.user,
    agenda: fakeAgenda(options.sessions ?? []),
    config: ctx.config(),
  };
  window.VornWebApp = ns as unknown as typeof window.VornWebApp;
  window.$t = ((key: string) => ctx.t(key)) as typeof window.$t;
  const controller = new User();
  controller.boot();
  previous = controller;
  // Other controllers record the operations they are asked for; the shell's slide state is the fake's own.
  const recorder = (name: string, own: object = {}) =>
    new Proxy(own, {
      get: (target, operation) =>
        typeof operation !== 'string' || operation in target
          ? (target as Record<string | symbol, unknown>)[operation]
          : (...args: unknown[]) => void calls.push({ name: `${name}.${operation}`, args }),
    });
  services.controllers = {
    User: controller,
    Agenda: recorder('Agenda'),
    Login: recorder('Login'),
    StartScreen: recorder('StartScreen', fakeStartScreen()),
  };
  window.$controller = ((name: string) => services.controllers[name]) as typeof window.$controller;
  getViewport().add({ xtype: SHELL_ROOT });
  return { ...people, ctx, util, services, controller, calls };
}

/** Lets the page's slides and timers run out. */
export async function slideDone(ms = 300): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
}
