/*
 * Exercises the service alone, with each dependency replaced by a stub. `setup` hands out the
 * stubs, the connections opened so far, the yes-continuations of the prompts and a mutable
 * `state`. Tests change `state`, run `init` on new service objects, emit events on a fake
 * connection and check the calls that follow. Because the service holds its open connection
 * statically, separate objects affect each other within a test, and the cleanup keeps that from
 * reaching the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetLiveSeminar, Socket, type SeminarConnection, type SeminarDeps } from './live-seminar';

class FakeConnection implements SeminarConnection {
  handlers = new Map<string, (payload?: unknown) => void>();
  disconnected = false;
  on(event: string, handler: (payload?: unknown) => void) {
    this.handlers.set(event, handler);
  }
  disconnect() {
    this.disconnected = true;
  }
  emit(event: string, payload?: unknown) {
    this.handlers.get(event)?.(payload);
  }
}

/**
 * The stubs read `state` at call time, so a test can change the path, switch or file after `setup`
 * has returned.
 */
function setup(overrides: Partial<SeminarDeps> = {}) {
  const connections: FakeConnection[] = [];
  const prompts: (() => void)[] = [];
  const state = { path: 'wendrix', enabled: true, file: Promise.reject(new Error('404')) as Promise<unknown> };
  const deps: SeminarDeps = {
    socketEnabled: () => state.enabled,
    projectPath: () => state.path,
    projectId: () => 77,
    socketUrl: () => 'https://live.test/',
    storageUrl: () => 'https://storage.test/',
    connect: vi.fn(() => {
      const connection = new FakeConnection();
      connections.push(connection);
      return connection;
    }),
    fetchJson: vi.fn(() => state.file),
    confirm: vi.fn((_text: string, onYes: () => void) => void prompts.push(onYes)),
    hideMessageBox: vi.fn(),
    openUrl: vi.fn(),
    log: vi.fn(),
    ...overrides,
  };
  // Tests that never read the file leave this rejected promise without a handler, which would be
  // reported as an unhandled rejection.
  state.file.catch(() => undefined);
  return { deps, connections, prompts, state };
}

describe('live-seminar socket', () => {
  afterEach(() => resetLiveSeminar());

  // Paths are compared exactly: `Wendrix` differs only in its capital letter and still opens
  // nothing.
  it.each([
    ['wendrix', true, 1],
    ['tesk', true, 1],
    ['Wendrix', true, 0],
    ['olvar-2018', true, 0],
    ['wendrix', false, 0],
  ])('project %s with the switch %s opens %i connections', (path, enabled, count) => {
    const { deps, state, connections } = setup();
    Object.assign(state, { path, enabled });
    new Socket(deps).init();
    expect(connections).toHaveLength(count);
  });

  it('reads the seminar file at connect and prompts for an active seminar before any event', async () => {
    const { deps, state, connections, prompts } = setup();
    state.file = Promise.resolve({ id: 5, active: 1 });
    new Socket(deps).init();
    connections[0].emit('connect');
    // The service attached its reaction to this same promise first, so it has run by the time the
    // test continues.
    await state.file;
    await Promise.resolve();
    expect(deps.fetchJson).toHaveBeenCalledWith('https://storage.test/murvex-assets/json/seminars/77.json');
    expect(deps.confirm).toHaveBeenCalledWith('Ask any questions?', expect.any(Function));
    prompts[0]();
    expect(deps.openUrl).toHaveBeenCalledWith('https://live.test/wendrix/ask_speaker/5/user/{email}');
    expect(deps.log).toHaveBeenCalledWith('Socket: Connect');
  });

  it('withdraws the question only for the remembered seminar', () => {
    const { deps, connections } = setup();
    new Socket(deps).init();
    const connection = connections[0];
    connection.emit('seminar_set_active', { id: 7, active: 1 });
    connection.emit('seminar_set_active', { id: 8, active: 1 });
    // Only the latest active id is remembered. After 7 and then 8 it is 8, so closing 7 leaves the
    // box alone.
    connection.emit('seminar_set_active', { id: 7, active: 0 });
    expect(deps.hideMessageBox).not.toHaveBeenCalled();
    // Only the number 1 counts as active. The string '1' therefore takes the closing branch, and
    // id 8 matches the remembered one, so the box is hidden and no third prompt appears.
    connection.emit('seminar_set_active', { id: 8, active: '1' });
    expect(deps.hideMessageBox).toHaveBeenCalledTimes(1);
    expect(deps.confirm).toHaveBeenCalledTimes(2);
  });

  it('an unreadable seminar file is ignored and later events still prompt', async () => {
    const { deps, connections } = setup();
    new Socket(deps).init();
    connections[0].emit('connect');
    // Gives the rejected read a turn to settle before the event arrives.
    await Promise.resolve();
    connections[0].emit('seminar_set_active', { id: 1, active: 1 });
    expect(deps.confirm).toHaveBeenCalledTimes(1);
  });

  it('reuses the connection of the same project and replaces that of another', () => {
    const { deps, state, connections } = setup();
    new Socket(deps).init();
    // A different service object with the same path returns early, because the open connection is
    // held by the class and not by the instance.
    new Socket(deps).init();
    expect(connections).toHaveLength(1);
    state.path = 'tesk';
    new Socket(deps).init();
    expect(connections).toHaveLength(2);
    expect(connections[0].disconnected).toBe(true);
    // This path has no handler, yet the old connection is closed, since `init` compares paths
    // before it looks for a handler. No third connection is opened.
    state.path = 'olvar-2018';
    new Socket(deps).init();
    expect(connections[1].disconnected).toBe(true);
  });
});
