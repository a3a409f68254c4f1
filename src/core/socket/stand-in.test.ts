// @vitest-environment node
// The bundled socket client against the stand-in's live-event socket and storage host: the protocol the
// app speaks, the seminar file's address and the events it reacts to.
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import demoFile from '../../../config/environment.demo.json';
import { startStack, type Stack } from '../../../demo-server/test-stack';
import { createNamespace } from '../app-namespace';
import type { AppConfig } from '../config';
import { parseEnvironment, useEnvironment } from '../environment';
import { Setting } from '../setting';
import type { Util } from '../util';
import { liveSeminarDeps, resetLiveSeminar, Socket } from '.';

const SEMINAR_PROJECT = { id: 1003, path: 'wendrix' };
const SEMINAR_FILE = `murvex-assets/json/seminars/${SEMINAR_PROJECT.id}.json`;

let server: Stack;

/**
 * Builds a service on the real socket client and the default fetch transport. It reads the
 * server's address, so it can only be called once `beforeAll` has started the stack.
 */
function seminarService() {
  const environment = useEnvironment(
    parseEnvironment({
      ...structuredClone(demoFile),
      socketUrl: `${server.url}/`,
      storageUrl: `${server.url}/storage/`,
    }),
  );
  const ns = createNamespace();
  ns.setting = Object.assign(new Setting(environment), {
    projectPath: SEMINAR_PROJECT.path,
    projectId: SEMINAR_PROJECT.id,
  });
  ns.config = { socket: true } as unknown as AppConfig;
  const dynamicURLOpen = vi.fn();
  ns.util = { dynamicURLOpen } as unknown as Util;
  const asked: (() => void)[] = [];
  const hideMessageBox = vi.fn();
  // Only the two message box calls are replaced, as the node environment has no DOM to show a box
  // in. The later keys override the wired ones from the spread. Yes-continuations collect in
  // `asked` for the tests to run.
  const socket = new Socket({
    ...liveSeminarDeps(ns),
    confirm: (_message, onYes) => void asked.push(onYes),
    hideMessageBox,
  });
  return { socket, asked, hideMessageBox, dynamicURLOpen };
}

beforeAll(async () => {
  // The environment is published on the page; here the page is the test's global object.
  vi.stubGlobal('window', globalThis);
  server = await startStack();
});
afterAll(async () => {
  vi.unstubAllGlobals();
  await server.close();
});
// The connection is static and both tests use the same project path. Left open, it would make the
// next `init` return early and leave that service's `socket` null.
afterEach(async () => {
  resetLiveSeminar();
  await server.reset();
});

describe('live-seminar socket against the stand-in', () => {
  it('asks at connect for the seminar the published file shows active, and opens its question page', async () => {
    // The file has to be in place before `init`, because the service reads it once on each connect
    // event and doesn't poll.
    await server.putStorageFile(SEMINAR_FILE, { id: 1003001, active: 1 });
    const { socket, asked, dynamicURLOpen } = seminarService();
    socket.init();
    await vi.waitFor(() => expect(asked).toHaveLength(1), { timeout: 5000 });
    // Running the stored continuation stands for tapping yes.
    asked[0]();
    expect(dynamicURLOpen).toHaveBeenCalledWith(`${server.url}/wendrix/ask_speaker/1003001/user/{email}`);
  });

  it('follows the seminar events the server sends', async () => {
    const { socket, asked, hideMessageBox } = seminarService();
    socket.init();
    // `SeminarConnection` declares only `on` and `disconnect`, so the cast is needed to reach
    // socket.io's own `connected` flag.
    const connection = socket.socket as unknown as { connected: boolean };
    // The client connects asynchronously, and an event sent before it is connected could be
    // missed.
    await vi.waitFor(() => expect(connection.connected).toBe(true), { timeout: 5000 });
    await server.emitSocket('seminar_set_active', { id: 12, active: 1 });
    // The prompt shows that id 12 has been remembered, which the closing event below depends on to
    // hide the box.
    await vi.waitFor(() => expect(asked).toHaveLength(1));
    await server.emitSocket('seminar_set_active', { id: 12, active: 0 });
    await vi.waitFor(() => expect(hideMessageBox).toHaveBeenCalledTimes(1));
  });
});
