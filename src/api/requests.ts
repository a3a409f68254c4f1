// The conventions every callback-style request of the server API follows: mask, send, take the mask down
// first on reply or failure, then hand over to the operation.
import {
  FORM_CONTENT_TYPE,
  JSON_CONTENT_TYPE,
  encodeForm,
  sendWithCallbacks,
  type HeaderSet,
  type HttpFailure,
  type HttpMethod,
  type HttpReply,
  type HttpTransport,
} from '../platform/http';
import type { Feedback, MaskTarget, SessionSetting } from './ports';

/** Time-out of every callback-style request unless the operation names its own. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 240_000;
export const INTRO_PAGE_TIMEOUT_MS = 100_000;
export const PROFILE_UPDATE_TIMEOUT_MS = 60_000;

/** The loading mask a request shows: none, the whole screen, or one container. */
export type MaskChoice = { kind: 'none' } | { kind: 'screen' } | { kind: 'container'; container: MaskTarget };

export const NO_MASK: MaskChoice = { kind: 'none' };
export const SCREEN_MASK: MaskChoice = { kind: 'screen' };

/** The container when one is given, else the whole screen; nothing with the no-mask flag. */
export function maskOf(container: MaskTarget | null | undefined, noMask?: boolean): MaskChoice {
  if (noMask) return NO_MASK;
  return container ? { kind: 'container', container } : SCREEN_MASK;
}

export interface ApiCall {
  method: HttpMethod;
  /** Relative to the API root, or absolute. */
  path: string;
  /** `false` (no pass key stored) and `undefined` both send no extra headers. */
  headers?: HeaderSet | false;
  /** Sent as form fields. */
  form?: Record<string, unknown>;
  /** Sent as JSON text whenever the field is present. */
  json?: unknown;
  timeoutMs?: number;
  withXRequestedWith?: boolean;
  mask?: MaskChoice;
  /** Texts that must not appear in console lines (a pass key in the path). */
  secrets?: string[];
  /** Runs after the mask is down, for a 2xx answer. */
  onReply(reply: HttpReply): void;
  /** Runs after the mask is down, for anything else. */
  onFailure(failure: HttpFailure): void;
}

export type Decoded = { kind: 'empty' } | { kind: 'invalid' } | { kind: 'value'; value: unknown };

/** Reads a reply body: empty, JSON, or neither. */
export function decodeJson(text: string): Decoded {
  if (text.trim() === '') return { kind: 'empty' };
  try {
    return { kind: 'value', value: JSON.parse(text) };
  } catch {
    return { kind: 'invalid' };
  }
}

const ABSOLUTE_ADDRESS = /^[a-z][a-z\d+.-]*:/i;

/** Replaces every secret (also in its percent-encoded form) by asterisks. */
export function redact(text: string, secrets: readonly string[] | undefined): string {
  let safe = text;
  for (const secret of secrets ?? []) {
    if (!secret) continue;
    for (const form of new Set([secret, encodeURIComponent(secret)])) safe = safe.split(form).join('***');
  }
  return safe;
}

type Logger = Pick<Console, 'warn' | 'error'>;

/** Sends the callback-style requests of the API client and the session service. */
export class ApiRequester {
  constructor(
    private readonly transport: HttpTransport,
    private readonly setting: SessionSetting,
    readonly feedback: Feedback,
    readonly logger: Logger = console,
  ) {}

  url(path: string): string {
    return ABSOLUTE_ADDRESS.test(path) ? path : `${this.setting.getApiUrl()}${path}`;
  }

  showMask(mask: MaskChoice): void {
    if (mask.kind === 'screen') this.feedback.showLoading();
    else if (mask.kind === 'container') this.feedback.maskContainer(mask.container);
  }

  hideMask(mask: MaskChoice): void {
    if (mask.kind === 'screen') this.feedback.hideLoading();
    else if (mask.kind === 'container') this.feedback.unmaskContainer(mask.container);
  }

  send(call: ApiCall): void {
    const mask = call.mask ?? NO_MASK;
    const headers: HeaderSet = { ...(call.headers || {}) };
    let body: string | undefined;
    if (call.form) {
      body = encodeForm(call.form);
      headers['Content-Type'] ??= FORM_CONTENT_TYPE;
    } else if ('json' in call) {
      body = JSON.stringify(call.json);
      headers['Content-Type'] ??= JSON_CONTENT_TYPE;
    }
    this.showMask(mask);
    const url = this.url(call.path);
    sendWithCallbacks(
      this.transport,
      {
        method: call.method,
        url,
        headers,
        body,
        timeoutMs: call.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS,
        withXRequestedWith: call.withXRequestedWith ?? false,
      },
      {
        success: (reply) => {
          this.hideMask(mask);
          call.onReply(reply);
        },
        failure: (failure) => {
          this.hideMask(mask);
          // A transport's message may repeat the address, and with it a secret in the path.
          this.logger.warn(`${call.method}: ${redact(url, call.secrets)}`, redact(failure.message, call.secrets));
          call.onFailure(failure);
        },
      },
    );
  }
}

/** Runs a caller's continuation on its scope, when one was given. */
export function callOn<A extends unknown[]>(
  scope: unknown,
  continuation: ((...args: A) => void) | null | undefined,
  ...args: A
): void {
  if (typeof continuation === 'function') continuation.apply(scope, args);
}
