import { toFailure, statusFailure } from './callback-request';
import { encodeForm, FORM_CONTENT_TYPE, withQuery } from './form-encoding';
import { isSuccessStatus, type HeaderSet, type HttpFailure, type HttpMethod, type HttpTransport } from './types';

export interface PromiseRequestOptions {
  method?: HttpMethod;
  /** Relative addresses go after the client's base address; one with a scheme is used unchanged. */
  url: string;
  headers?: HeaderSet;
  params?: Record<string, unknown>;
  data?: unknown;
  /** Turns the body data into the text sent, and names its content type. */
  transformRequest?: (data: unknown) => { body: string; contentType: string } | undefined;
}

/** Rejection of a promise request; it carries the failure, never the request's headers. */
export class HttpRequestError extends Error {
  constructor(readonly failure: HttpFailure) {
    super(failure.message);
    this.name = 'HttpRequestError';
  }
}

const ABSOLUTE_ADDRESS = /^[a-z][a-z\d+.-]*:/i;

export function formTransform(data: unknown): { body: string; contentType: string } | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof data !== 'object' || Array.isArray(data)) return { body: String(data), contentType: FORM_CONTENT_TYPE };
  return { body: encodeForm(data as Record<string, unknown>), contentType: FORM_CONTENT_TYPE };
}

/** The decoded JSON value when the body is JSON, else its text (an empty text for an empty body). */
export function decodeLoosely(text: string): unknown {
  if (text === '') return '';
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A promise-based client with a default base address; requests have no time-out. */
export class PromiseHttpClient {
  baseURL = '';

  constructor(private readonly transport: HttpTransport) {}

  resolveUrl(url: string): string {
    return ABSOLUTE_ADDRESS.test(url) ? url : `${this.baseURL}${url}`;
  }

  async request(options: PromiseRequestOptions): Promise<unknown> {
    const transform = options.transformRequest ?? formTransform;
    const encoded = transform(options.data);
    const headers: HeaderSet = { ...options.headers };
    if (encoded && !Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = encoded.contentType;
    }
    let reply;
    try {
      reply = await this.transport({
        method: options.method ?? 'GET',
        url: withQuery(this.resolveUrl(options.url), options.params),
        headers,
        body: encoded?.body,
      });
    } catch (cause) {
      throw new HttpRequestError(toFailure(cause));
    }
    if (!isSuccessStatus(reply.status)) throw new HttpRequestError(statusFailure(reply));
    return decodeLoosely(reply.text);
  }
}
