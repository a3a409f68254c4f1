// @vitest-environment node
import { randomBytes } from 'node:crypto';
import { get } from 'node:http';
import { describe, expect, it } from 'vitest';
import { basic, DEMO, formBody, jsonBody, useTestServer } from './test-support';

/**
 * Plays whole user flows against the running demo server over HTTP and checks the replies, from
 * accounts, messages and agenda to the feed, partner scripts and storage files. The tests share
 * one server that is reset before each of them, so they can rely on the demo data's ids and run in
 * any order. Most flows write something with one request and read it back with another, often as a
 * different user. `server.url` throws until the server has started, so it is read inside the tests
 * and never while the file loads.
 */
const server = useTestServer({ resetEachTest: true });

const project = `/api/projects/${DEMO.projectId}`;
/**
 * The header is fixed at load time from the demo password. A test that changes this account's
 * e-mail or password must build a new header with `basic` for its later calls; the reset before
 * the next test makes this one valid again.
 */
const visitor = basic(DEMO.visitor.email, DEMO.visitor.password);
const speaker = basic(DEMO.speaker.email, DEMO.speaker.password);

describe('accounts', () => {
  it('creates an account that can sign in at once, and answers -1 when the e-mail is taken', async () => {
    // The "ä" is deliberate: the JSON body carries it as UTF-8 (two bytes), while `basic` encodes
    // the sign-in as Latin-1 (one byte). Signing in works only if the server reads both as the
    // same password.
    const account = {
      Email: 'new@olvar.example',
      UserName: 'new@olvar.example',
      Password: 'pässword',
      FirstName: 'Nia',
      LastName: 'New',
      NetworkActivated: true,
    };
    const created = await server.call(`${project}/users`, { method: 'POST', ...jsonBody(account) });
    expect(created.status).toBe(200);
    // The reply is the bare id as text. A refusal of -1, an empty body (0) or other text (NaN)
    // would all fail the check for a positive number.
    const userId = Number(created.text);
    expect(userId).toBeGreaterThan(0);
    const profile = await server.call(`${project}/myprofile`, {
      headers: { authorization: basic(account.Email, account.Password) },
    });
    // Roles and UserRelations were not part of the request, so these are the values the server
    // gives a new account.
    expect(profile.json).toMatchObject({ UserID: userId, FirstName: 'Nia', Roles: 1, UserRelations: [] });
    expect(
      ((await server.call(`${project}/participants`)).json as { UserID: number }[]).some(
        (person) => person.UserID === userId,
      ),
    ).toBe(true);

    // The address differs from the first one in case alone, and this time the fields go
    // form-encoded. The test thus also pins that e-mails are compared without regard to case and
    // that the route reads both body formats.
    const again = await server.call(`${project}/users`, {
      method: 'POST',
      ...formBody({ Email: 'NEW@olvar.example', Password: 'x' }),
    });
    expect(again.text).toBe('-1');
  });

  it('changes e-mail and password of the own profile only; the old password stops working', async () => {
    // No UserID is sent, so the Authorization header decides whose profile changes. Roles is sent
    // as 63 on purpose: the profile read below must still show 1, because users may not raise
    // their own roles.
    const update = await server.call(`${project}/users`, {
      method: 'PUT',
      ...jsonBody(
        { Email: 'dana@olvar.example', Password: 'fresh', Title: 'Curator', Roles: 63 },
        { authorization: visitor },
      ),
    });
    expect(update.status).toBe(200);
    expect((await server.call(`${project}/myprofile`, { headers: { authorization: visitor } })).status).toBe(401);
    const profile = await server.call(`${project}/myprofile`, {
      headers: { authorization: basic('dana@olvar.example', 'fresh') },
    });
    expect(profile.json).toMatchObject({ Email: 'dana@olvar.example', Title: 'Curator', Roles: 1 });

    // From here on the new credentials are needed. With the old `visitor` header the server would
    // answer 401 before it came to the conflict (409) or the foreign profile (403).
    const taken = await server.call(`${project}/users`, {
      method: 'PUT',
      ...jsonBody({ Email: DEMO.speaker.email }, { authorization: basic('dana@olvar.example', 'fresh') }),
    });
    expect(taken.status).toBe(409);
    const other = await server.call(`${project}/users`, {
      method: 'PUT',
      ...jsonBody({ UserID: DEMO.speaker.id, Title: 'x' }, { authorization: basic('dana@olvar.example', 'fresh') }),
    });
    expect(other.status).toBe(403);
  });

  it('keeps a new PNG picture on the storage host and answers its address; anything else is refused', async () => {
    // A profile picture travels as bare base64, unlike the feed's pictures, which are full data
    // addresses.
    const png = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
    const put = (UserPicture: string) =>
      server.call(`${project}/users`, { method: 'PUT', ...jsonBody({ UserPicture }, { authorization: visitor }) });
    expect((await put(png)).status).toBe(200);
    const profile = await server.call(`${project}/myprofile?base64=false`, { headers: { authorization: visitor } });
    const address = (profile.json as { UserPicture: string }).UserPicture;
    // 2001 is the visitor's id; the twelve hex digits are left open because the test does not know
    // them in advance.
    expect(address).toMatch(new RegExp(`^${server.url}/storage/images/avatars/user-2001-[0-9a-f]{12}\\.png$`));
    // `call` puts the server's URL in front of its path, so that part is cut off the absolute
    // address first, leaving "/storage/images/avatars/…".
    const picture = await server.call(address.slice(server.url.length));
    expect([picture.status, picture.type]).toEqual([200, 'image/png']);
    // This is valid base64, so the refusal must come from the decoded bytes not being a PNG. The
    // next line sends a web address, which is not accepted as a picture either.
    expect((await put(Buffer.from('GIF89a-not-a-png').toString('base64'))).status).toBe(400);
    expect((await put('https://elsewhere.example/me.png')).status).toBe(400);
  });

  it('answers a password reminder for an unknown e-mail with 404 and a JSON body', async () => {
    // The body is a bare JSON string, the address in double quotes, and not an object with a
    // field.
    expect(
      (await server.call(`${project}/passwordreminder`, { method: 'PUT', ...jsonBody(DEMO.visitor.email) })).status,
    ).toBe(200);
    const unknown = await server.call(`${project}/passwordreminder`, {
      method: 'PUT',
      ...jsonBody('nobody@olvar.example'),
    });
    expect(unknown.status).toBe(404);
    expect(unknown.json).toEqual({ error: expect.stringContaining('nobody@olvar.example') });
  });
});

describe('messages', () => {
  // `since` goes into the query unescaped. That works for "00" and for ISO times ending in "Z",
  // but a "+" in an offset would be read as a space.
  const messages = (since: string, authorization: string) =>
    server.call(`${project}/messages?lastUpdate=${since}`, { headers: { authorization } });

  it('answers [] (never an empty body) when nothing is newer, and delivers a sent message to both sides', async () => {
    // "00" asks for everything. The check for a non-empty list also matters further down, where
    // Math.max of no ids would be -Infinity and any id would pass.
    const all = (await messages('00', visitor)).json as { MessageId: number; DateCreated: string }[];
    expect(all.length).toBeGreaterThan(0);
    const now = new Date().toISOString();
    const nothing = await messages(now, visitor);
    // The raw text is compared, so that an empty body or a differently written empty list fails
    // too.
    expect([nothing.status, nothing.text]).toEqual([200, '[]']);

    const sent = await server.call(`${project}/messages`, {
      method: 'POST',
      ...formBody(
        {
          ToUserID: String(DEMO.speaker.id),
          Subject: 'No subject',
          Content: 'Lunch?',
          MessageTypeID: '1',
          Status: '0',
        },
        { authorization: visitor },
      ),
    });
    const messageId = Number(sent.text);
    expect(messageId).toBeGreaterThan(Math.max(...all.map((message) => message.MessageId)));
    const received = (await messages('2000-01-01T00:00:00.000Z', speaker)).json as {
      MessageId: number;
      FromUserID: number;
      DateCreated: string;
    }[];
    // The form named no sender, so FromUserID comes from the visitor's sign-in. Dates are answered
    // as "/Date(digits+0700)/", although `lastUpdate` takes ISO times.
    expect(received.find((message) => message.MessageId === messageId)).toMatchObject({
      FromUserID: DEMO.visitor.id,
      DateCreated: expect.stringMatching(/^\/Date\(\d+\+0700\)\/$/),
    });
  });

  it('refuses a message sent in the name of another user', async () => {
    // The sender in the form contradicts the signed-in user. The test above leaves the field out
    // and is accepted; a wrong one is refused, not silently corrected.
    const reply = await server.call(`${project}/messages`, {
      method: 'POST',
      ...formBody(
        { FromUserID: String(DEMO.speaker.id), ToUserID: String(DEMO.visitor.id), Content: 'x' },
        { authorization: visitor },
      ),
    });
    expect(reply.status).toBe(403);
  });
});

describe('agenda, notes and business cards', () => {
  it("books and removes a session in the user's agenda", async () => {
    // Reads the agenda afresh at each call, so the same helper shows the state before booking,
    // after it and after removal.
    const agenda = async () =>
      (
        (await server.call(`${project}/agenda?lastUpdate=00`, { headers: { authorization: speaker } })).json as {
          EventID: number;
        }[]
      ).map((entry) => entry.EventID);
    // The speaker's agenda is empty in the demo data, which lets the later checks compare the
    // whole list.
    expect(await agenda()).toEqual([]);
    await server.call('/api/agenda/1001005', {
      method: 'PUT',
      ...formBody(
        { EventID: '1001005', GotBookedSeat: 'true', UserID: String(DEMO.speaker.id) },
        { authorization: speaker },
      ),
    });
    expect(await agenda()).toEqual([1001005]);
    await server.call('/api/agenda/1001005', { method: 'DELETE', headers: { authorization: speaker } });
    expect(await agenda()).toEqual([]);
  });

  it('keeps one note per person and adds scanned business cards to the profile', async () => {
    // The path names the person the note is about; the author is the signed-in speaker.
    const put = (text: string) =>
      server.call(`${project}/userusernotes/${DEMO.visitor.id}`, {
        method: 'PUT',
        ...jsonBody(text, { authorization: speaker }),
      });
    await put('first');
    await put('line one\n"second"');
    // One entry with the second text proves that the second PUT replaced the first. The line break
    // and quotes show that the text survives JSON in both directions.
    expect((await server.call(`${project}/userusernotes`, { headers: { authorization: speaker } })).json).toEqual([
      { UserID: DEMO.visitor.id, Text: 'line one\n"second"' },
    ]);

    await server.call(`${project}/userrelations/${DEMO.visitor.id}?scanned=true`, {
      method: 'PUT',
      headers: { authorization: speaker },
    });
    const profile = await server.call(`${project}/myprofile?base64=false`, { headers: { authorization: speaker } });
    expect(profile.json).toMatchObject({ UserRelations: [DEMO.visitor.id] });
  });

  it('answers the QR code with a PNG data address', async () => {
    const reply = await server.call(`${project}/qrcode?errorCorrectionLevel=M&imageScale=12&imageFormat=png`, {
      headers: { authorization: visitor },
    });
    // `json` is undefined when the body does not parse, so this also requires the address to come
    // as a quoted JSON string and not as plain text.
    expect(reply.json).toEqual(expect.stringMatching(/^data:image\/png;base64,/));
  });

  it('stores an evaluation and answers its id; the whole event is session 0', async () => {
    // Sent without Authorization and with user 0, so an evaluation needs no signed-in user.
    const evaluation = {
      ValueQuestion1: 5,
      ValueQuestion2: 4,
      ValueQuestion3: 3,
      TextQuestion1: '',
      user_id: 0,
      project_id: DEMO.projectId,
    };
    const reply = await server.call('/api/events/0/evaluations', { method: 'POST', ...jsonBody(evaluation) });
    expect(Number(reply.json)).toBeGreaterThan(0);
  });
});

describe('feed service', () => {
  // Calls to the feed carry no Authorization header; the acting user is named by `vorn_user_id` in
  // the form or query.
  const feed = `/feed/api/feeds/${DEMO.projectId}`;

  it('posts with a picture that is then served, likes it once per user and lists comments after the post', async () => {
    // The bytes are no real PNG. The feed goes by the type named in the data address and serves
    // the bytes back unchanged, whereas the profile picture route refuses such content.
    const png = `data:image/png;base64,${Buffer.from('picture bytes').toString('base64')}`;
    const post = (
      await server.call(`${feed}/v2/create`, {
        method: 'POST',
        ...formBody({ vorn_user_id: String(DEMO.visitor.id), message: 'Hello wall', images: JSON.stringify([png]) }),
      })
    ).json as { id: number; feature_image: string[] };
    // `feature_image` holds paths relative to "/feed/", which is why the prefix is added for the
    // fetch.
    const [picturePath] = post.feature_image;
    const picture = await fetch(`${server.url}/feed/${picturePath}`);
    expect([picture.status, picture.headers.get('content-type'), await picture.text()]).toEqual([
      200,
      'image/png',
      'picture bytes',
    ]);

    // The same user likes the post twice; `count_like` must still be 1 below.
    for (let i = 0; i < 2; i += 1)
      await server.call(`${feed}/${post.id}/like`, {
        method: 'POST',
        ...formBody({ vorn_user_id: String(DEMO.speaker.id) }),
      });
    await server.call(`${feed}/${post.id}/comment`, {
      method: 'POST',
      ...formBody({ vorn_user_id: String(DEMO.speaker.id), message: 'Hi!' }),
    });
    const list = (await server.call(`${feed}/v2?vorn_user_id=${DEMO.speaker.id}`)).json as {
      id: number;
      is_like: string;
      count_like: number;
      count_comment: number;
    }[];
    // The new post comes first in the list. `is_like` is a string and describes the asking user,
    // while the counts are numbers and the same for everybody.
    expect(list[0]).toMatchObject({ id: post.id, is_like: '1', count_like: 1, count_comment: 1 });
    const asNobody = (await server.call(`${feed}/v2?vorn_user_id=0`)).json as { is_like: string }[];
    expect(asNobody[0]?.is_like).toBe('0');
    const comments = (await server.call(`${feed}/v2/${post.id}?vorn_user_id=0`)).json as {
      id: number;
      message: string;
    }[];
    // The first entry is the post itself, followed by its comments, so one comment gives two
    // entries.
    expect(comments.map((entry) => entry.message)).toEqual(['Hello wall', 'Hi!']);

    await server.call(`${feed}/${post.id}/unlike`, {
      method: 'POST',
      ...formBody({ vorn_user_id: String(DEMO.speaker.id) }),
    });
    expect(((await server.call(`${feed}/v2?vorn_user_id=0`)).json as { count_like: number }[])[0]?.count_like).toBe(0);
  });

  // 34 MB to encode, send and parse: slow on a busy machine, hence its own time-out.
  it('takes a post of ten 768 × 1024 PNG photos, form-encoded', async () => {
    // As large as such a photo gets: its raw pixels, which noise keeps from shrinking.
    const photo = `data:image/png;base64,${randomBytes(768 * 1024 * 3).toString('base64')}`;
    // One photo is 2,359,296 bytes, or 3,145,728 base64 characters. Ten make about 31.5 million,
    // and form encoding turns each "+" and "/" into three characters, which brings the body to
    // roughly 33.4 million.
    const body = formBody({
      vorn_user_id: String(DEMO.visitor.id),
      message: '',
      images: JSON.stringify(Array(10).fill(photo)),
    });
    const reply = await server.call(`${feed}/v2/create`, { method: 'POST', ...body });
    expect([reply.status, (reply.json as { feature_image: string[] }).feature_image.length]).toEqual([200, 10]);
  }, 30_000);
});

describe('partner scripts and storage host', () => {
  it('answers an unknown badge with the text "Wrong QR code" and a known one with the field list', async () => {
    const unknown = await server.call('/partner/beacon/checkin-zt.php', {
      method: 'POST',
      ...formBody({ badgeNoMiddle: 'ZT-0' }),
    });
    expect(unknown.text).toBe('Wrong QR code');
    const known = await server.call('/partner/beacon/checkin-zt.php', {
      method: 'POST',
      ...formBody({ badgeNoMiddle: 'ZT-10001' }),
    });
    // Clients get the values by position, so the order first name, last name, e-mail is part of
    // the check.
    expect((known.json as { fieldList: { Value: string }[] }).fieldList.map((field) => field.Value)).toEqual([
      'Dana',
      'Demo',
      DEMO.visitor.email,
    ]);
  });

  it('registers at the partner, finds the registrant by e-mail and refuses the e-mail twice', async () => {
    const fields = {
      ProjectId: '0',
      firstname: 'Ola',
      lastname: 'Nordmann',
      email: 'ola@olvar.example',
      company: '',
      tel1: '',
      tel2: '',
    };
    const created = (
      await server.call('/partner/beacon/tamblo-create-user.php', { method: 'POST', ...formBody(fields) })
    ).json as { BadgeNoMiddle: string };
    // The value is the registered e-mail with its name part in capitals, so the search has to
    // ignore case.
    const found = (
      await server.call(
        '/partner/beacon/tamblo-advance-search.php?tambloProjectId=0&fieldIds=13&searchField=13&value=OLA@olvar.example',
      )
    ).json as { BadgeNoMiddle: string }[];
    expect(found.map((registrant) => registrant.BadgeNoMiddle)).toEqual([created.BadgeNoMiddle]);
    const twice = await server.call('/partner/beacon/tamblo-create-user.php', { method: 'POST', ...formBody(fields) });
    // The refusal shows in the body: a Message and no BadgeNoMiddle. `toEqual` would fail if a
    // badge number came along.
    expect(twice.json).toEqual({ Message: expect.any(String) });
  });

  it('publishes the participants file of a project, and guards that of a pass-key project', async () => {
    const file = await server.call(`/storage/${DEMO.projectId}.json`);
    expect((file.json as unknown[]).length).toBeGreaterThan(100);
    expect((await server.call(`/storage/${DEMO.passKeyProjectId}.json`)).status).toBe(401);
  });

  it("writes the request's own origin into addresses of the data", async () => {
    // Sent with node:http because a caller can set the Host header there; the fetch standard
    // reserves it.
    const body = await new Promise<string>((resolve, reject) => {
      get(`${server.url}/api/floorplanimages/100101`, { headers: { host: 'phone.test:9999' } }, (reply) => {
        let text = '';
        reply.on('data', (chunk) => (text += chunk));
        reply.on('end', () => resolve(text));
      }).on('error', reject);
    });
    expect((JSON.parse(body) as { ImageUrl: string }).ImageUrl).toBe(
      'http://phone.test:9999/storage/images/floorplans/building-1-plan-1.svg',
    );
    const documents = (await server.call(`${project}/documents?lastUpdate=00`)).text;
    expect(documents).not.toContain('localhost:8080');
    // Compared without the scheme, so it matches host and port wherever they appear in the text.
    expect(documents).toContain(server.url.replace('http://', ''));
  });

  it("writes the other host's files under the other loopback name of the request's origin", async () => {
    const participants = (await server.call(`${project}/participants`)).json as {
      UserID: number;
      DocumentLink: string;
    }[];
    const speaker = participants.find((person) => person.UserID === DEMO.speaker.id);
    const other = server.url.replace('127.0.0.1', 'localhost');
    // DocumentLink is one string in which a semicolon ends each address, the last one included.
    expect(speaker?.DocumentLink).toBe(
      `${other}/storage/documents/programme.pdf;${other}/storage/documents/notes.txt;`,
    );
    const file = await fetch(`${other}/storage/documents/notes.txt`);
    expect(file.status).toBe(200);
  });
});

describe('operations no demo screen uses', () => {
  it.each([
    `${project}/profilesettingvalues?lastUpdate=00`,
    `${project}/twitter`,
    `${project}/projectpicturecategories?lastUpdate=00`,
    `${project}/galleries`,
    `${project}/eventinfocategories?lastUpdate=00&eventInfoCategoryType=1`,
    `/api/Projects/${DEMO.projectId}/Users/${DEMO.visitor.id}/ShoppingCarts/00`,
    '/api/photos/get/1/00',
    `/api/getCategories/${DEMO.projectId}/00`,
  ])('%s answers JSON', async (path) => {
    const reply = await server.call(path);
    // Checks only that the body parses; even `null` would count as JSON, since `call` gives
    // undefined just for text that does not parse.
    expect([reply.status, reply.json === undefined]).toEqual([200, false]);
  });

  it('keeps a chat message for the project', async () => {
    const sent = await server.call(`${project}/chat?installationsid=1111`, {
      method: 'POST',
      ...jsonBody({ Message: 'Hello all' }, { authorization: visitor }),
    });
    // The id is 1 because the reset leaves the project without chat messages, which the exact list
    // below confirms.
    expect(sent.json).toMatchObject({ ChatID: 1, UserID: DEMO.visitor.id });
    expect(
      ((await server.call(`${project}/chat?lastUpdate=00`)).json as { Message: string }[]).map((chat) => chat.Message),
    ).toEqual(['Hello all']);
  });
});
