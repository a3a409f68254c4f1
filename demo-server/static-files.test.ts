// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_CONTENT_POLICY } from './routes/static-files';
import { startServer } from './server';
import { DEMO_DATA_DIR, rawRequest } from './test-support';

/**
 * Builds a small app and a fixtures folder in a temporary directory, serves them with a real
 * server and checks routing, headers, path refusals and compression over HTTP. The folders must
 * exist before the server starts, and all tests share them unchanged. This script runs to more
 * than 9,000 characters because the compress plugin leaves very small replies uncompressed.
 */
const LARGE_SCRIPT = Array.from({ length: 400 }, (_, i) => `export const value${i} = ${i};`).join('\n');
let root: string;
let server: { url: string; close(): Promise<void> };
beforeAll(async () => {
  // The random suffix keeps test runs at the same time out of each other's folders.
  root = mkdtempSync(join(tmpdir(), 'app-build-'));
  const appDir = join(root, 'app');
  const fixturesDir = join(root, 'fixtures');
  mkdirSync(join(appDir, 'assets'), { recursive: true });
  mkdirSync(fixturesDir);
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(appDir, 'assets', 'main.js'), 'console.log(1)');
  writeFileSync(join(appDir, 'assets', 'large.js'), LARGE_SCRIPT);
  // Port 8080 is written on purpose: the server under test gets another port, so a file sent
  // unchanged would fail the environment.json test.
  writeFileSync(
    join(appDir, 'environment.json'),
    '{"apiUrl":"http://localhost:8080/api/","socketUrl":"http://localhost:8080/"}',
  );
  writeFileSync(join(fixturesDir, 'page.html'), '<p>fixture</p>');
  // Lies one level above both served folders, where a single ".." from either would reach it. Its
  // text is what the refusal tests look for.
  writeFileSync(join(root, 'secret.txt'), 'outside');
  server = await startServer({ port: 0, dataDir: DEMO_DATA_DIR, appDir, fixturesDir, quiet: true });
});
afterAll(async () => {
  // The server goes first, so that nothing is still serving the files being deleted.
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * Redirects are not followed, so that a test sees the 302 and its location instead of the target
 * page.
 */
const get = async (path: string) => {
  const reply = await fetch(`${server.url}${path}`, { redirect: 'manual' });
  return {
    status: reply.status,
    text: await reply.text(),
    location: reply.headers.get('location'),
    headers: reply.headers,
  };
};

describe('app build and test pages', () => {
  it('serves index.html for a project path and the build files themselves', async () => {
    expect((await get('/app/olvar-2018')).text).toContain('<title>app</title>');
    expect((await get('/app/assets/main.js')).text).toBe('console.log(1)');
    // A missing asset must not fall back to index.html, or a browser would be given HTML where it
    // asked for a script.
    expect((await get('/app/assets/missing.js')).status).toBe(404);
    expect((await get('/fixtures/page.html')).text).toBe('<p>fixture</p>');
  });

  it('sends the app page with the content security policy of its meta element', async () => {
    // The policy exists twice, in the project's index.html and as a constant on the server.
    // Changing one without the other fails here.
    const page = readFileSync(fileURLToPath(new URL('../index.html', import.meta.url)), 'utf8');
    const meta = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page);
    expect(meta?.[1]).toBe(APP_CONTENT_POLICY);
    expect((await get('/app/olvar-2018')).headers.get('content-security-policy')).toBe(APP_CONTENT_POLICY);
  });

  it('points environment.json at this server', async () => {
    const environment = JSON.parse((await get('/app/environment.json')).text) as Record<string, string>;
    expect(environment).toEqual({ apiUrl: `${server.url}/api/`, socketUrl: `${server.url}/` });
  });

  it('redirects / to the demo event and serves nothing outside the build folders', async () => {
    expect(await get('/')).toMatchObject({ status: 302, location: '/app/olvar-2018' });
    expect(await get('/favicon.ico')).toMatchObject({ status: 302, location: '/app/favicon.svg' });
    // This server was started without testControl, so its routes are not registered.
    expect((await get('/__test/requests')).status).toBe(404);
  });

  it.each([
    '/app/%2e%2e/secret.txt',
    '/app/.%2E/secret.txt',
    '/app/%2E./secret.txt',
    '/app/assets/../../secret.txt',
    '/app/..%2Fsecret.txt',
    '/fixtures/..%5C..%5Csecret.txt',
    '/storage/%2e%2e/%2e%2e/secret.txt',
    '/app/%E0%A4%A',
    '/storage/%zz.json',
  ])('refuses %s with 400 before decoding it', async (path) => {
    // fetch would resolve the dot segments, also in their %2e form, before sending. The raw
    // request puts the path on the wire as written.
    const reply = await rawRequest(server.url, 'GET', path);
    expect(reply.status).toBe(400);
    expect(reply.text).not.toContain('outside');
  });
});

describe('compression', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['identity', null],
  ])('answers Accept-Encoding "%s" with %s, and the text arrives whole', async (accepted, encoding) => {
    // fetch decodes the body by its content-encoding, so the text below is compared after a full
    // round trip.
    const reply = await fetch(`${server.url}/app/assets/large.js`, { headers: { 'accept-encoding': accepted } });
    expect(reply.headers.get('content-encoding')).toBe(encoding);
    expect(await reply.text()).toBe(LARGE_SCRIPT);
  });
});
