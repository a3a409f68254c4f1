import compress from '@fastify/compress';
import cors from '@fastify/cors';
import formbody from '@fastify/formbody';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { constants as zlib } from 'node:zlib';
import { Server as SocketServer } from 'socket.io';
import { maskedUrl } from './console-lines';
import type { ServerContext } from './context';
import { OTHER_HOST_PLACEHOLDER_ORIGIN, PLACEHOLDER_ORIGIN, type DemoData } from './data-types';
import { HttpError } from './http-error';
import { loadDemoData } from './load-data';
import { registerFilePathChecks } from './path-safety';
import { registerRequestAuth } from './request-auth';
import { otherHostOrigin, requestOrigin } from './route-helpers';
import { registerAccountRoutes } from './routes/accounts';
import { registerAgendaRoutes } from './routes/agenda';
import { registerContentRoutes } from './routes/content';
import { registerFeedRoutes } from './routes/feed';
import { registerMessageRoutes } from './routes/messages';
import { registerParticipantRoutes } from './routes/participants';
import { registerPartnerRoutes } from './routes/partner';
import { registerSignInPageRoutes } from './routes/sign-in-pages';
import { registerProjectReadRoutes } from './routes/project-reads';
import { registerSeldomUsedRoutes } from './routes/seldom-used';
import { registerSessionRoutes } from './routes/sessions';
import { registerStaticRoutes } from './routes/static-files';
import { registerStorageRoutes } from './routes/storage';
import { registerTestControlRoutes, registerTestHooks, TEST_CONTROL_PREFIX } from './routes/test-control';
import { TestControlState } from './test-control-state';

export interface StartServerOptions {
  port?: number;
  host?: string;
  dataDir: string;
  appDir?: string;
  fixturesDir?: string;
  testControl?: boolean;
  quiet?: boolean;
  /** Time-outs for slow clients; tests set short ones. */
  timeouts?: Partial<ServerTimeouts>;
}

export interface ServerTimeouts {
  /** The whole request, headers and body, must arrive within this time. */
  requestMs: number;
  /** A connection on which nothing moves for this long is closed (at most the request time-out: Node
   * leaves a connection that never sent a request open when this one is the longer). */
  idleMs: number;
}

const DEFAULT_TIMEOUTS: ServerTimeouts = { requestMs: 30_000, idleMs: 30_000 };
// How often the request time-out is checked, as a share of it.
const TIMEOUT_CHECKS = 10;

const DEFAULT_PORT = 8080;
const DEFAULT_HOST = '127.0.0.1';
export const BODY_LIMIT_BYTES = 1024 * 1024;
/** Brotli's middle quality: close to its best size at a small part of the time its best quality takes. */
const BROTLI_QUALITY = 5;

function registerErrorReplies(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    if (status >= 500) console.error(`${request.method} ${maskedUrl(request.url)} failed:`, error);
    const message =
      status >= 500 && !(error instanceof HttpError) ? 'The stand-in server failed; see its console.' : error.message;
    return reply.code(status).send({ error: message });
  });
  app.setNotFoundHandler((request, reply) =>
    reply.code(404).send({ error: `No route for ${request.method} ${request.url.split('?')[0]}.` }),
  );
}

// Addresses in the demo data are written with a placeholder origin; each reply gets the origin
// the client used, so the data works on any port and host.
function registerOriginRewrite(app: FastifyInstance): void {
  app.addHook('onSend', async (request, _reply, payload) => {
    if (typeof payload !== 'string') return payload;
    if (!payload.includes(PLACEHOLDER_ORIGIN) && !payload.includes(OTHER_HOST_PLACEHOLDER_ORIGIN)) return payload;
    return payload
      .replaceAll(OTHER_HOST_PLACEHOLDER_ORIGIN, otherHostOrigin(request))
      .replaceAll(PLACEHOLDER_ORIGIN, requestOrigin(request));
  });
}

function registerRequestLines(app: FastifyInstance): void {
  app.addHook('onResponse', async (request, reply) => {
    console.log(`${request.method} ${maskedUrl(request.url)} ${reply.statusCode}`);
  });
}

/** Starts the stand-ins of the event server, feed service, partner scripts, storage host and live socket. */
export async function startServer(options: StartServerOptions): Promise<{ url: string; close(): Promise<void> }> {
  const dataDir = resolve(options.dataDir);
  let data: DemoData = loadDemoData(dataDir);
  const context: ServerContext = { data: () => data };

  const timeouts = { ...DEFAULT_TIMEOUTS, ...options.timeouts };
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    requestTimeout: timeouts.requestMs,
    connectionTimeout: Math.min(timeouts.idleMs, timeouts.requestMs),
    http: {
      headersTimeout: timeouts.requestMs,
      connectionsCheckingInterval: Math.max(1, Math.floor(timeouts.requestMs / TIMEOUT_CHECKS)),
    },
  });
  const io = new SocketServer(app.server, { cors: { origin: true } });
  const corsOptions = {
    methods: ['GET', 'POST', 'PUT', 'DELETE'],
    allowedHeaders: ['Authorization', 'Content-Type', 'X-Requested-With'],
  };
  // Test control is for this server's own pages and local tests: no other origin may call it.
  await app.register(cors, {
    delegator: (request, done) => done(null, { ...corsOptions, origin: !request.url.startsWith(TEST_CONTROL_PREFIX) }),
  });
  await app.register(formbody);
  await app.register(fastifyStatic, { root: resolve(options.appDir ?? dataDir), serve: false });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body));
  registerErrorReplies(app);
  registerFilePathChecks(app);
  registerOriginRewrite(app);
  // As a production host does: brotli or gzip by the request's Accept-Encoding, after the origin rewrite.
  await app.register(compress, {
    encodings: ['br', 'gzip'],
    brotliOptions: { params: { [zlib.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY } },
  });
  if (!options.quiet) registerRequestLines(app);

  if (options.testControl) {
    const testState = new TestControlState();
    registerTestHooks(app, testState);
    registerTestControlRoutes(app, context, testState, {
      reload: () => {
        data = loadDemoData(dataDir);
      },
      emitSocket: (event, payload) => io.emit(event, payload),
    });
  }
  registerRequestAuth(app, context);
  registerProjectReadRoutes(app, context);
  registerSessionRoutes(app, context);
  registerParticipantRoutes(app, context);
  registerContentRoutes(app, context);
  registerAccountRoutes(app, context);
  registerAgendaRoutes(app, context);
  registerMessageRoutes(app, context);
  registerFeedRoutes(app, context);
  registerPartnerRoutes(app, context);
  registerSignInPageRoutes(app, context);
  registerSeldomUsedRoutes(app, context);
  registerStorageRoutes(app, context);
  registerStaticRoutes(app, { appDir: options.appDir, fixturesDir: options.fixturesDir });

  const host = options.host ?? DEFAULT_HOST;
  await app.listen({ port: options.port ?? DEFAULT_PORT, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : options.port;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${urlHost}:${port}`,
    close: async () => {
      io.disconnectSockets(true);
      await app.close();
    },
  };
}
