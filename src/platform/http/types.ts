// Shapes shared by the request functions of this folder.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export type HeaderSet = Record<string, string>;

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers?: HeaderSet;
  body?: string;
  /** No time-out when absent. */
  timeoutMs?: number;
}

/** What came back from the server, whatever its status. */
export interface HttpReply {
  status: number;
  text: string;
}

/** Why a request did not succeed: no answer, no answer in time, or an answer with a non-2xx status. */
export type HttpFailureKind = 'network' | 'timeout' | 'status';

export interface HttpFailure {
  kind: HttpFailureKind;
  /** 0 when there was no answer. */
  status: number;
  text: string;
  message: string;
}

/** Sends one request; resolves with the reply for any status, rejects with a TransportError when nothing came back. */
export type HttpTransport = (request: HttpRequest) => Promise<HttpReply>;

export class TransportError extends Error {
  constructor(
    readonly kind: 'network' | 'timeout',
    message: string,
  ) {
    super(message);
    this.name = 'TransportError';
  }
}

export function isSuccessStatus(status: number): boolean {
  return status >= 200 && status <= 299;
}
