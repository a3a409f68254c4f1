// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BODY_LIMIT_BYTES } from './server';
import { basic, DEMO, formBody, jsonBody, useTestServer } from './test-support';

/**
 * The whole file shares the server that this call sets up, so the cases below write to paths
 * relative to it and read status, text, type and json from its replies.
 */
const server = useTestServer();

/**
 * The refusal cases further down spread one change over this body, so the changed field is the one
 * thing that differs between them.
 */
const EVALUATION = { ValueQuestion1: 1, ValueQuestion2: 1, ValueQuestion3: 1, user_id: 0, project_id: 1001 };
const authorization = basic(DEMO.visitor.email, DEMO.visitor.password);
/**
 * The authorization header comes after the spread headers, so the content type set by the form or
 * JSON helper survives and the login wins over an earlier one. The headers must be a plain object,
 * since the entries of a Headers instance would not be copied by the spread.
 */
const withUser = (init: RequestInit = {}): RequestInit => ({
  ...init,
  headers: { ...(init.headers as Record<string, string>), authorization },
});

describe('unknown projects', () => {
  // The raw text is compared as well as the status, because an empty body would give '' where
  // 'null' is expected.
  it('answers the app info of an unknown project path with the JSON value null, not an error or an empty body', async () => {
    const reply = await server.call('/api/projects/no-such-event/appinfo');
    expect([reply.status, reply.text, reply.type]).toEqual([200, 'null', expect.stringContaining('application/json')]);
  });

  // The paths cover a project by name, a project by number and a customer by number.
  it.each([
    '/api/projects/no-such-event',
    '/api/projects/999999/contents',
    '/api/projects/999999/events',
    '/api/customers/999/projects',
  ])('answers %s with 404 and a JSON error', async (path) => {
    const reply = await server.call(path);
    expect(reply.status).toBe(404);
    expect(reply.json).toEqual({ error: expect.any(String) });
  });
});

describe('malformed input gets a 4xx with a JSON error, never a crash', () => {
  // Each row holds title, method, path, request options and expected status. Form and lookup are
  // told apart: '12x' is refused as a session id with 400, although parseInt would read it as 12,
  // while '99' is well formed and gets 404 because no such session exists.
  it.each([
    ['a project ref with odd characters', 'GET', '/api/projects/%3Cscript%3E/contents', undefined, 400],
    ['a non-numeric floor-plan image id', 'GET', '/api/floorplanimages/abc', undefined, 400],
    ['an info content type out of range', 'GET', '/api/projects/1001/infocontents?contentType=11', undefined, 400],
    ['a missing info content type', 'GET', '/api/projects/1001/infocontents', undefined, 400],
    ['a non-numeric session id', 'PUT', '/api/agenda/12x', withUser(formBody({ EventID: '1' })), 400],
    ['an unknown session', 'PUT', '/api/agenda/99', withUser(), 404],
    ['a note that is no JSON string', 'PUT', '/api/usereventnotes/1001001', withUser(jsonBody({ text: 'x' })), 400],
    [
      'broken JSON',
      'PUT',
      '/api/usereventnotes/1001001',
      withUser({ headers: { 'content-type': 'application/json' }, body: '{"' }),
      400,
    ],
    [
      'an unsupported content type',
      'POST',
      '/api/projects/1001/messages',
      withUser({ headers: { 'content-type': 'application/xml' }, body: '<x/>' }),
      415,
    ],
    [
      'a message to an unknown user',
      'POST',
      '/api/projects/1001/messages',
      withUser(formBody({ ToUserID: '5', Content: 'hi' })),
      404,
    ],
    [
      'a message without text',
      'POST',
      '/api/projects/1001/messages',
      withUser(formBody({ ToUserID: '2002', Content: ' ' })),
      400,
    ],
    ['a since time that is no date', 'GET', '/api/projects/1001/messages?lastUpdate=yesterday', withUser(), 400],
    ['an account without e-mail', 'POST', '/api/projects/1001/users', jsonBody({ Password: 'x' }), 400],
    [
      'a feed post by nobody',
      'POST',
      '/feed/api/feeds/1001/v2/create',
      formBody({ vorn_user_id: '0', message: 'hi' }),
      400,
    ],
    [
      'a feed picture that is no data address',
      'POST',
      '/feed/api/feeds/1001/v2/create',
      formBody({ vorn_user_id: '2001', images: '["http://x/y.png"]' }),
      400,
    ],
    ['an unknown route', 'GET', '/api/nothing-here', undefined, 404],
  ])('%s', async (_, method, path, init, status) => {
    // Rows without options pass undefined, which spreads to nothing, so just the method is sent.
    // The options come last, so a method inside them would override the column.
    const reply = await server.call(path, { method, ...init });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ error: expect.any(String) });
  });

  // Each change replaces one field of EVALUATION. An undefined project_id stands for a missing
  // one, because JSON text leaves out properties that are undefined.
  it.each([
    ['a rating out of range', { ValueQuestion1: 9 }],
    ['a rating of 0, as stars counted from 0 would send', { ValueQuestion1: 0 }],
    ['a rating as text', { ValueQuestion1: '5' }],
    ['a user id that is no whole number', { user_id: '2001x' }],
    ['no project id', { project_id: undefined }],
  ])('refuses an evaluation with %s', async (_, change) => {
    const reply = await server.call('/api/events/1001001/evaluations', {
      method: 'POST',
      ...jsonBody({ ...EVALUATION, ...change }),
    });
    // Status and body are compared as one pair, so a failure shows the error text or the accepted
    // result beside the status.
    expect([reply.status, reply.json]).toEqual([400, { error: expect.any(String) }]);
  });

  it('refuses a body above the limit with 413, and accepts a picture post above it', async () => {
    // Each x takes one byte, so the text alone is one byte above the limit, before any quotes that
    // JSON adds.
    const big = 'x'.repeat(BODY_LIMIT_BYTES + 1);
    const tooBig = await server.call('/api/usereventnotes/1001001', { method: 'PUT', ...withUser(jsonBody(big)) });
    expect(tooBig.status).toBe(413);
    expect(tooBig.json).toEqual({ error: expect.any(String) });

    // Base64 writes four characters for three bytes, so a buffer as large as the limit grows to
    // about 4/3 of it and the post is surely above what the note was refused for. Zero bytes will
    // do as a picture, since parsePictures checks the form of the data address and not the image
    // inside.
    const picture = `data:image/png;base64,${Buffer.alloc(BODY_LIMIT_BYTES).toString('base64')}`;
    const post = await server.call('/feed/api/feeds/1001/v2/create', {
      method: 'POST',
      ...formBody({ vorn_user_id: '2001', message: 'big', images: JSON.stringify([picture]) }),
    });
    expect(post.status).toBe(200);
  });
});
