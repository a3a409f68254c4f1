import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { contentTypeOf } from '../load-data';
import type { ServerContext } from '../context';
import { badRequest, forbidden } from '../http-error';
import { objectBody } from '../route-helpers';
import { parseFault, TestControlState, type Fault, type LoggedRequest } from '../test-control-state';

export interface TestControlOptions {
  reload(): void;
  emitSocket(event: string, data: unknown): void;
}

export const TEST_CONTROL_PREFIX = '/__test/';
// Static files are not logged (they may still get faults, e.g. environment.json).
const UNLOGGED_PREFIXES = ['/app/', '/fixtures/'];
const STORAGE_PATH = /^(?!.*(^|\/)\.\.?(\/|$))[A-Za-z0-9._/-]+$/;

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])(:\d{1,5})?$/i;

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  return address === '::1' || address.startsWith('127.') || address.startsWith('::ffff:127.');
}

/**
 * Why a request may not use test control, or null. A page of another site may send requests to this
 * machine (and, through a name that it points here, with any Host): only callers on this machine that
 * name it by a loopback host, and pages of this server itself, are answered.
 */
export function testControlRefusal(request: FastifyRequest): string | null {
  if (!isLoopback(request.socket.remoteAddress)) return 'Test control answers only to callers on this machine.';
  const host = request.headers.host ?? '';
  if (!LOOPBACK_HOST.test(host)) return 'Test control answers only to requests for a loopback host name.';
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `http://${host}`) return 'Test control answers no page of another origin.';
  return null;
}

function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query < 0 ? url : url.slice(0, query);
}

async function answerWithFault(fault: Fault, reply: FastifyReply): Promise<FastifyReply | undefined> {
  switch (fault.kind) {
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      return undefined;
    case 'status':
      if (fault.body === 'html') {
        return reply
          .code(fault.status)
          .type('text/html; charset=utf-8')
          .send(`<html><body>Fault set by a test: status ${fault.status}.</body></html>`);
      }
      return reply.code(fault.status).send({ error: `Fault set by a test: status ${fault.status}.` });
    case 'empty':
      return reply.code(200).send();
    case 'null':
      return reply.code(200).type('application/json; charset=utf-8').send('null');
    case 'non-json':
      return reply
        .code(200)
        .type('text/html; charset=utf-8')
        .send('<html><body>Not the JSON you asked for</body></html>');
  }
}

/** The hook that logs requests and applies faults; it must be added before every other preHandler. */
export function registerTestHooks(app: FastifyInstance, state: TestControlState): void {
  // Logged before the body is parsed, so that refused bodies show too; the body is added once parsed.
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  app.addHook('preParsing', async (request) => {
    const path = pathOf(request.url);
    if (
      path === '/' ||
      path.startsWith(TEST_CONTROL_PREFIX) ||
      UNLOGGED_PREFIXES.some((prefix) => path.startsWith(prefix))
    )
      return;
    const entry = {
      method: request.method,
      path,
      query: { ...(request.query as object) },
      headers: { ...request.headers },
      body: null,
    };
    entries.set(request, entry);
    state.requests.push(entry);
  });
  app.addHook('preHandler', async (request: FastifyRequest, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(TEST_CONTROL_PREFIX)) return;
    const entry = entries.get(request);
    if (entry) entry.body = request.body ?? null;
    const fault = state.takeFault(request.method, path, request.query as Record<string, unknown>);
    if (fault) return answerWithFault(fault, reply);
  });
}

/** The /__test/ API, answered only to callers on this machine. */
export function registerTestControlRoutes(
  app: FastifyInstance,
  context: ServerContext,
  state: TestControlState,
  options: TestControlOptions,
): void {
  app.register(async (scope) => {
    scope.addHook('onRequest', async (request) => {
      const refusal = testControlRefusal(request);
      if (refusal) throw forbidden(refusal);
    });
    scope.post('/__test/faults', async (request) => {
      state.addFault(parseFault(request.body));
      return { ok: true };
    });
    scope.delete('/__test/faults', async () => {
      state.clearFaults();
      return { ok: true };
    });
    scope.get('/__test/requests', async () => state.requests);
    scope.delete('/__test/requests', async () => {
      state.clearRequests();
      return { ok: true };
    });
    scope.post('/__test/reset', async () => {
      options.reload();
      state.clearFaults();
      state.clearRequests();
      return { ok: true };
    });
    scope.post('/__test/socket/emit', async (request) => {
      const { event, data } = objectBody(request.body);
      if (typeof event !== 'string' || event === '') throw badRequest('"event" must be the name of a socket event.');
      options.emitSocket(event, data);
      return { ok: true };
    });
    scope.put<{ Params: { '*': string } }>('/__test/storage/*', async (request) => {
      const path = request.params['*'];
      if (!STORAGE_PATH.test(path)) throw badRequest(`"${path}" is not a storage path.`);
      const body = Buffer.from(JSON.stringify(request.body ?? null));
      context.data().storage.set(path, { contentType: contentTypeOf('.json'), body });
      return { ok: true };
    });
  });
}
