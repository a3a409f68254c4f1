import {
  TransportError,
  isSuccessStatus,
  type HttpFailure,
  type HttpReply,
  type HttpRequest,
  type HttpTransport,
} from './types';

export interface CallbackRequest extends HttpRequest {
  /**
   * Adds the X-Requested-With header that classic request clients send by default; servers that take a page's
   * requests apart from others look for it.
   */
  withXRequestedWith?: boolean;
}

export interface RequestCallbacks {
  success(reply: HttpReply): void;
  failure(failure: HttpFailure): void;
}

export const X_REQUESTED_WITH = { name: 'X-Requested-With', value: 'XMLHttpRequest' } as const;

/** Turns whatever a transport threw or answered into the one failure shape the callers handle. */
export function toFailure(cause: unknown): HttpFailure {
  if (cause instanceof TransportError) return { kind: cause.kind, status: 0, text: '', message: cause.message };
  return { kind: 'network', status: 0, text: '', message: cause instanceof Error ? cause.message : String(cause) };
}

export function statusFailure(reply: HttpReply): HttpFailure {
  return { kind: 'status', status: reply.status, text: reply.text, message: `Server answered ${reply.status}` };
}

/**
 * Sends one request and calls exactly one of the callbacks: `success` for a 2xx answer, `failure` otherwise.
 * A callback that throws is not mistaken for a failed request.
 */
export function sendWithCallbacks(
  transport: HttpTransport,
  request: CallbackRequest,
  callbacks: RequestCallbacks,
): void {
  const { withXRequestedWith, ...plain } = request;
  const headers = { ...plain.headers };
  if (withXRequestedWith) headers[X_REQUESTED_WITH.name] = X_REQUESTED_WITH.value;
  transport({ ...plain, headers }).then(
    (reply) => (isSuccessStatus(reply.status) ? callbacks.success(reply) : callbacks.failure(statusFailure(reply))),
    (cause: unknown) => callbacks.failure(toFailure(cause)),
  );
}
