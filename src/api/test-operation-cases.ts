// Test equipment: operation tables shared by the unit tests and the tests against the stand-in servers.
import type { HttpFailure } from '../platform/http';
import type { ApiServices } from './services';
import { basicValue, globalValue } from './auth-credentials';
import { TRY_AGAIN, type ApiFixture } from './test-support';

/**
 * The login and pass key the caller gives its fixture. headerCases derives the expected headers
 * from them, so they must equal what the fixture holds in its signed-in and pass-key states, or
 * the rows that expect a stored credential fail.
 */
export interface CaseCredentials {
  /**
   * Should differ from the typed pair of the login rows: with the same user and password, BASIC
   * and TYPED would be equal and those rows could not tell a typed login from the stored one.
   */
  user: string;
  password: string;
  /**
   * Goes into globalValue alone, without the user. The checkGlobalPassword row passes its own 'k'
   * instead and expects no header for it.
   */
  key: string;
}

/**
 * Login and pass key are independent of each other, which gives four combinations; "both" is the
 * one that shows which of the two an operation picks.
 */
export type State = 'signed out' | 'signed in' | 'pass key' | 'both';
/**
 * The order is a contract with Expect: position 0 of a tuple belongs to "signed out", position 3
 * to "both". Reordering this list means reordering each tuple below, and the types would not
 * notice a mismatch.
 */
export const STATES: State[] = ['signed out', 'signed in', 'pass key', 'both'];

/** What each state sends: an Authorization value, "none" for no header, "-" for no request at all. */
export type Expect = [string, string, string, string];

/**
 * Builds rows of name, call and expected headers. Nothing is sent while the table is built: each
 * call is a closure over the fixture it is handed, so one row can run against a separate fixture
 * per state, and project and customer ids are read from that fixture's setting. The loadProjects
 * row, for example, expects no header with a pass key alone and the login's header with both.
 */
export function headerCases(c: CaseCredentials): Array<[string, (f: ApiFixture) => unknown, Expect]> {
  // Made with the helper from auth-credentials, so the rows state which credential is sent, not
  // how it is encoded.
  const BASIC = basicValue(c.user, c.password);
  // Expected in the "both" state too: a row marked PASS_KEY keeps sending the pass key after a
  // login, while a SIGNED_IN row sends the login there.
  const GLOBAL = globalValue(c.key);
  // The pair that the login and takeLogin rows pass as literals; change them together. Those rows
  // expect it in all four states, so credentials being tried out win over stored ones.
  const TYPED = basicValue('typed@example.com', 'typed');
  // The request still goes out in all four states, but without an Authorization header, whatever
  // is stored. That differs from "-", where nothing is sent.
  const NONE: Expect = ['none', 'none', 'none', 'none'];
  // The second place is "none" because a login does not stand in for the pass key: signed in
  // without a key, these requests carry no header.
  const PASS_KEY: Expect = ['none', 'none', GLOBAL, GLOBAL];
  // Without a login the request is still sent, just without a header; a pass key does not replace
  // the login, hence "none" in the third place.
  const SIGNED_IN: Expect = ['none', BASIC, 'none', BASIC];
  // Differs from SIGNED_IN only in the two states without a login: there the operation must not
  // send a request at all. A test has to check for a missing request, not for a missing header.
  const SIGNED_IN_ONLY: Expect = ['-', BASIC, '-', BASIC];
  return [
    ['loadProjectPublicPrivate', (f) => f.ajax.loadProjectPublicPrivate(), NONE],
    ['loadProjectSetting', (f) => f.ajax.loadProjectSetting(f.setting.projectPath), PASS_KEY],
    ['loadWelcomMessage', (f) => f.ajax.loadWelcomMessage(f.setting.projectId), NONE],
    ['loadTheme', (f) => f.ajax.loadTheme(f.setting.projectId), PASS_KEY],
    ['loadIntroPage2', (f) => f.ajax.loadIntroPage2(f.setting.customerId), PASS_KEY],
    ['loadProjects', (f) => f.ajax.loadProjects(f.setting.customerId), SIGNED_IN],
    ['loadUserMessage', (f) => f.ajax.loadUserMessage(), SIGNED_IN_ONLY],
    ['loadPushMessage', (f) => f.ajax.loadPushMessage(f.setting.projectId), PASS_KEY],
    ['loadFloorplan', (f) => f.ajax.loadFloorplan(f.setting.projectId), PASS_KEY],
    ['loadFloorplanImage', (f) => f.ajax.loadFloorplanImage(5), PASS_KEY],
    ['loadSponsorLevel', (f) => f.ajax.loadSponsorLevel(), PASS_KEY],
    ['loadDocument', (f) => f.ajax.loadDocument(f.setting.projectId), PASS_KEY],
    ['passwordReminder', (f) => f.ajax.passwordReminder(f.setting.projectId, 'a@b.se'), PASS_KEY],
    ['deleteAgendaNote', (f) => f.ajax.deleteAgendaNote(9), SIGNED_IN],
    ['getSettings', (f) => f.$ajax.getSettings(), NONE],
    ['getIntro', (f) => f.$ajax.getIntro(), NONE],
    ['getProjects', (f) => f.$ajax.getProjects(f.setting.customerId), SIGNED_IN],
    ['getAgendas', (f) => f.$ajax.getAgendas(), NONE],
    ['getParticipants', (f) => f.$ajax.getParticipants(), NONE],
    ['getDocuments', (f) => f.$ajax.getDocuments(), NONE],
    ['getUser', (f) => f.$ajax.getUser(), SIGNED_IN],
    ['getModules', (f) => f.$ajax.getModules(), NONE],
    ['galleries', (f) => f.$ajax.galleries(), NONE],
    ['getInfos', (f) => f.$ajax.getInfos([1]), NONE],
    ['createUser (promise)', (f) => f.$ajax.createUser({ Email: 'x@y.se' }), NONE],
    ['login', (f) => f.$ajax.login('typed@example.com', 'typed'), [TYPED, TYPED, TYPED, TYPED]],
    ['socialFeeds', (f) => f.$ajax.socialFeeds(), NONE],
    ['likeUnlikeFeed', (f) => f.$ajax.likeUnlikeFeed(3, true), NONE],
    ['createFeed', (f) => f.$ajax.createFeed({ message: 'hi' }), NONE],
    ['feedComments', (f) => f.$ajax.feedComments(3), NONE],
    ['feedCreateComment', (f) => f.$ajax.feedCreateComment(3, { message: 'hi' }), NONE],
    [
      'tambloAdvanceSearch',
      (f) => f.$ajax.tambloAdvanceSearch({ tambloProjectId: 1, fieldIds: 2, searchField: 2, value: 'a' }),
      NONE,
    ],
    [
      'tambloCreateUser',
      (f) =>
        f.$ajax.tambloCreateUser({
          projectId: 1,
          firstname: 'a',
          lastname: 'b',
          email: 'c',
          company: '',
          tel1: '',
          tel2: '',
        }),
      NONE,
    ],
    ['beaconList', (f) => f.$ajax.beaconList(), NONE],
    ['cartFoods', (f) => f.$ajax.cartFoods(), NONE],
    ['partnerCheckin', (f) => f.$ajax.partnerCheckin({ tambloUserId: 'u1', tambloProjectId: 1, seminarId: 2 }), NONE],
    ['takeLogin', (f) => f.auth.takeLogin('typed@example.com', 'typed'), [TYPED, TYPED, TYPED, TYPED]],
    ['loadUserData', (f) => f.auth.loadUserData(), SIGNED_IN_ONLY],
    ['updateUser', (f) => f.auth.updateUser(1, { FirstName: 'A' }), SIGNED_IN_ONLY],
    ['sendMessage', (f) => f.auth.sendMessage({ ToUserID: 2 }), SIGNED_IN_ONLY],
    ['createUserByObject', (f) => f.auth.createUserByObject({ Email: 'x@y.se' }), PASS_KEY],
    ['checkGlobalPassword', (f) => f.auth.checkGlobalPassword('k'), NONE],
    ['tambloZTLiveLogin', (f) => f.auth.tambloZTLiveLogin('a@b.se', '123'), NONE],
    ['createTambloUser', (f) => f.auth.createTambloUser(null, 'A', 'B'), NONE],
  ];
}

/**
 * A mask target with just the id that RecordedFeedback reads, so masking it is recorded as
 * "mask:list". That tells a masked container from the whole screen, which is recorded as
 * "mask:screen".
 */
const LIST = { id: 'list' };
/**
 * Used both as input and inside the expected takeLogin events, so the two stay in step.
 * REPLY_CASES calls sessionReplyCases while the module loads, so this constant must stay above
 * that table; declared below it, the call would throw.
 */
const TYPED_USER = 'typed@example.com';
/**
 * The same text as TRY_AGAIN under the title "Error!": slicing off the 7 characters of "alert:|"
 * leaves "Error, Please try again", which gives "alert:Error!|Error, Please try again". It is read
 * while REPLY_CASES is built, so it too must stay above it.
 */
const ERROR_TRY_AGAIN = `alert:Error!|${TRY_AGAIN.slice('alert:|'.length)}`;

/** A creation answer as the table shows it: the number, the failed status, or "text" for anything else. */
const answerShown = (answer: number | string | HttpFailure): unknown =>
  typeof answer === 'number' ? answer : typeof answer === 'string' ? 'text' : answer.status;

/** How a reply can go wrong, in the order of the expectations below. */
export const REPLY_KINDS = ['empty', 'null', '500', 'time-out', 'non-JSON'] as const;
/**
 * The union comes from the list itself, which works only because of "as const"; without it the
 * type would be plain string. A sixth kind needs a sixth expectation in each row, including those
 * made with Array(5), and string[][] does not check the count.
 */
export type ReplyKind = (typeof REPLY_KINDS)[number];

/**
 * Makes a named callback that records its call as one event. The expectations show the form: the
 * name, then the arguments as JSON separated by commas, so mark('cont')(null, 'x') reads
 * cont(null,"x") and a call without arguments reads cont().
 */
export type Mark = (name: string) => (...args: unknown[]) => void;
/**
 * Starts one operation and returns nothing, so the outcome shows only in the recorded events.
 * Replies are handled later, so the events may be compared only once the replies have settled.
 */
export type Run = (api: ApiServices, mark: Mark) => void;

/** Expected events per reply kind, in the order of REPLY_KINDS; masks first, then alerts and continuations. */
export const REPLY_CASES: Array<[string, Run, string[][]]> = [
  [
    'loadProjectPublicPrivate',
    ({ ajax: a }, mark) => a.loadProjectPublicPrivate(null, mark('cont')),
    [[TRY_AGAIN], ['cont(null)'], [TRY_AGAIN], [TRY_AGAIN], [TRY_AGAIN]],
  ],
  [
    'loadProjectSetting',
    ({ ajax: a }, mark) =>
      a.loadProjectSetting('demo', null, mark('cont'), (response) => mark('fail')(response.status)),
    [['cont()'], ['cont()'], ['fail(500)'], ['fail(0)'], ['fail(200)']],
  ],
  [
    'loadWelcomMessage',
    ({ ajax: a }, mark) => a.loadWelcomMessage(1, null, mark('cont')),
    [[TRY_AGAIN], [TRY_AGAIN], [TRY_AGAIN], [TRY_AGAIN], [TRY_AGAIN]],
  ],
  [
    'loadIntroPage2',
    ({ ajax: a }, mark) => a.loadIntroPage2(11, null, mark('cont')),
    [
      ['mask:screen', 'unmask:screen', 'cont("")'],
      ['mask:screen', 'unmask:screen', 'cont(null)'],
      ['mask:screen', 'unmask:screen', TRY_AGAIN],
      ['mask:screen', 'unmask:screen', TRY_AGAIN],
      ['mask:screen', 'unmask:screen', TRY_AGAIN],
    ],
  ],
  // Start-up hands its own failure continuation to these loaders: it tells the user itself and offers a retry.
  [
    'loadProjectPublicPrivate with a failure continuation',
    ({ ajax: a }, mark) => a.loadProjectPublicPrivate(null, mark('cont'), mark('fail')),
    [['fail()'], ['cont(null)'], ['fail()'], ['fail()'], ['fail()']],
  ],
  [
    'loadWelcomMessage with a failure continuation',
    ({ ajax: a }, mark) => a.loadWelcomMessage(1, null, mark('cont'), mark('fail')),
    Array(5).fill(['fail()']),
  ],
  [
    'loadTheme with a failure continuation',
    ({ ajax: a }, mark) => a.loadTheme(1, null, mark('cont'), mark('fail')),
    Array(5).fill(['fail()']),
  ],
  [
    'loadIntroPage2 with a failure continuation',
    ({ ajax: a }, mark) => a.loadIntroPage2(11, null, mark('cont'), null, mark('fail')),
    [
      ['mask:screen', 'unmask:screen', 'cont("")'],
      ['mask:screen', 'unmask:screen', 'cont(null)'],
      ['mask:screen', 'unmask:screen', 'fail()'],
      ['mask:screen', 'unmask:screen', 'fail()'],
      ['mask:screen', 'unmask:screen', 'fail()'],
    ],
  ],
  [
    'loadProjects',
    ({ ajax: a }, mark) => a.loadProjects(11, null, mark('cont'), LIST),
    Array(5).fill(['mask:list', 'unmask:list', TRY_AGAIN]),
  ],
  [
    'loadUserMessage',
    ({ ajax: a }, mark) => a.loadUserMessage(null, mark('cont'), LIST),
    [
      ['mask:list', 'unmask:list', TRY_AGAIN],
      ['mask:list', 'unmask:list', TRY_AGAIN],
      ['mask:list', 'unmask:list'],
      ['mask:list', 'unmask:list'],
      ['mask:list', 'unmask:list'],
    ],
  ],
  [
    'loadPushMessage',
    ({ ajax: a }, mark) => a.loadPushMessage(7, null, mark('cont'), mark('fail'), null, true),
    [[], [], ['fail()'], ['fail()'], ['fail()']],
  ],
  [
    'loadFloorplan',
    ({ ajax: a }, mark) => a.loadFloorplan(7, null, mark('cont'), LIST),
    Array(5).fill(['mask:list', 'unmask:list', TRY_AGAIN]),
  ],
  [
    'loadFloorplanImage',
    ({ ajax: a }, mark) => a.loadFloorplanImage(5, null, mark('cont'), null, mark('fail')),
    Array(5).fill(['mask:screen', 'unmask:screen', TRY_AGAIN, 'fail()']),
  ],
  [
    'loadSponsorLevel',
    ({ ajax: a }, mark) => a.loadSponsorLevel(null, mark('cont'), LIST),
    [
      ['mask:list', 'unmask:list', TRY_AGAIN],
      ['mask:list', 'unmask:list', 'cont()'],
      ['mask:list', 'unmask:list', TRY_AGAIN],
      ['mask:list', 'unmask:list', TRY_AGAIN],
      ['mask:list', 'unmask:list', TRY_AGAIN],
    ],
  ],
  [
    'loadDocument',
    ({ ajax: a }, mark) => a.loadDocument(7, null, mark('cont'), mark('fail'), LIST),
    [
      ['mask:screen', 'unmask:screen', TRY_AGAIN],
      ['mask:screen', 'unmask:screen', TRY_AGAIN],
      ['mask:screen', 'unmask:screen', TRY_AGAIN, 'fail()'],
      ['mask:screen', 'unmask:screen', TRY_AGAIN, 'fail()'],
      ['mask:screen', 'unmask:screen', TRY_AGAIN, 'fail()'],
    ],
  ],
  [
    'passwordReminder',
    ({ ajax: a }, mark) => a.passwordReminder(7, 'a@b.se', null, mark('cont'), mark('fail'), LIST),
    [
      ['mask:list', 'unmask:list', 'cont()'],
      ['mask:list', 'unmask:list', 'cont()'],
      ['mask:list', 'unmask:list', TRY_AGAIN],
      ['mask:list', 'unmask:list', TRY_AGAIN],
      ['mask:list', 'unmask:list', 'cont()'],
    ],
  ],
  ...sessionReplyCases(),
];

/** The session service's requests: masks first, then alerts and continuations, and whether the login stayed. */
function sessionReplyCases(): Array<[string, Run, string[][]]> {
  // Puts the mask pair in front of what follows: screen('cont(true)') gives mask:screen,
  // unmask:screen, cont(true). The order matters, as the screen must be free again before an alert
  // or continuation runs.
  const screen = (...after: string[]) => ['mask:screen', 'unmask:screen', ...after];
  // Compared as text, so the order of the properties counts. It stands for a 500, a time-out and a
  // non-JSON reply alike: none of them says anything about the login, so loadUserData expects it
  // "kept".
  const unreachable = '{"reason":"unreachable","signedOut":false}';
  // For an empty or null reply to takeLogin. loadUserData spells out its own variant with
  // signedOut true, because there the same replies end the stored login.
  const noProfile = '{"reason":"no-profile","signedOut":false}';
  return [
    [
      'takeLogin',
      ({ auth }, mark) => auth.takeLogin(TYPED_USER, 'typed', null, mark('ok'), mark('fail')),
      [
        screen(`fail("${TYPED_USER}",${noProfile})`),
        screen(`fail("${TYPED_USER}",${noProfile})`),
        screen(`fail("${TYPED_USER}",${unreachable})`),
        screen(`fail("${TYPED_USER}",${unreachable})`),
        screen(`fail("${TYPED_USER}",${unreachable})`),
      ],
    ],
    [
      'loadUserData',
      ({ auth }, mark) =>
        auth.loadUserData(undefined, null, (profile, _extra, why) =>
          mark('cont')(profile, why, auth.getLoginData() ? 'kept' : 'signed out'),
        ),
      [
        screen('cont(false,{"reason":"no-profile","signedOut":true},"signed out")'),
        screen('cont(false,{"reason":"no-profile","signedOut":true},"signed out")'),
        screen(`cont(false,${unreachable},"kept")`),
        screen(`cont(false,${unreachable},"kept")`),
        screen(`cont(false,${unreachable},"kept")`),
      ],
    ],
    [
      'updateUser',
      ({ auth }, mark) => auth.updateUser(1, { Title: 'Guest' }, null, mark('cont')),
      [screen('cont(true)'), screen('cont(true)'), screen(TRY_AGAIN), screen(TRY_AGAIN), screen('cont(true)')],
    ],
    [
      'sendMessage',
      ({ auth }, mark) => auth.sendMessage({ ToUserID: 2 }, null, mark('cont'), 'x'),
      [screen(TRY_AGAIN), screen('cont(null,"x")'), screen(TRY_AGAIN), screen(TRY_AGAIN), screen(TRY_AGAIN)],
    ],
    [
      'createUserByObject',
      ({ auth }, mark) =>
        auth.createUserByObject({ Email: 'new@example.com' }, null, mark('ok'), (answer) =>
          mark('fail')(answerShown(answer)),
        ),
      [screen('fail("text")'), screen('fail("text")'), screen('fail(500)'), screen('fail(0)'), screen('fail("text")')],
    ],
    [
      'checkGlobalPassword',
      ({ auth }, mark) => auth.checkGlobalPassword('key', null, mark('result'), mark('done')),
      [
        screen(ERROR_TRY_AGAIN, 'done()'),
        screen('alert:|Wrong passkey!', 'done()'),
        screen(ERROR_TRY_AGAIN, 'done()'),
        screen(ERROR_TRY_AGAIN, 'done()'),
        screen(ERROR_TRY_AGAIN, 'done()'),
      ],
    ],
    [
      'createTambloUser',
      ({ auth }, mark) => auth.createTambloUser(null, 'A', 'B', mark('cont')),
      Array(5).fill(['unmask:screen', TRY_AGAIN]),
    ],
    [
      'tambloZTLiveLogin',
      ({ auth }, mark) => auth.tambloZTLiveLogin(TYPED_USER, '123', null, undefined, mark('fail')),
      Array(5).fill(screen('fail()')),
    ],
  ];
}
