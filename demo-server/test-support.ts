// Test equipment: the stand-in on a free port with the committed demo data.
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startServer } from './server';
import { DEMO_DATA as DEMO_DATA_DIR } from './test-stack';

export { DEMO_DATA_DIR };

export const DEMO = {
  projectId: 1001,
  passKeyProjectId: 1002,
  passKey: 'Fjällblick-2018',
  visitor: { id: 2001, email: 'demo@olvar.example', password: 'olvar-demo' },
  speaker: { id: 2002, email: 'speaker@olvar.example', password: 'olvar-speaker' },
  latin1: { id: 2005, email: 'jose@olvar.example', password: 'Canção-2018' },
  beyondLatin1: { id: 2006, email: 'zoe@olvar.example', password: 'Zoë-€uro-2018' },
};

export type Encoding = 'latin1' | 'utf8';

export const basic = (email: string, password: string, encoding: Encoding = 'latin1') =>
  `Basic ${Buffer.from(`${email}:${password}`, encoding).toString('base64')}`;
export const global = (key: string, encoding: Encoding = 'latin1') =>
  `Global ${Buffer.from(key, encoding).toString('base64')}`;

export interface TestServer {
  url: string;
  /** fetch against the server; the reply's status, raw text and decoded JSON (undefined when not JSON). */
  call(path: string, init?: RequestInit): Promise<{ status: number; text: string; json: unknown; type: string }>;
  close(): Promise<void>;
}

export async function startTestServer(options: { host?: string } = {}): Promise<TestServer> {
  const server = await startServer({
    port: 0,
    host: options.host ?? '127.0.0.1',
    dataDir: DEMO_DATA_DIR,
    testControl: true,
    quiet: true,
  });
  return {
    url: server.url,
    close: server.close,
    async call(path, init) {
      const reply = await fetch(`${server.url}${path}`, init);
      const text = await reply.text();
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch {
        json = undefined;
      }
      return { status: reply.status, text, json, type: reply.headers.get('content-type') ?? '' };
    },
  };
}

/**
 * The stand-in of one test file: started before its tests, closed after them, and with `resetEachTest`
 * brought back to the demo data before each test.
 */
export function useTestServer(options: { resetEachTest?: boolean } = {}): TestServer {
  let started: TestServer | undefined;
  const running = (): TestServer => {
    if (!started) throw new Error('The test server is used before it has started.');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer();
  });
  afterAll(() => running().close());
  if (options.resetEachTest) beforeEach(async () => void (await running().call('/__test/reset', { method: 'POST' })));
  return {
    get url() {
      return running().url;
    },
    call: (path, init) => running().call(path, init),
    close: () => running().close(),
  };
}

export const jsonBody = (value: unknown, headers: Record<string, string> = {}): RequestInit => ({
  headers: { 'content-type': 'application/json', ...headers },
  body: JSON.stringify(value),
});

export const formBody = (fields: Record<string, string>, headers: Record<string, string> = {}): RequestInit => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
  body: new URLSearchParams(fields).toString(),
});

/**
 * A request sent as written: the path is not normalised (fetch would resolve "%2e%2e") and the headers,
 * Host included, are the given ones.
 */
export function rawRequest(
  serverUrl: string,
  method: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: IncomingHttpHeaders; text: string }> {
  const { hostname, port } = new URL(serverUrl);
  return new Promise((resolve, reject) => {
    const request = httpRequest({ hostname, port, method, path, headers }, (reply) => {
      let text = '';
      reply.setEncoding('utf8');
      reply.on('data', (chunk: string) => (text += chunk));
      reply.on('end', () => resolve({ status: reply.statusCode ?? 0, headers: reply.headers, text }));
    });
    request.on('error', reject);
    request.end();
  });
}
