import { existsSync, readFileSync, statSync } from 'node:fs';
import { resolve, sep } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { PLACEHOLDER_ORIGIN } from '../data-types';
import { notFound } from '../http-error';
import { requestOrigin } from '../route-helpers';

const SINGLE_SEGMENT = /^[^/]*$/;
/**
 * The app page's content security policy, as its index.html meta element gives it: scripts only from
 * the app's own origin, no plug-ins, no other base address. Pictures, frames, connections and styles
 * stay open, since their hosts come from environment.json and server content at run time.
 */
export const APP_CONTENT_POLICY = "script-src 'self'; object-src 'none'; base-uri 'self'";

/** The file under root named by a relative request path, or null; never a path outside root. */
function fileUnder(root: string, relativePath: string): string | null {
  const base = resolve(root);
  const path = resolve(base, relativePath);
  if (path !== base && !path.startsWith(base + sep)) return null;
  return existsSync(path) && statSync(path).isFile() ? path : null;
}

/**
 * The app build under /app/: its files, environment.json pointed at this server, and index.html for
 * any unknown last segment (so /app/olvar-2018 opens that project). Test pages under /fixtures/.
 */
export function registerStaticRoutes(app: FastifyInstance, options: { appDir?: string; fixturesDir?: string }): void {
  const { appDir, fixturesDir } = options;
  app.get('/', async (_request, reply) => reply.redirect('/app/olvar-2018'));
  app.get('/app', async (_request, reply) => reply.redirect('/app/'));
  // Browsers ask for /favicon.ico on pages that name no icon, such as the test pages.
  app.get('/favicon.ico', async (_request, reply) => reply.redirect('/app/favicon.svg'));

  app.get('/app/environment.json', async (request, reply) => {
    const file = appDir ? fileUnder(appDir, 'environment.json') : null;
    if (!file) throw notFound('The app build has no environment.json.');
    const text = readFileSync(file, 'utf8').replaceAll(PLACEHOLDER_ORIGIN, requestOrigin(request));
    return reply.type('application/json; charset=utf-8').header('cache-control', 'no-store').send(text);
  });

  app.get<{ Params: { '*': string } }>('/app/*', async (request, reply) => {
    reply.header('content-security-policy', APP_CONTENT_POLICY);
    if (!appDir) throw notFound('No app build is served (start the server with an app folder).');
    const path = request.params['*'];
    const file = path === '' ? null : fileUnder(appDir, path);
    if (file) return reply.sendFile(path, resolve(appDir));
    if (SINGLE_SEGMENT.test(path) && fileUnder(appDir, 'index.html'))
      return reply.sendFile('index.html', resolve(appDir));
    throw notFound(`No file /app/${path} in the app build.`);
  });

  app.get<{ Params: { '*': string } }>('/fixtures/*', async (request, reply) => {
    const path = request.params['*'];
    if (!fixturesDir || !fileUnder(fixturesDir, path)) throw notFound(`No test page /fixtures/${path}.`);
    return reply.sendFile(path, resolve(fixturesDir));
  });
}
