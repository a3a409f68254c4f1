import { takeEarlyReply } from './early-replies';
import { TransportError, type HttpRequest, type HttpReply, type HttpTransport } from './types';

/** Rejects once the signal aborts: an early reply was asked without it, so its time-out races it. */
const abortOf = (signal: AbortSignal): Promise<never> =>
  new Promise((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }));

/**
 * The transport of the app: the page's fetch, with an abort timer for requests that have a time-out; a request
 * that start-up asked for early takes that reply.
 */
export function createFetchTransport(fetchFn: typeof fetch = (...args) => globalThis.fetch(...args)): HttpTransport {
  return async (request: HttpRequest): Promise<HttpReply> => {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      request.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.timeoutMs);
    try {
      const early = takeEarlyReply(request);
      const response = early
        ? await Promise.race([early, abortOf(controller.signal)])
        : await fetchFn(request.url, {
            method: request.method,
            headers: request.headers,
            body: request.body,
            signal: controller.signal,
            cache: 'no-store',
          });
      const text = await response.text();
      return { status: response.status, text };
    } catch (error) {
      if (timedOut) throw new TransportError('timeout', `No answer within ${request.timeoutMs} ms`);
      throw new TransportError('network', error instanceof Error ? error.message : 'Network error');
    } finally {
      if (timer !== undefined) clearTimeout(timer);
    }
  };
}
