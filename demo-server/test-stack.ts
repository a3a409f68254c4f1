// Test equipment: the stand-in on a free port with its test controls, for unit and browser tests alike.
import { fileURLToPath } from 'node:url';
import { startServer } from './server';

export const DEMO_DATA = fileURLToPath(new URL('../demo-data', import.meta.url));

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
}

export type FaultKind = 'status' | 'empty' | 'null' | 'non-json' | 'delay';

export interface Fault {
  /** Exact request path ("/api/projects/1001/settings") or a prefix ending in "*". */
  path: string;
  /** Query parameters the request must carry with these values. */
  query?: Record<string, string>;
  /** The body of a status fault: a JSON error (the default) or an HTML page. */
  body?: 'json' | 'html';
  method?: string;
  kind: FaultKind;
  times?: number;
  status?: number;
  delayMs?: number;
}

/** A running stand-in with its test controls. */
export interface Stack {
  url: string;
  requests(filter?: { method?: string; pathPrefix?: string }): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  fault(fault: Fault): Promise<void>;
  clearFaults(): Promise<void>;
  reset(): Promise<void>;
  emitSocket(event: string, data: unknown): Promise<void>;
  putStorageFile(path: string, json: unknown): Promise<void>;
  close(): Promise<void>;
}

export interface StackOptions {
  dataDir?: string;
  appDir?: string;
  fixturesDir?: string;
}

export async function startStack(options: StackOptions = {}): Promise<Stack> {
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir: options.dataDir ?? DEMO_DATA,
    appDir: options.appDir,
    fixturesDir: options.fixturesDir,
    testControl: true,
    quiet: true,
  });
  const control = async (method: string, path: string, body?: unknown): Promise<unknown> => {
    const reply = await fetch(`${server.url}/__test/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`Test control ${method} ${path} answered ${reply.status}: ${await reply.text()}`);
    const text = await reply.text();
    return text ? JSON.parse(text) : undefined;
  };
  return {
    url: server.url,
    async requests(filter = {}) {
      const all = (await control('GET', 'requests')) as LoggedRequest[];
      return all.filter(
        (r) =>
          (!filter.method || r.method === filter.method) &&
          (!filter.pathPrefix || r.path.startsWith(filter.pathPrefix)),
      );
    },
    clearRequests: async () => void (await control('DELETE', 'requests')),
    fault: async (fault) => void (await control('POST', 'faults', { times: 1, ...fault })),
    clearFaults: async () => void (await control('DELETE', 'faults')),
    reset: async () => void (await control('POST', 'reset')),
    emitSocket: async (event, data) => void (await control('POST', 'socket/emit', { event, data })),
    putStorageFile: async (path, json) => void (await control('PUT', `storage/${path}`, json)),
    close: () => server.close(),
  };
}
