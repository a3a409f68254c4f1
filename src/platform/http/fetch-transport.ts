import { TransportError, type HttpRequest, type HttpReply, type HttpTransport } from './types';

/** The transport of the app: the page's fetch, with an abort timer for requests that have a time-out. */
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
      const response = await fetchFn(request.url, {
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
