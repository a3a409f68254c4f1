/*
 * Checks the HTTP layer from text encoding up to the two request styles, without a real network.
 * The fetch transport is given hand-written fetch functions, so status, abort and early-reply
 * handling run through its own code. The callback and promise callers are given a FakeTransport
 * instead, whose scripted answers drive their outcomes and whose recorded requests show what they
 * sent. Time-out tests swap in fake timers, which have to be restored after each test so that
 * later ones run on real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { base64OfText } from './base64-text';
import { sendWithCallbacks } from './callback-request';
import { FakeTransport, json, text } from './fake-transport';
import { requestEarly } from './early-replies';
import { createFetchTransport } from './fetch-transport';
import { encodeForm } from './form-encoding';
import { PromiseHttpClient } from './promise-client';
import { TransportError } from './types';

describe('base64OfText', () => {
  // btoa turns each character up to U+00FF into one byte and throws beyond that, so the third case
  // first spells out the UTF-8 bytes as characters.
  it.each([
    ['ascii', 'anna:secret', btoa('anna:secret')],
    ['Latin-1 as one byte per character', 'jöns:pässword', btoa('jöns:pässword')],
    ['beyond Latin-1 as UTF-8 bytes', 'ż€', btoa(String.fromCharCode(...new TextEncoder().encode('ż€')))],
    ['empty', '', ''],
  ])('%s', (_case, input, expected) => {
    expect(base64OfText(input)).toBe(expected);
  });
});

describe('encodeForm', () => {
  it('keeps field order and writes numbers, truth values and lists as text', () => {
    // The list becomes "1,x y" first and is URL-encoded afterwards, hence %2C for its comma and +
    // for its space; null keeps its name with an empty value.
    expect(encodeForm({ b: 2, a: true, list: [1, 'x y'], off: false, none: null })).toBe(
      'b=2&a=true&list=1%2Cx+y&off=false&none=',
    );
  });
});

describe('fetch transport', () => {
  afterEach(() => vi.useRealTimers());

  it('aborts after the time-out and reports it as a time-out', async () => {
    vi.useFakeTimers();
    // This fetch settles only through the abort signal, so the test would hang if the transport
    // did not pass its signal on.
    const hanging: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const pending = createFetchTransport(hanging)({ method: 'GET', url: 'http://x.test/', timeoutMs: 1000 });
    // The rejection is caught before the clock moves; otherwise it would occur with no handler
    // attached and count as unhandled.
    const outcome = pending.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    // The fetch itself rejects with a plain "aborted" error; the kind comes from the flag the
    // timer sets before it aborts.
    expect(await outcome).toMatchObject({ kind: 'timeout' });
  });

  it('answers any status with its text and tells a broken connection apart', async () => {
    const transport = createFetchTransport(async () => new Response('nope', { status: 503 }));
    expect(await transport({ method: 'GET', url: 'http://x.test/' })).toEqual({ status: 503, text: 'nope' });
    const broken = createFetchTransport(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(broken({ method: 'GET', url: 'http://x.test/' })).rejects.toBeInstanceOf(TransportError);
  });
});

describe('early replies', () => {
  afterEach(() => vi.useRealTimers());
  // Builds a new Response for each call, because a response body can be read only once.
  const asked = (reply: string) => vi.fn(async () => new Response(reply));

  it('go once to the first GET of their address that asks nothing more, and never to other requests', async () => {
    const early = asked('early');
    requestEarly('http://x.test/appinfo', early as unknown as typeof fetch);
    const later = asked('later');
    const transport = createFetchTransport(later as unknown as typeof fetch);
    const reply = async (request: Parameters<typeof transport>[0]) => (await transport(request)).text;
    // The POST and the GET with a header come first, so the plain GET after them also proves that
    // neither used up the early reply.
    expect(await reply({ method: 'POST', url: 'http://x.test/appinfo', body: '{}' })).toBe('later');
    expect(await reply({ method: 'GET', url: 'http://x.test/appinfo', headers: { Authorization: 'Basic x' } })).toBe(
      'later',
    );
    expect(await reply({ method: 'GET', url: 'http://x.test/appinfo' })).toBe('early');
    expect(await reply({ method: 'GET', url: 'http://x.test/appinfo' })).toBe('later');
    expect(early).toHaveBeenCalledTimes(1);
  });

  it('keep the time-out of the request that takes them', async () => {
    vi.useFakeTimers();
    // This reply never settles and knows no signal, so only the transport's race against its own
    // abort can end the wait.
    requestEarly('http://x.test/slow', (() => new Promise<Response>(() => undefined)) as typeof fetch);
    const pending = createFetchTransport(asked('later') as unknown as typeof fetch)({
      method: 'GET',
      url: 'http://x.test/slow',
      timeoutMs: 1000,
    });
    const outcome = pending.catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toMatchObject({ kind: 'timeout' });
  });
});

describe('sendWithCallbacks', () => {
  it.each([
    ['2xx', json([1]), 'success'],
    ['error status', text('denied', 401), 'failure:status:401'],
    ['network', 'network' as const, 'failure:network:0'],
    ['time-out', 'timeout' as const, 'failure:timeout:0'],
  ])('%s calls exactly one callback', async (_case, answer, expected) => {
    const http = new FakeTransport().on('GET', answer);
    const calls: string[] = [];
    await new Promise<void>((resolve) =>
      sendWithCallbacks(
        http.transport,
        { method: 'GET', url: 'http://x.test/a' },
        {
          // Each callback records itself and then resolves the promise, so the test waits for
          // whichever one is called; failures without an answer carry status 0.
          success: () => (calls.push('success'), resolve()),
          failure: (failure) => (calls.push(`failure:${failure.kind}:${failure.status}`), resolve()),
        },
      ),
    );
    expect(calls).toEqual([expected]);
  });

  it('adds X-Requested-With only when asked', async () => {
    const http = new FakeTransport().on('GET', json(true));
    const done = () => {};
    // Nothing is awaited here: FakeTransport records a request synchronously when called, so the
    // check below relies on the transport being called before sendWithCallbacks returns.
    sendWithCallbacks(http.transport, { method: 'GET', url: 'http://x.test/a' }, { success: done, failure: done });
    sendWithCallbacks(
      http.transport,
      { method: 'GET', url: 'http://x.test/b', withXRequestedWith: true },
      { success: done, failure: done },
    );
    expect(http.requests.map((request) => request.headers?.['X-Requested-With'])).toEqual([
      undefined,
      'XMLHttpRequest',
    ]);
  });
});

describe('PromiseHttpClient', () => {
  it('puts the base address before relative addresses only, and form-encodes data', async () => {
    const http = new FakeTransport().on('', json({ ok: 1 }));
    const client = new PromiseHttpClient(http.transport);
    client.baseURL = 'http://api.test/projects/';
    await client.request({ url: '7/modules', params: { a: 'b c' } });
    await client.request({ method: 'POST', url: 'https://feed.test/x', data: { ids: [1, 2], n: 3 } });
    // The relative address is appended to the base as it stands, so the base needs its trailing
    // slash; the second address has a scheme and skips the base.
    expect(http.requests[0]!.url).toBe('http://api.test/projects/7/modules?a=b+c');
    expect(http.requests[1]).toMatchObject({
      url: 'https://feed.test/x',
      body: 'ids=1%2C2&n=3',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    });
  });

  // Text that fails to parse as JSON is returned unchanged, and an empty body gives an empty text
  // without being parsed.
  it.each([
    ['JSON', json([1, 2]), [1, 2]],
    ['plain text', text('Wrong QR code'), 'Wrong QR code'],
    ['empty body', text(''), ''],
  ])('decodes a %s reply', async (_case, reply, expected) => {
    const client = new PromiseHttpClient(new FakeTransport().on('', reply).transport);
    expect(await client.request({ url: 'http://x.test/' })).toEqual(expected);
  });

  it('rejects a non-2xx reply with an error that carries no request headers', async () => {
    const client = new PromiseHttpClient(new FakeTransport().on('', text('', 404)).transport);
    const error = await client
      .request({ url: 'http://x.test/', headers: { Authorization: 'Basic c2VjcmV0' } })
      .catch((caught: unknown) => caught);
    // JSON.stringify covers the error's own enumerable fields, including `failure`, so a header
    // kept there would show up; the message is checked separately through String.
    expect(JSON.stringify(error)).not.toContain('c2VjcmV0');
    expect(String(error)).toContain('404');
  });
});
