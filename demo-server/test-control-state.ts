import { badRequest } from './http-error';

export type FaultKind = 'status' | 'empty' | 'null' | 'non-json' | 'delay';
const FAULT_KINDS: FaultKind[] = ['status', 'empty', 'null', 'non-json', 'delay'];
const DEFAULT_FAULT_STATUS = 500;
const DEFAULT_FAULT_DELAY_MS = 1000;
const MAX_FAULT_DELAY_MS = 120_000;
/** What a status fault's body is: a JSON error, or an HTML page as a proxy or portal would send. */
export type FaultBody = 'json' | 'html';
const FAULT_BODIES: FaultBody[] = ['json', 'html'];

export interface Fault {
  method?: string;
  path: string;
  /** Query parameters that the request must carry with these values (the others may be anything). */
  query?: Record<string, string>;
  /** The body of a status fault. */
  body: FaultBody;
  times: number;
  kind: FaultKind;
  status: number;
  delayMs: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

/** Reads a fault from a test's request body; 400 with the reason for anything malformed. */
export function parseFault(body: unknown): Fault {
  if (typeof body !== 'object' || body === null) throw badRequest('A fault is a JSON object {path, times, kind, ...}.');
  const {
    method,
    path,
    times = 1,
    kind,
    status = DEFAULT_FAULT_STATUS,
    delayMs = DEFAULT_FAULT_DELAY_MS,
    query,
    body: faultBody = 'json',
  } = body as Record<string, unknown>;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw badRequest('The fault\'s "path" must be a request path starting with "/".');
  if (method !== undefined && typeof method !== 'string') throw badRequest('The fault\'s "method" must be a text.');
  if (!Number.isInteger(times) || (times as number) < 1)
    throw badRequest('The fault\'s "times" must be a whole number of at least 1.');
  if (!FAULT_KINDS.includes(kind as FaultKind))
    throw badRequest(`The fault's "kind" must be one of ${FAULT_KINDS.join(', ')}.`);
  if (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
    throw badRequest('The fault\'s "status" must be an HTTP status.');
  if (!Number.isInteger(delayMs) || (delayMs as number) < 0 || (delayMs as number) > MAX_FAULT_DELAY_MS)
    throw badRequest(`The fault's "delayMs" must be 0 to ${MAX_FAULT_DELAY_MS}.`);
  if (!FAULT_BODIES.includes(faultBody as FaultBody))
    throw badRequest(`The fault's "body" must be one of ${FAULT_BODIES.join(', ')}.`);
  if (query !== undefined && !isTextRecord(query)) throw badRequest('The fault\'s "query" must be an object of texts.');
  return {
    method: method?.toUpperCase(),
    path,
    query,
    body: faultBody as FaultBody,
    times: times as number,
    kind: kind as FaultKind,
    status: status as number,
    delayMs: delayMs as number,
  };
}

function isTextRecord(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

function matches(fault: Fault, method: string, path: string, query: Record<string, unknown>): boolean {
  if (fault.method && fault.method !== method) return false;
  if (fault.query && Object.entries(fault.query).some(([name, value]) => query[name] !== value)) return false;
  return fault.path.endsWith('*') ? path.startsWith(fault.path.slice(0, -1)) : path === fault.path;
}

/** The armed faults and the log of requests that tests read back. */
export class TestControlState {
  private faults: Fault[] = [];
  readonly requests: LoggedRequest[] = [];

  addFault(fault: Fault): void {
    this.faults.push(fault);
  }

  clearFaults(): void {
    this.faults = [];
  }

  clearRequests(): void {
    this.requests.length = 0;
  }

  /** The first armed fault for the request, used up by one; null when none applies. */
  takeFault(method: string, path: string, query: Record<string, unknown> = {}): Fault | null {
    const fault = this.faults.find((candidate) => matches(candidate, method, path, query));
    if (!fault) return null;
    fault.times -= 1;
    if (fault.times === 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }
}
