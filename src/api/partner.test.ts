/*
 * Exercises the registration partner's flows against a fake transport: registrant search, both
 * badge sign-ins, registration and the choice of login route. Each test builds its own fixture,
 * sets answers with `f.http.on` by a piece of the method and address, and then reads back the
 * requests sent, the feedback events and the finished logins. Calls on `$ajax` return promises and
 * are awaited. The sign-in and registration calls on `auth` return nothing, so `settle` has to let
 * their pending work run before the result is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { json, text, type FakeAnswer } from '../platform/http/fake-transport';
import { PARTNER_REQUESTS } from './partner-operations';
import type { PartnerConfig } from './ports';
import { TRY_AGAIN, apiFixture, settle } from './test-support';

/**
 * Has no `passwordAsBadge`, which the `loginRoute` cases rely on: as it stands it gives
 * 'standard', with the flag added 'partner-badge'.
 */
const PARTNER: PartnerConfig = { enable: true, projectId: 501, emailFieldId: 9, badgeField: 'OtherSystemId' };
const REGISTRANT = {
  BadgeNoMiddle: 'B-77',
  Fields: [
    { FieldId: 9, Value: 'anna@b.se' },
    { FieldId: 4, Value: 'Acme' },
  ],
};

describe('registrant search', () => {
  it('takes the first registrant, its badge and the configured fields', async () => {
    // Field 5 is configured but `REGISTRANT` has no entry for it, so `phone` shows the fallback to
    // ''.
    const f = await apiFixture({ config: { tamblo: { ...PARTNER, fields: { email: 9, company: 4, phone: 5 } } } });
    f.http.on('advance-search', json([REGISTRANT, { BadgeNoMiddle: 'B-2', Fields: [] }]));
    const found = await f.$ajax.tambloAdvanceSearch({
      tambloProjectId: 501,
      fieldIds: 9,
      searchField: 9,
      value: 'a b',
    });
    expect(found).toEqual({ badgeNoMiddle: 'B-77', email: 'anna@b.se', company: 'Acme', phone: '' });
    expect(f.http.last().url).toBe(
      'http://partner.test/beacon/tamblo-advance-search.php?tambloProjectId=501&fieldIds=9&searchField=9&value=a+b',
    );
  });

  it.each<[string, FakeAnswer]>([
    ['nobody', json([])],
    ['a failure', text('', 500)],
  ])('finds %s: false', async (_case, answer) => {
    const f = await apiFixture({ config: { tamblo: PARTNER } });
    f.http.on('advance-search', answer);
    expect(await f.$ajax.tambloAdvanceSearch({ tambloProjectId: 1, fieldIds: 9, searchField: 9, value: 'x' })).toBe(
      false,
    );
  });
});

describe('partner requests whose code does not come', () => {
  it('answer like failed requests, after a console line, and never reject', async () => {
    const f = await apiFixture({ config: { tamblo: PARTNER } });
    // With the chunk's load rejected, `partnerRequest` returns the `failed` value of each call:
    // false for the foods, 500 for the sign-in. The request list stays empty because the code that
    // would send them never runs.
    vi.spyOn(PARTNER_REQUESTS, 'load').mockRejectedValue(new TypeError('Failed to fetch dynamically imported module'));
    expect(await f.$ajax.cartFoods()).toBe(false);
    expect(await f.$ajax.loginWithTamblo('anna@b.se', 'x')).toBe(500);
    expect(f.http.requests).toEqual([]);
    expect(f.consoleLines.filter((line) => line.includes('could not be loaded'))).toHaveLength(2);
  });
});

describe('loginWithTamblo', () => {
  it('gives 400 for an e-mail the partner does not know, without asking the event server', async () => {
    const f = await apiFixture({ config: { tamblo: PARTNER } });
    f.http.on('advance-search', json([]));
    expect(await f.$ajax.loginWithTamblo('x@y.se', 'B-77')).toBe(400);
    // The one request is the partner search; no sign-in or creation followed it.
    expect(f.http.requests).toHaveLength(1);
  });

  it('gives 200 when the account opens', async () => {
    const f = await apiFixture({ config: { tamblo: PARTNER } });
    f.http.on('advance-search', json([REGISTRANT]));
    // A profile record is all that `loginWithTamblo` needs to report 200, so this test sets no
    // answer for a creation.
    f.http.on('myprofile', json({ UserID: 5 }));
    expect(await f.$ajax.loginWithTamblo('anna@b.se', 'B-77')).toBe(200);
  });

  it.each([
    ['a new id', text('88'), 200],
    ['zero', text('0'), 500],
    ['a failure', text('', 500), 500],
  ])('creates the missing account with the badge as password; %s gives %s', async (_case, answer, expected) => {
    const f = await apiFixture({ config: { tamblo: PARTNER } });
    f.http.on('advance-search', json([REGISTRANT]));
    // The refused profile leaves the sign-in without a record, which is what leads on to the
    // creation.
    f.http.on('myprofile', text('', 401));
    f.http.on('POST http://api.test/api/projects/7/users', answer);
    expect(await f.$ajax.loginWithTamblo('anna@b.se', 'typed')).toBe(expected);
    // The typed password is absent from the body: the badge from the search fills both `Password`
    // and the field named by `badgeField`.
    expect(f.http.last().body).toBe('Email=anna%40b.se&Password=B-77&OtherSystemId=B-77');
  });
});

describe('live-event badge login of project 1485', () => {
  // The entries carry no names, so their position matters: first name, last name, e-mail, as the
  // creation body checked below shows.
  const BADGE_REPLY = { fieldList: [{ Value: 'Anna' }, { Value: 'Berg' }, { Value: 'anna@b.se' }] };

  // The defaults describe a success: the creation answers with the new id 31, and the e-mail is
  // the one on the badge. A test passes only what it wants to go differently.
  async function liveLogin(checkin: FakeAnswer, creation: FakeAnswer = text('31'), email = 'anna@b.se') {
    const f = await apiFixture();
    f.setting.projectId = 1485;
    f.http.on('checkin-zt', checkin);
    f.http.on('POST http://api.test/api/projects/1485/users', creation);
    f.http.on('myprofile', json({ UserID: 31 }));
    const failure = vi.fn();
    f.auth.tambloZTLiveLogin(email, 'B-9', null, undefined, failure);
    // The flow can chain three requests, check-in, creation and profile, each waiting for the one
    // before, so pending work gets two rounds.
    await settle();
    await settle();
    return { f, failure };
  }

  it.each<[string, FakeAnswer, string]>([
    ['an unknown badge', text('Wrong QR code'), 'anna@b.se'],
    ['another e-mail on the badge', json(BADGE_REPLY), 'other@b.se'],
    ['a short field list', json({ fieldList: [{ Value: 'A' }] }), 'anna@b.se'],
    ['a reply that is not JSON', text('<html>'), 'anna@b.se'],
    ['an unreachable script', 'network', 'anna@b.se'],
  ])('refuses %s and creates no account', async (_case, checkin, email) => {
    // The creation is set to succeed, so the single request seen below shows that the flow stopped
    // at the check-in.
    const { f, failure } = await liveLogin(checkin, text('31'), email);
    // The empty argument list is part of the check: a refusal at the check-in passes no answer,
    // while a refused creation passes its number.
    expect(failure).toHaveBeenCalledWith();
    expect(f.http.requests.map((request) => request.url)).toEqual(['http://partner.test/beacon/checkin-zt.php']);
    expect(f.feedback.events).toEqual(['mask:screen', 'unmask:screen']);
  });

  // The creation's outcome does not decide these cases: a new id, -1 for an existing account and a
  // network failure all go on to the sign-in, which then settles the matter.
  it.each<[string, FakeAnswer]>([
    ['a new account', text('31')],
    ['an account that exists', text('-1')],
    ['a failed creation', 'network'],
  ])('signs in after %s with the e-mail and the badge number', async (_case, creation) => {
    const { f, failure } = await liveLogin(json(BADGE_REPLY), creation);
    expect(failure).not.toHaveBeenCalled();
    expect(f.finishedLogins).toEqual([[31, 'anna@b.se', 'B-9', { UserID: 31 }]]);
    const [checkin, create] = f.http.requests;
    expect(checkin).toMatchObject({ body: 'badgeNoMiddle=B-9', headers: { 'X-Requested-With': 'XMLHttpRequest' } });
    expect(JSON.parse(create!.body!)).toMatchObject({
      UserName: 'anna@b.se',
      Password: 'B-9',
      fbUserID: 'B-9',
      FirstName: 'Anna',
      LastName: 'Berg',
      NetworkActivated: false,
    });
    // Needs its own check, since `toMatchObject` ignores extra headers and would not notice this
    // one.
    expect(create!.headers).not.toHaveProperty('Authorization');
    expect(f.feedback.events.at(-1)).toBe('unmask:screen');
  });

  it('hands a creation answer below -1 to the failure continuation', async () => {
    // Marks the border with the case of -1 above: that answer continues to the sign-in, while -3
    // stops the flow and reaches `failure` as a number.
    const { f, failure } = await liveLogin(json(BADGE_REPLY), text('-3'));
    expect(failure).toHaveBeenCalledWith(-3);
    expect(f.finishedLogins).toEqual([]);
  });

  it('without a failure continuation answers a refused creation with one alert', async () => {
    const f = await apiFixture();
    f.setting.projectId = 1485;
    f.http.on('checkin-zt', json(BADGE_REPLY));
    f.http.on('POST http://api.test/api/projects/1485/users', text('no'));
    f.auth.tambloZTLiveLogin('anna@b.se', 'B-9');
    await settle();
    await settle();
    // The order counts here: the mask comes down before the alert appears, and the alert appears
    // once.
    expect(f.feedback.events).toEqual(['mask:screen', 'unmask:screen', TRY_AGAIN]);
  });
});

describe('partner registration', () => {
  it('posts the attendee and hands the registrant on', async () => {
    const f = await apiFixture({ config: { tamblo: PARTNER } });
    f.http.on('tamblo-create-user', json({ BadgeNoMiddle: 'B-1', RegisteredId: 3 }));
    const continuation = vi.fn();
    f.auth.createTambloUser(null, 'Anna', 'Berg', continuation);
    await settle();
    // The project id 501 comes from the partner's settings, not from the app's current project.
    expect(f.http.last().body).toBe('ProjectId=501&LanguageId=2&firstname=Anna&lastname=Berg');
    expect(continuation).toHaveBeenCalledWith({ BadgeNoMiddle: 'B-1', RegisteredId: 3 });
  });

  it.each<[string, FakeAnswer]>([
    ['a refusal', json({ Message: 'duplicate' })],
    ['a failure', 'network'],
  ])('ends on %s with the mask down and one alert', async (_case, answer) => {
    const f = await apiFixture({ config: { tamblo: PARTNER } });
    f.http.on('tamblo-create-user', answer);
    const continuation = vi.fn();
    f.auth.createTambloUser(null, 'Anna', 'Berg', continuation);
    await settle();
    expect(continuation).not.toHaveBeenCalled();
    // No 'mask:screen' appears because the caller puts the mask up beforehand; the flow only takes
    // it down, ahead of the alert.
    expect(f.feedback.events).toEqual(['unmask:screen', TRY_AGAIN]);
  });

  it('the badge-number registration posts the partner fields', async () => {
    const f = await apiFixture();
    f.http.on('tamblo-create-user', json({ BadgeNoMiddle: 'B-1' }));
    // This fixture has no partner settings: the project id travels in the registration itself,
    // unlike in `createTambloUser`, which reads it from the configuration.
    await f.$ajax.tambloCreateUser({
      projectId: 501,
      firstname: 'A',
      lastname: 'B',
      email: 'a@b.se',
      company: 'C',
      tel1: 'T',
      tel2: '1',
    });
    expect(f.http.last().body).toBe('ProjectId=501&firstname=A&lastname=B&email=a%40b.se&company=C&tel1=T&tel2=1');
  });
});

describe('loginRoute', () => {
  // The first row gives the badge route though `PARTNER` alone would give 'standard', since the
  // project id is tested before the partner's settings. The last row covers a configuration
  // without `tamblo`, which reads as empty settings.
  it.each([
    ['project 1485', 1485, PARTNER, 'live-badge'],
    ['the partner with badge passwords', 7, { ...PARTNER, passwordAsBadge: true }, 'partner-badge'],
    ['the partner without', 7, PARTNER, 'standard'],
    ['no partner', 7, undefined, 'standard'],
  ] as const)('%s', async (_case, projectId, tamblo, expected) => {
    const f = await apiFixture({ config: { tamblo } });
    f.setting.projectId = projectId;
    expect(f.auth.loginRoute()).toBe(expected);
  });
});
