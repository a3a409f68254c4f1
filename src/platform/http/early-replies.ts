// Replies asked for before the app's code has run (by the entry's first module, for the first request start-up
// sends): the app's first request for the same address, a GET without headers or body of its own, takes the
// reply instead of asking the server again.
import type { HttpRequest } from './types';

const earlyReplies = new Map<string, Promise<Response>>();

export function requestEarly(url: string, fetchFn: typeof fetch = (...args) => globalThis.fetch(...args)): void {
  const reply = fetchFn(url, { cache: 'no-store' });
  // A failure is met by the request that takes the reply, not as an unhandled rejection before it.
  reply.catch(() => undefined);
  earlyReplies.set(url, reply);
}

/** The early reply for this request, once; undefined when there is none or the request asks for more. */
export function takeEarlyReply(request: HttpRequest): Promise<Response> | undefined {
  if (request.method !== 'GET' || request.body !== undefined) return undefined;
  if (request.headers && Object.keys(request.headers).length > 0) return undefined;
  const reply = earlyReplies.get(request.url);
  earlyReplies.delete(request.url);
  return reply;
}
