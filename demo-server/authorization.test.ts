// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import * as secrets from './secrets';
import { basic, DEMO, global, useTestServer } from './test-support';

const server = useTestServer();

const myProfile = `/api/projects/${DEMO.projectId}/myprofile`;

describe('Basic authorization', () => {
  it.each([
    ['an ASCII password', DEMO.visitor, 'latin1'],
    ['a Latin-1 password sent as Latin-1 bytes', DEMO.latin1, 'latin1'],
    ['a Latin-1 password sent as UTF-8 bytes', DEMO.latin1, 'utf8'],
    ['a password beyond Latin-1 sent as UTF-8 bytes', DEMO.beyondLatin1, 'utf8'],
  ] as const)('signs in with %s', async (_, account, encoding) => {
    const reply = await server.call(myProfile, {
      headers: { authorization: basic(account.email, account.password, encoding) },
    });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ UserID: account.id, Email: account.email });
    expect(reply.text).not.toMatch(/Password/);
  });

  it('matches the e-mail without regard to letter case', async () => {
    const reply = await server.call(myProfile, {
      headers: { authorization: basic(DEMO.visitor.email.toUpperCase(), DEMO.visitor.password) },
    });
    expect(reply.status).toBe(200);
  });

  it.each([
    ['a wrong password', basic(DEMO.visitor.email, 'nope')],
    ['an unknown e-mail', basic('nobody@olvar.example', DEMO.visitor.password)],
    ['a value that is not Base64', 'Basic ***'],
    ['a value without a colon', `Basic ${Buffer.from('demo').toString('base64')}`],
    ['an unknown scheme', 'Bearer abc'],
  ])('answers 401 with a JSON error to %s, also on a public read', async (_, authorization) => {
    for (const path of [myProfile, `/api/projects/${DEMO.projectId}/participants`]) {
      const reply = await server.call(path, { headers: { authorization } });
      expect(reply.status).toBe(401);
      expect(reply.json).toEqual({ error: expect.any(String) });
    }
  });

  it('checks the password of an unknown e-mail against a hash of the same cost as a known one', async () => {
    const verify = vi.spyOn(secrets, 'verifySecret');
    await server.call(myProfile, { headers: { authorization: basic(DEMO.visitor.email, 'wrong-1') } });
    await server.call(myProfile, { headers: { authorization: basic('nobody@olvar.example', 'wrong-2') } });
    const costs = verify.mock.calls.map(([secret, hash]) => [secret, hash.split('$').slice(0, 2).join('$')]);
    expect(costs).toEqual([
      ['wrong-1', 'scrypt$1024'],
      ['wrong-2', 'scrypt$1024'],
    ]);
  });

  it('marks a message read only for its recipient, signed in as that user', async () => {
    const fromSpeakerToVisitor = 1001002;
    const setRead = (userId: number, authorization?: string) =>
      server.call(`/api/messages/setread/${fromSpeakerToVisitor}/${userId}`, {
        headers: authorization ? { authorization } : {},
      });
    const visitor = basic(DEMO.visitor.email, DEMO.visitor.password);
    const dateRead = async () => {
      const reply = await server.call(`/api/projects/${DEMO.projectId}/messages?lastUpdate=00`, {
        headers: { authorization: visitor },
      });
      return (reply.json as { MessageId: number; DateRead: unknown }[]).find(
        (message) => message.MessageId === fromSpeakerToVisitor,
      )?.DateRead;
    };
    expect((await setRead(DEMO.visitor.id)).status).toBe(401);
    expect((await setRead(DEMO.speaker.id, visitor)).status).toBe(403);
    expect((await setRead(DEMO.speaker.id, basic(DEMO.speaker.email, DEMO.speaker.password))).status).toBe(200);
    expect(await dateRead()).toBeNull();
    expect((await setRead(DEMO.visitor.id, visitor)).json).toBe(true);
    expect(await dateRead()).toMatch(/^\/Date\(\d+[+-]\d{4}\)\/$/);
    await server.call('/__test/reset', { method: 'POST' });
  });

  it('answers 401 to reads and writes on behalf of a user without a header', async () => {
    expect((await server.call(myProfile)).status).toBe(401);
    expect((await server.call(`/api/projects/${DEMO.projectId}/messages?lastUpdate=00`)).status).toBe(401);
    expect((await server.call('/api/agenda/1001001', { method: 'PUT' })).status).toBe(401);
  });

  it('refuses a booking made out for another user', async () => {
    const reply = await server.call('/api/agenda/1001001', {
      method: 'PUT',
      headers: {
        authorization: basic(DEMO.visitor.email, DEMO.visitor.password),
        'content-type': 'application/x-www-form-urlencoded',
      },
      body: `EventID=1001001&GotBookedSeat=true&UserID=${DEMO.speaker.id}`,
    });
    expect(reply.status).toBe(403);
  });
});

describe('Global authorization of a pass-key project', () => {
  const project = `/api/projects/${DEMO.passKeyProjectId}`;

  it('keeps the settings readable without a header, so the app can learn that a key is needed', async () => {
    const reply = await server.call(project);
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchObject({ UseGlobalPassword: true });
    expect(reply.text).not.toMatch(/passKey|Hash/i);
  });

  it('keeps the theme readable without a header too (the pass-key form wears it), but refuses a wrong key', async () => {
    expect((await server.call(`${project}/themes`)).status).toBe(200);
    expect((await server.call(`${project}/themes`, { headers: { authorization: global('wrong') } })).status).toBe(401);
    expect((await server.call(`${project}/themes`, { headers: { authorization: global(DEMO.passKey) } })).status).toBe(
      200,
    );
  });

  it.each(['events', 'participants', 'documents', 'floorplanbuildings', 'sponsorlevels', 'pushmessages'])(
    'answers 401 to /%s without the key or with a wrong one, and 200 with it',
    async (read) => {
      expect((await server.call(`${project}/${read}`)).status).toBe(401);
      expect((await server.call(`${project}/${read}`, { headers: { authorization: global('wrong') } })).status).toBe(
        401,
      );
      expect(
        (await server.call(`${project}/${read}`, { headers: { authorization: global(DEMO.passKey) } })).status,
      ).toBe(200);
    },
  );

  it('accepts the key as Latin-1 or as UTF-8 bytes, and refuses a wrong key on the settings', async () => {
    expect((await server.call(project, { headers: { authorization: global(DEMO.passKey, 'utf8') } })).status).toBe(200);
    expect((await server.call(project, { headers: { authorization: global('Fjallblick-2018') } })).status).toBe(401);
    expect((await server.call(project, { headers: { authorization: 'Global ' } })).status).toBe(401);
  });

  it('answers the pass-key check with a JSON truth value, the key percent-encoded in the path', async () => {
    const check = (key: string) =>
      server.call(`/api/project/authorize/${DEMO.passKeyProjectId}/${encodeURIComponent(key)}`);
    expect((await check(DEMO.passKey)).json).toBe(true);
    expect((await check('wrong')).json).toBe(false);
    expect((await server.call(`/api/project/authorize/${DEMO.projectId}/anything`)).json).toBe(false);
  });

  it('ignores a Global header on a project without a pass key', async () => {
    expect(
      (await server.call(`/api/projects/${DEMO.projectId}/events`, { headers: { authorization: global('x') } })).status,
    ).toBe(200);
  });
});

describe('other origins and content types', () => {
  it('lets another origin send Authorization and Content-Type (CORS preflight)', async () => {
    const reply = await fetch(`${server.url}/api/agenda/1001001`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://phone.test',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'authorization,content-type',
      },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://phone.test');
    expect(reply.headers.get('access-control-allow-headers')).toMatch(/Authorization.*Content-Type.*X-Requested-With/);
    expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE');
  });

  it('reads form bodies that name their charset, as the promise-style client sends them', async () => {
    const reply = await server.call(`/feed/api/feeds/${DEMO.projectId}/100600/like`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: `vorn_user_id=${DEMO.visitor.id}`,
    });
    expect(reply.json).toMatchObject({ id: 100600, is_like: '1' });
  });
});
