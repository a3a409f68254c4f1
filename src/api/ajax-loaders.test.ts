/*
 * Drives the API client's loaders over a fake transport and checks what they send, store, hand to
 * continuations and show as feedback. Each test builds its own fixture, so logins, stores and load
 * flags do not carry over. Canned replies are registered before the loader is called, and settle()
 * is awaited before checking anything that depends on a reply. Checks made ahead of settle() cover
 * what a loader does synchronously, such as emptying a store.
 */
import { describe, expect, it, vi } from 'vitest';
import { json, text } from '../platform/http/fake-transport';
import { TRY_AGAIN, apiFixture, settle } from './test-support';

describe('project loaders', () => {
  it('file the settings record and hand it on; a given header set replaces the pass key', async () => {
    const f = await apiFixture();
    // With a pass key present, the header check below shows that the given set wins over it;
    // without a key there would be nothing to replace.
    f.auth.setGlobalPasswordLogin('k');
    f.http.on('lastChanged', json({ ProjectID: 7, ProjectName: 'Demo' }));
    const continuation = vi.fn();
    f.ajax.loadProjectSetting('Demo', null, continuation, undefined, { Authorization: 'Global dHlwZWQ=' });
    await settle();
    expect(f.http.last()).toMatchObject({
      url: 'http://api.test/api/projects/Demo?lastChanged=00',
      headers: { Authorization: 'Global dHlwZWQ=' },
      timeoutMs: 240000,
    });
    // toMatchObject ignores extra headers, so the absence of this one needs a check of its own.
    expect(f.http.last().headers).not.toHaveProperty('X-Requested-With');
    expect(f.records('ProjectSettingStore')).toEqual([{ ProjectID: 7, ProjectName: 'Demo' }]);
    expect(continuation).toHaveBeenCalledWith({ ProjectID: 7, ProjectName: 'Demo' });
  });

  it('stamp the first content with the project id it was asked for', async () => {
    const f = await apiFixture();
    f.http.on('contents', json([{ Title: 'a' }, { Title: 'b' }]));
    const continuation = vi.fn();
    f.ajax.loadWelcomMessage(12, null, continuation);
    await settle();
    // Only the first record gets the id; the second is handed on as it came.
    expect(continuation).toHaveBeenCalledWith([{ Title: 'a', project_id: 12 }, { Title: 'b' }]);
  });

  it('ask for the current project theme whatever id is given, and the intro page with its own time-out', async () => {
    const f = await apiFixture();
    // The 3 does not reach the address: the request goes to project 7, the one the fixture's
    // setting holds.
    f.ajax.loadTheme(3);
    f.ajax.loadIntroPage2(11);
    await settle();
    expect(f.http.requests.map((request) => [request.url, request.timeoutMs])).toEqual([
      ['http://api.test/api/projects/7/themes?base64=false', 240000],
      ['http://api.test/api/customers/11/intropage?device=mobile&base64=false', 100000],
    ]);
  });

  it("send the current project's pass key only with its own theme, never with another project's", async () => {
    const f = await apiFixture();
    f.auth.setGlobalPasswordLogin('k');
    f.ajax.loadThemeOf(7);
    f.ajax.loadThemeOf(3);
    await settle();
    // Project 7 is the current one, so its request carries the key "k" in Base64 as "aw==";
    // project 3 is not, so its request has no Authorization value.
    expect(f.http.requests.map((request) => [request.url, request.headers?.Authorization])).toEqual([
      ['http://api.test/api/projects/7/themes?base64=false', 'Global aw=='],
      ['http://api.test/api/projects/3/themes?base64=false', undefined],
    ]);
  });

  it('keep the customer projects in reply order and find contents and themes by project id', async () => {
    const f = await apiFixture();
    // The ids descend on purpose: a store that sorted by id would give 1, 2 and fail the check.
    f.http.on('projects?base64', json([{ ProjectID: 2 }, { ProjectID: 1 }]));
    f.ajax.loadProjects(11);
    await settle();
    expect(
      f.ajax
        .getProjects()
        .getRange()
        .map((record) => record.get('ProjectID')),
    ).toEqual([2, 1]);
    // The record goes straight into the store, so the lookup is tested without a load. No content
    // was stored for project 7, hence the null below.
    f.store('ThemeStore').add({ project_id: 7, Icon: 'i' });
    expect(f.ajax.getTheme(7)).toMatchObject({ Icon: 'i' });
    expect(f.ajax.getWelcomeMessage(7)).toBeNull();
  });
});

describe('loadUserMessage', () => {
  it('without a stored login sends nothing and shows no mask, emptying the store unless told to keep it', async () => {
    const f = await apiFixture();
    f.store('UserMessageStore').add({ MessageId: 1 });
    // The fifth argument is keepStore: with it set the loader does not touch the store, so the
    // record survives.
    f.ajax.loadUserMessage(null, undefined, null, false, true);
    expect(f.records('UserMessageStore')).toHaveLength(1);
    // No owner was noted for the record added by hand, so it counts as foreign and is removed
    // before the missing login ends the call.
    f.ajax.loadUserMessage();
    expect(f.records('UserMessageStore')).toHaveLength(0);
    expect(f.http.requests).toHaveLength(0);
    expect(f.feedback.events).toEqual([]);
  });

  it('asks for messages since a time, fills the store unless keep-store is set, and marks them loaded', async () => {
    const f = await apiFixture();
    f.auth.setLogin(42, 'anna', 'pw');
    f.http.on('messages', json([{ MessageId: 5 }]));
    const continuation = vi.fn();
    // Both keepStore and a since time are given, as a poll does: the messages reach the
    // continuation while the store stays empty.
    f.ajax.loadUserMessage(null, continuation, null, true, true, '2026-12-28T08:00:00.000Z');
    await settle();
    // The colons of the time arrive as %3A because the value is URL-encoded into the query.
    expect(f.http.last().url).toBe('http://api.test/api/projects/7/messages?lastUpdate=2026-12-28T08%3A00%3A00.000Z');
    expect(f.records('UserMessageStore')).toEqual([]);
    expect(continuation).toHaveBeenCalledWith([{ MessageId: 5 }]);
    expect(f.ajax.isUserMessageLoaded).toBe(true);
    // The flag belongs to the instance that loaded, although both instances share the store.
    expect(f.$ajax.isUserMessageLoaded).toBe(false);

    // Without a since time the loader asks for "00", and without keepStore the reply fills the
    // store.
    f.ajax.loadUserMessage(null, undefined, null, true);
    await settle();
    expect(f.http.last().url).toContain('lastUpdate=00');
    expect(f.records('UserMessageStore')).toEqual([{ MessageId: 5 }]);
  });
});

describe('loadUserMessage keeps the stored messages of this project and user', () => {
  // Leaves message 5 in the store with project 7 and user 42 noted as its owner. The tests below
  // depend on that noted owner, which a record added by hand would not have.
  async function filled() {
    const f = await apiFixture();
    f.auth.setLogin(42, 'anna', 'pw');
    f.http.on('messages', json([{ MessageId: 5 }]), 1);
    f.ajax.loadUserMessage(null, undefined, null, true);
    await settle();
    return f;
  }
  const ids = (f: Awaited<ReturnType<typeof filled>>) => f.records('UserMessageStore').map((m) => m.MessageId);

  // None of the three gets as far as replacing the records: the 500 goes to onFailure, the markup
  // stops at the JSON check, and the empty text gives no list.
  it.each([
    ['a failed reload', text('', 500)],
    ['an empty reply', text('')],
    ['a reply that is not JSON', text('<html>')],
  ])('%s leaves them as they were', async (_case, reply) => {
    const f = await filled();
    f.http.on('messages', reply);
    const continuation = vi.fn();
    f.ajax.loadUserMessage(null, continuation, null, true);
    // Checked before the reply is in: the owner is unchanged, so the old messages stay visible
    // while the reload is under way.
    expect(ids(f)).toEqual([5]);
    await settle();
    expect(ids(f)).toEqual([5]);
    expect(continuation).not.toHaveBeenCalled();
  });

  it.each([
    ['another user signs in', (f: Awaited<ReturnType<typeof filled>>) => f.auth.setLogin(43, 'bo', 'pw')],
    ['another project is entered', (f: Awaited<ReturnType<typeof filled>>) => (f.setting.projectId = 8)],
  ])('when %s, a full load empties them at once', async (_case, change) => {
    // The owner was 7:42 when the store was filled; the change makes it 7:43 or 8:42, which no
    // longer matches.
    const f = await filled();
    change(f);
    f.http.on('messages', text('', 500));
    f.ajax.loadUserMessage(null, undefined, null, true);
    // There is no settle() here because the emptying happens inside the call itself, before any
    // reply.
    expect(ids(f)).toEqual([]);
  });

  it.each([
    ['another user signed in', (f: Awaited<ReturnType<typeof filled>>) => f.auth.setLogin(43, 'bo', 'pw')],
    ['another project was entered', (f: Awaited<ReturnType<typeof filled>>) => (f.setting.projectId = 8)],
  ])('drops a full or poll reply that arrives after %s', async (_case, change) => {
    const f = await filled();
    f.http.on('messages', json([{ MessageId: 9 }]));
    const continuation = vi.fn();
    f.ajax.loadUserMessage(null, continuation, null, true);
    f.ajax.loadUserMessage(null, continuation, null, true, true, '2018-09-11T00:00:00.000Z');
    // The change comes after both requests were sent, so each reply finds an owner other than the
    // one its load captured.
    change(f);
    await settle();
    // Message 9 is dropped, yet 5 stays: a late reply does not empty the store, only the next full
    // load does.
    expect(ids(f)).toEqual([5]);
    expect(continuation).not.toHaveBeenCalled();
  });
});

describe('content loaders', () => {
  it('keep only the push messages after id 83 in project 1323 but hand all of them on', async () => {
    const f = await apiFixture();
    // The filter reads the project from the setting, not from the argument, so 1323 has to be set
    // here as well as passed below.
    f.setting.projectId = 1323;
    f.http.on('pushmessages', json([{ Id: 80 }, { Id: 84 }]));
    const continuation = vi.fn();
    f.ajax.loadPushMessage(1323, null, continuation);
    await settle();
    // 84 is above 83 and is stored, 80 is not; the continuation still gets the unfiltered list.
    expect(f.records('PushMessage')).toEqual([{ Id: 84 }]);
    expect(continuation).toHaveBeenCalledWith([{ Id: 80 }, { Id: 84 }]);
  });

  it('give documents their icon class by MIME type', async () => {
    const f = await apiFixture();
    f.http.on(
      'documents',
      json([{ MimeType: 'video/mp4' }, { MimeType: 'AUDIO/MPEG' }, { MimeType: 'application/pdf' }, {}]),
    );
    // The fifth argument is a container the loader ignores, so the mask events below name the
    // screen.
    f.ajax.loadDocument(7, null, undefined, undefined, { id: 'ignored' });
    await settle();
    // The type is lower-cased before matching, so AUDIO/MPEG counts as audio; a document without a
    // type falls through to the plain icon.
    expect(f.records('DocumentStore').map((document) => document.Icon)).toEqual([
      'icon-camcorder',
      'icon-volume-1',
      'icon-doc',
      'icon-doc',
    ]);
    expect(f.feedback.events).toEqual(['mask:screen', 'unmask:screen']);
    expect(f.ajax.isLoadDocument).toBe(true);
  });

  it('count sponsor levels as loaded after an empty reply, and floor plans on the instance that loaded them', async () => {
    const f = await apiFixture();
    f.http.on('sponsorlevels', text(''));
    f.http.on('floorplanbuildings', json([{ BuildingID: 1 }]));
    f.ajax.loadSponsorLevel();
    f.ajax.loadFloorplan(7);
    await settle();
    // The one alert comes from the empty sponsor reply, whose flag is set before the text is
    // decoded.
    expect(f.feedback.alerts()).toEqual([TRY_AGAIN]);
    expect([f.ajax.isLoadSponsorLevel, f.ajax.isLoadedFloorplan]).toEqual([true, true]);
    expect([f.$ajax.isLoadSponsorLevel, f.$ajax.isLoadedFloorplan]).toEqual([false, false]);
  });

  it('forget the floor plans and sponsor levels of the project left', async () => {
    const f = await apiFixture();
    f.http.on('sponsorlevels', json([{ SponsorLevelID: 1 }]));
    f.http.on('floorplanbuildings', json([{ BuildingID: 1 }]));
    f.ajax.loadSponsorLevel();
    f.ajax.loadFloorplan(7);
    await settle();
    // Runs after both loads have settled, so there are set flags and stored records to clear.
    f.ajax.resetProjectLoads();
    expect([f.ajax.isLoadSponsorLevel, f.ajax.isLoadedFloorplan]).toEqual([false, false]);
    expect([f.records('SponsorLevelStore'), f.records('FloorplanStore')]).toEqual([[], []]);
  });

  it('keep one copy of the records when two loads of a store overlap', async () => {
    const f = await apiFixture();
    f.http.on('floorplanbuildings', json([{ BuildingID: 1 }]));
    f.http.on('sponsorlevels', json([{ SponsorLevelID: 2 }]));
    f.http.on('documents', json([{ DocumentID: 3 }]));
    // Both rounds empty the stores before any reply is in, so that emptying cannot prevent
    // duplicates. Each reply has to replace the records; appending them would leave two copies.
    for (let i = 0; i < 2; i++) {
      f.ajax.loadFloorplan(7);
      f.ajax.loadSponsorLevel();
      f.ajax.loadDocument(7, null, undefined, undefined, undefined, true);
    }
    await settle();
    expect(f.records('FloorplanStore')).toEqual([{ BuildingID: 1 }]);
    expect(f.records('SponsorLevelStore')).toEqual([{ SponsorLevelID: 2 }]);
    expect(f.records('DocumentStore')).toMatchObject([{ DocumentID: 3, Icon: 'icon-doc' }]);
  });

  it('hand the floor-plan image on with the id it was asked for', async () => {
    const f = await apiFixture();
    f.http.on('floorplanimages', json({ ImageUrl: 'http://x/p.png' }));
    const continuation = vi.fn();
    f.ajax.loadFloorplanImage(5, null, continuation);
    await settle();
    expect(f.http.last().url).toBe('http://api.test/api/floorplanimages/5?base64=false');
    // The id comes first, so a caller can tell which image a reply belongs to.
    expect(continuation).toHaveBeenCalledWith(5, { ImageUrl: 'http://x/p.png' });
  });
});

describe('passwordReminder', () => {
  it('sends the address as a JSON string', async () => {
    const f = await apiFixture();
    // The quote inside the address shows that the body is really JSON-encoded: it has to arrive
    // escaped.
    f.ajax.passwordReminder(7, 'a"b@c.se');
    await settle();
    expect(f.http.last()).toMatchObject({
      method: 'PUT',
      url: 'http://api.test/api/projects/7/passwordreminder',
      body: '"a\\"b@c.se"',
      headers: { 'Content-Type': 'application/json' },
    });
  });

  it('hands a refusal body to the failure continuation, but after a network or server failure only alerts', async () => {
    const f = await apiFixture();
    const failure = vi.fn();
    // A 404 lies in the 400 to 499 range that counts as a refusal, so its decoded body is handed
    // on.
    f.http.on('passwordreminder', json({ Message: 'not found' }, 404), 1);
    f.ajax.passwordReminder(7, 'a@b.se', null, undefined, failure);
    await settle();
    expect(failure).toHaveBeenCalledWith({ Message: 'not found' });
    // The 500 has a JSON body too, which shows that the status decides and not whether the body
    // can be decoded.
    for (const answer of ['network', json({ error: 'Internal' }, 500)] as const) {
      f.http.on('passwordreminder', answer);
      f.ajax.passwordReminder(7, 'a@b.se', null, undefined, failure);
      await settle();
    }
    expect(failure).toHaveBeenCalledTimes(1);
    // One alert per failed request, the refusal included.
    expect(f.feedback.alerts()).toEqual([TRY_AGAIN, TRY_AGAIN, TRY_AGAIN]);
  });
});

describe('deleteAgendaNote', () => {
  it.each([
    ['succeeds', text(''), ['success', 'complete']],
    ['fails', text('', 500), ['error', 'complete']],
  ] as const)('runs its options on the scope when the request %s', async (_case, answer, expected) => {
    const f = await apiFixture();
    f.auth.setLogin(42, 'anna', 'pw');
    f.http.on('usereventnotes', answer);
    // The callbacks write through `this`, so they are plain methods: arrow functions would ignore
    // the scope they are called on.
    const scope = { calls: [] as string[] };
    f.ajax.deleteAgendaNote(9, scope, {
      success(this: typeof scope) {
        this.calls.push('success');
      },
      error(this: typeof scope) {
        this.calls.push('error');
      },
      complete(this: typeof scope) {
        this.calls.push('complete');
      },
    });
    await settle();
    expect(scope.calls).toEqual(expected);
    expect(f.http.last()).toMatchObject({ method: 'DELETE', url: 'http://api.test/api/usereventnotes/9' });
    // Cutting six characters removes the "Basic " scheme, so the check looks for the bare
    // credentials in the console output, which a failed deletion writes to.
    expect(f.consoleLines.join()).not.toContain(f.http.last().headers!.Authorization!.slice(6));
  });
});
