/*
 * Checks the live-seminar service together with its app wiring: the namespace is built by hand,
 * the connection and the HTTP transport are fakes, and the message box is the real one. Events
 * pushed through the fake connection reach the service's handlers, which open or hide that box.
 * The tests then read its text, tap its buttons and look at what the stubbed link opener received.
 * The open connection is shared static state, so it is dropped after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTransport, json } from '../../platform/http/fake-transport';
import { MessageBox } from '../../platform/ui/message-box';
import { freshPage } from '../../platform/ui/test-support';
import type { VornWebAppNamespace } from '../app-namespace';
import { createNamespace } from '../app-namespace';
import type { AppConfig } from '../config';
import { Setting } from '../setting';
import { useDemoEnvironment } from '../test-support';
import type { Util } from '../util';
import { createLiveSeminar, resetLiveSeminar, type SeminarConnection } from '.';

/**
 * Keeps one handler per event name, so a second `on` for the same event replaces the first.
 * Emitting an event nobody registered does nothing.
 */
class FakeConnection implements SeminarConnection {
  handlers = new Map<string, (payload?: unknown) => void>();
  on(event: string, handler: (payload?: unknown) => void) {
    this.handlers.set(event, handler);
  }
  disconnect() {}
  emit(event: string, payload?: unknown) {
    this.handlers.get(event)?.(payload);
  }
}

function launchedNamespace(socket: boolean) {
  const environment = useDemoEnvironment();
  const ns: VornWebAppNamespace = createNamespace();
  // Setting and Util must both be present, because the wiring throws as soon as the project path
  // or id is asked for without them.
  ns.setting = Object.assign(new Setting(environment), { projectPath: 'wendrix', projectId: 1003 });
  const dynamicURLOpen = vi.fn();
  ns.util = { dynamicURLOpen } as unknown as Util;
  ns.config = { socket } as unknown as AppConfig;
  return { ns, dynamicURLOpen, environment };
}

/**
 * Throws when no box or no such button exists, so a missing prompt fails the test here.
 */
function tapButton(id: string): void {
  (MessageBox.getBox()?.el.querySelector(`.ui-message-button-${id}`) as HTMLElement).click();
}

describe('live-seminar socket in the app', () => {
  beforeEach(() => freshPage());
  // Without this the next `init` for `wendrix` would find the previous test's connection and
  // return before calling its own `connect`.
  afterEach(() => resetLiveSeminar());

  it('connects to the live-event host, asks about the published active seminar and opens its page on yes', async () => {
    const { ns, dynamicURLOpen, environment } = launchedNamespace(true);
    const connection = new FakeConnection();
    const connect = vi.fn(() => connection);
    const transport = new FakeTransport();
    transport.on(`GET ${environment.storageUrl}murvex-assets/json/seminars/1003.json`, json({ id: 9, active: 1 }));
    createLiveSeminar(ns, { connect, transport: transport.transport }).init();
    expect(connect).toHaveBeenCalledWith(environment.socketUrl);

    connection.emit('connect');
    // The seminar file arrives through promises after the connect event, so the box can't be there
    // yet when `emit` returns.
    await vi.waitFor(() => expect(MessageBox.isShown()).toBe(true));
    expect(MessageBox.getBox()?.el.textContent).toContain('Ask any questions?');
    tapButton('yes');
    expect(dynamicURLOpen).toHaveBeenCalledWith(`${environment.socketUrl}wendrix/ask_speaker/9/user/{email}`);
  });

  it('a no opens nothing, and a closed seminar takes its question away', () => {
    const { ns, dynamicURLOpen } = launchedNamespace(true);
    const connection = new FakeConnection();
    createLiveSeminar(ns, { connect: () => connection, transport: new FakeTransport().transport }).init();
    // No `connect` event is emitted here, so the seminar file is never requested and the transport
    // needs no answers.
    connection.emit('seminar_set_active', { id: 4, active: 1 });
    tapButton('no');
    expect(dynamicURLOpen).not.toHaveBeenCalled();
    connection.emit('seminar_set_active', { id: 4, active: 1 });
    // Answering no doesn't forget the seminar: id 4 is still the remembered one, and its closing
    // event hides the second box.
    connection.emit('seminar_set_active', { id: 4, active: 0 });
    expect(MessageBox.isShown()).toBe(false);
  });

  it('stays unconnected while the configuration switch is off', () => {
    const { ns } = launchedNamespace(false);
    const connect = vi.fn(() => new FakeConnection());
    createLiveSeminar(ns, { connect }).init();
    expect(connect).not.toHaveBeenCalled();
  });
});
