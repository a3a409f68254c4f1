// @vitest-environment node
import { networkInterfaces } from 'node:os';
import { io as connectSocket } from 'socket.io-client';
import { describe, expect, it } from 'vitest';
import { isLoopback } from './routes/test-control';
import { basic, DEMO, jsonBody, rawRequest, startTestServer, useTestServer } from './test-support';

/**
 * Drives the controls under /__test over HTTP: tests arm faults, read the request log, reload the
 * data, replace a stored file and emit a socket event, then watch what ordinary requests or
 * clients get. The last group checks who may call these controls at all. The tests share one
 * server whose faults, log and data they change, so each needs a fresh start: one leaves its fault
 * armed, and the log tests compare the whole list.
 */
const server = useTestServer({ resetEachTest: true });

const settings = `/api/projects/${DEMO.projectId}`;
/**
 * Returns the reply to the arming call itself, so that the tests of malformed faults can read its
 * 400.
 */
const fault = (body: unknown) => server.call('/__test/faults', { method: 'POST', ...jsonBody(body) });

describe('faults', () => {
  it.each([
    ['status', { status: 503 }, 503, '{"error":"Fault set by a test: status 503."}'],
    ['empty', {}, 200, ''],
    ['null', {}, 200, 'null'],
  ])(
    '"%s" answers the next matching request with the fault, then normally again',
    async (kind, extra, status, text) => {
      expect((await fault({ path: settings, times: 1, kind, ...extra })).status).toBe(200);
      const faulted = await server.call(settings);
      expect([faulted.status, faulted.text]).toEqual([status, text]);
      // With times 1 the first match brings the count to 0 and removes the fault, so this second
      // call reaches the real route.
      expect((await server.call(settings)).json).toMatchObject({ ProjectID: DEMO.projectId });
    },
  );

  it('"non-json" answers a body that does not decode as JSON', async () => {
    await fault({ path: settings, times: 1, kind: 'non-json' });
    // The status stays 200, so a client can notice this fault only when it decodes the body.
    const reply = await server.call(settings);
    expect(reply.status).toBe(200);
    expect(reply.json).toBeUndefined();
  });

  it('"delay" delays and then answers normally', async () => {
    await fault({ path: settings, times: 1, kind: 'delay', delayMs: 150 });
    const started = Date.now();
    const reply = await server.call(settings);
    // Asks for 10 ms less than the delay, which allows for rounding between the timer and the
    // clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.status).toBe(200);
  });

  it('counts "times", matches a "*" prefix and the method, and ignores other paths', async () => {
    // The method is stored in upper case, so "get" matches GET. The "*" is cut off and the rest,
    // with its final slash, must start the path. The settings path lacks that slash, so it passes
    // through without using up one of the two times.
    await fault({ path: '/api/projects/1001/*', method: 'get', times: 2, kind: 'status', status: 500 });
    expect((await server.call('/api/projects/1001/contents')).status).toBe(500);
    expect((await server.call(settings)).status).toBe(200);
    expect((await server.call('/api/projects/1001/themes')).status).toBe(500);
    expect((await server.call('/api/projects/1001/themes')).status).toBe(200);
  });

  it('faults static files and unknown paths too', async () => {
    // Two faults can be armed at once: each request takes the first one that matches it and leaves
    // the other in place.
    await fault({ path: '/app/environment.json', times: 1, kind: 'status', status: 502 });
    await fault({ path: '/api/nothing', times: 1, kind: 'null' });
    expect((await server.call('/app/environment.json')).status).toBe(502);
    expect((await server.call('/api/nothing')).text).toBe('null');
  });

  it('gives a status fault an HTML page for a body when asked', async () => {
    // times is left out and defaults to 1.
    await fault({ path: settings, kind: 'status', status: 500, body: 'html' });
    const reply = await server.call(settings);
    expect([reply.status, reply.json, reply.text]).toEqual([
      500,
      undefined,
      '<html><body>Fault set by a test: status 500.</body></html>',
    ]);
  });

  it('matches the query parameters it names, and lets a request without them through', async () => {
    const own = '/api/projects/1001/myprofile';
    // Query values are compared as texts, so this must be 'false' and not the boolean.
    await fault({ path: own, query: { base64: 'false' }, kind: 'status', status: 500 });
    const signedIn = { headers: { authorization: basic('demo@olvar.example', 'olvar-demo') } };
    // Here the parameter is missing and in the next call it differs. Neither matches, so the fault
    // stays armed for the third call.
    expect((await server.call(own, signedIn)).status).toBe(200);
    expect((await server.call(`${own}?base64=true`, signedIn)).status).toBe(200);
    // Parameters that the fault does not name, such as x, are ignored. This call uses the fault
    // up, so the last one is answered normally.
    expect((await server.call(`${own}?base64=false&x=1`, signedIn)).status).toBe(500);
    expect((await server.call(`${own}?base64=false`, signedIn)).status).toBe(200);
  });

  it('does not fault a request of another method', async () => {
    await fault({ path: '/api/projects/1001/passwordreminder', method: 'PUT', times: 1, kind: 'status', status: 500 });
    // The fault is for PUT, so this GET gets its ordinary 404 and not the 500.
    expect((await server.call('/api/projects/1001/passwordreminder')).status).toBe(404);
  });

  it('is cleared by DELETE /__test/faults', async () => {
    // Five times, so that without the DELETE both requests below would still meet the fault.
    await fault({ path: settings, times: 5, kind: 'empty' });
    await server.call('/__test/faults', { method: 'DELETE' });
    expect((await server.call(settings)).status).toBe(200);
    // The status alone proves nothing, as an "empty" fault answers 200 too. Only the body shows
    // that the fault is gone.
    expect((await server.call(settings)).text).not.toBe('');
  });

  // Each row breaks one rule of parseFault: the leading slash, the known kinds, the status range
  // of 100 to 599, at least one time, the known bodies, and query values that are texts.
  it.each([
    [{ path: 'no-slash', kind: 'empty' }],
    [{ path: settings, kind: 'explode' }],
    [{ path: settings, kind: 'status', status: 42 }],
    [{ path: settings, kind: 'empty', times: 0 }],
    [{ path: settings, kind: 'status', body: 'xml' }],
    [{ path: settings, kind: 'status', query: { base64: false } }],
  ])('refuses a malformed fault %j with 400', async (body) => {
    const reply = await fault(body);
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ error: expect.any(String) });
  });
});

describe('request log', () => {
  it('lists method, path, query, headers and parsed body, without test-control calls', async () => {
    const authorization = basic(DEMO.visitor.email, DEMO.visitor.password);
    await server.call(`${settings}?lastChanged=00`);
    await server.call('/api/usereventnotes/1001001', {
      method: 'PUT',
      ...jsonBody('a "quoted" note', { authorization }),
    });
    // Reading the log is a test-control call itself and must not show up in the list.
    const log = (await server.call('/__test/requests')).json as {
      method: string;
      path: string;
      query: unknown;
      headers: Record<string, string>;
      body: unknown;
    }[];
    expect(log.map((entry) => `${entry.method} ${entry.path}`)).toEqual([
      `GET ${settings}`,
      'PUT /api/usereventnotes/1001001',
    ]);
    // The value stays the text '00'; it is not turned into a number.
    expect(log[0]?.query).toEqual({ lastChanged: '00' });
    expect(log[1]?.headers.authorization).toBe(authorization);
    // The log holds the decoded JSON value, without the outer quotes and escapes that were sent.
    expect(log[1]?.body).toBe('a "quoted" note');
    await server.call('/__test/requests', { method: 'DELETE' });
    expect((await server.call('/__test/requests')).json).toEqual([]);
  });
  it('lists a request whose body was refused, with the body null', async () => {
    // The body is written by hand because it has to be broken JSON. The request must be logged
    // even though its body never got through the parser.
    await server.call('/api/usereventnotes/1001001', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: '{"',
    });
    const log = (await server.call('/__test/requests')).json as { path: string; body: unknown }[];
    expect(log).toEqual([expect.objectContaining({ path: '/api/usereventnotes/1001001', body: null })]);
  });
});

describe('reset', () => {
  it('reloads the data, dropping what clients changed', async () => {
    const authorization = basic(DEMO.visitor.email, DEMO.visitor.password);
    // A function, so that each call reads the notes from the server again.
    const notes = () => server.call(`/api/projects/${DEMO.projectId}/usereventnotes`, { headers: { authorization } });
    const before = (await notes()).json;
    await server.call('/api/usereventnotes/1001002', { method: 'PUT', ...jsonBody('new', { authorization }) });
    // Proves that the change took effect; otherwise the comparison after the reset would pass
    // without a reset.
    expect((await notes()).json).not.toEqual(before);
    // Reset loads the data files anew and swaps the object behind context.data(), so routes that
    // ask the context for the data see the fresh copy.
    await server.call('/__test/reset', { method: 'POST' });
    expect((await notes()).json).toEqual(before);
  });
});

describe('storage and socket controls', () => {
  it('replaces a published file for a test', async () => {
    const seminar = '/storage/murvex-assets/json/seminars/1003.json';
    expect((await server.call(seminar)).json).toEqual({ id: 1003001, active: 0 });
    // The control path is the public path with /__test in front.
    await server.call(`/__test${seminar}`, { method: 'PUT', ...jsonBody({ id: 7, active: 1 }) });
    expect((await server.call(seminar)).json).toEqual({ id: 7, active: 1 });
    // %20 decodes to a space, which is not accepted in a file name here.
    expect((await server.call('/__test/storage/bad%20name.json', { method: 'PUT', ...jsonBody({}) })).status).toBe(400);
  });

  it('emits a socket event to every connected client', async () => {
    const client = connectSocket(server.url, { transports: ['websocket'] });
    try {
      // An emit reaches only the clients connected at that moment, so the test waits for the
      // connection first.
      await new Promise<void>((resolve) => client.on('connect', () => resolve()));
      // The listener is in place before the emit is requested, or the event could arrive unheard.
      const received = new Promise((resolve) => client.on('seminar_set_active', resolve));
      await server.call('/__test/socket/emit', {
        method: 'POST',
        ...jsonBody({ event: 'seminar_set_active', data: { id: 7, active: 1 } }),
      });
      expect(await received).toEqual({ id: 7, active: 1 });
    } finally {
      client.close();
    }
  });
});

describe('loopback only', () => {
  // The ::ffff: form is how an IPv6 socket reports an IPv4 caller. Node gives undefined once a
  // socket is gone, and an unknown address must not count as local.
  it.each([
    ['127.0.0.1', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.5', false],
    ['::ffff:192.168.1.2', false],
    [undefined, false],
  ])('%s counts as loopback: %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });

  const raw = (method: string, path: string, headers: Record<string, string>) =>
    rawRequest(server.url, method, path, headers);

  it('answers pages of its own origin and callers without one, and no page of another origin', async () => {
    const own = `http://${new URL(server.url).host}`;
    expect((await raw('POST', '/__test/reset', { origin: own })).status).toBe(200);
    expect((await raw('GET', '/__test/requests', {})).status).toBe(200);
    // Browsers send the text "null" for a page without a usable origin, such as a sandboxed frame.
    // The last entry begins with the server's own origin, so comparing only the start would let it
    // through.
    for (const origin of ['http://attacker.example', 'null', `${own}.attacker.example`]) {
      expect((await raw('POST', '/__test/reset', { origin })).status).toBe(403);
    }
  });

  it('answers no request for a host name that is not a loopback one', async () => {
    const port = new URL(server.url).port;
    for (const host of [`rebound.attacker.example:${port}`, `10.0.0.5:${port}`, 'localhost.attacker.example']) {
      expect((await raw('DELETE', '/__test/faults', { host })).status).toBe(403);
    }
    expect((await raw('DELETE', '/__test/faults', { host: `localhost:${port}` })).status).toBe(200);
  });

  it('gives test control no CORS headers, while the API keeps them', async () => {
    const preflight = { origin: 'http://attacker.example', 'access-control-request-method': 'POST' };
    const control = await raw('OPTIONS', '/__test/reset', preflight);
    // The CORS options switch the origin off for URLs under the test-control prefix; elsewhere the
    // caller's origin is echoed, as the API check below shows.
    expect(control.headers['access-control-allow-origin']).toBeUndefined();
    expect((await raw('GET', '/__test/requests', { origin: 'http://attacker.example' })).headers).not.toHaveProperty(
      'access-control-allow-origin',
    );
    const api = await raw('OPTIONS', settings, preflight);
    expect(api.headers['access-control-allow-origin']).toBe('http://attacker.example');
  });

  // The first IPv4 address of this machine that is not internal. It is undefined on a machine
  // without a network, and the test is then skipped.
  const outsideAddress = Object.values(networkInterfaces())
    .flat()
    .find((entry) => entry && entry.family === 'IPv4' && !entry.internal)?.address;

  it.skipIf(!outsideAddress)('answers 403 to a caller that is not on the loopback interface', async () => {
    const wide = await startTestServer({ host: '0.0.0.0' });
    try {
      const port = new URL(wide.url).port;
      const reply = await fetch(`http://${outsideAddress}:${port}/__test/requests`);
      expect(reply.status).toBe(403);
      // The same caller does reach the API, so the 403 comes from the test-control check and not
      // from the network.
      expect((await fetch(`http://${outsideAddress}:${port}${settings}`)).status).toBe(200);
    } finally {
      await wide.close();
    }
  });
});
