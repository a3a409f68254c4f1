import { describe, expect, it } from 'vitest';
import { base64OfText } from '../platform/http';
import { apiFixture, settle, type ApiFixture } from './test-support';

const USER = 'anna@example.com';
const PASSWORD = 'pässword';
const KEY = 'open sesame';
const BASIC = `Basic ${base64OfText(`${USER}:${PASSWORD}`)}`;
const GLOBAL = `Global ${base64OfText(KEY)}`;
const TYPED = `Basic ${base64OfText('typed@example.com:typed')}`;

type State = 'signed out' | 'signed in' | 'pass key' | 'both';
const STATES: State[] = ['signed out', 'signed in', 'pass key', 'both'];

/** What each state sends: an Authorization value, "none" for no header, "-" for no request at all. */
type Expect = [string, string, string, string];
const NONE: Expect = ['none', 'none', 'none', 'none'];
const PASS_KEY: Expect = ['none', 'none', GLOBAL, GLOBAL];
const SIGNED_IN: Expect = ['none', BASIC, 'none', BASIC];
const SIGNED_IN_ONLY: Expect = ['-', BASIC, '-', BASIC];

const OPERATIONS: Array<[string, (f: ApiFixture) => unknown, Expect]> = [
  ['loadProjectPublicPrivate', (f) => f.ajax.loadProjectPublicPrivate(), NONE],
  ['loadProjectSetting', (f) => f.ajax.loadProjectSetting('demo'), PASS_KEY],
  ['loadWelcomMessage', (f) => f.ajax.loadWelcomMessage(7), NONE],
  ['loadTheme', (f) => f.ajax.loadTheme(7), PASS_KEY],
  ['loadIntroPage2', (f) => f.ajax.loadIntroPage2(11), PASS_KEY],
  ['loadProjects', (f) => f.ajax.loadProjects(11), SIGNED_IN],
  ['loadUserMessage', (f) => f.ajax.loadUserMessage(), SIGNED_IN_ONLY],
  ['loadPushMessage', (f) => f.ajax.loadPushMessage(7), PASS_KEY],
  ['loadFloorplan', (f) => f.ajax.loadFloorplan(7), PASS_KEY],
  ['loadFloorplanImage', (f) => f.ajax.loadFloorplanImage(5), PASS_KEY],
  ['loadSponsorLevel', (f) => f.ajax.loadSponsorLevel(), PASS_KEY],
  ['loadDocument', (f) => f.ajax.loadDocument(7), PASS_KEY],
  ['passwordReminder', (f) => f.ajax.passwordReminder(7, 'a@b.se'), PASS_KEY],
  ['deleteAgendaNote', (f) => f.ajax.deleteAgendaNote(9), SIGNED_IN],
  ['getSettings', (f) => f.$ajax.getSettings(), NONE],
  ['getIntro', (f) => f.$ajax.getIntro(), NONE],
  ['getProjects', (f) => f.$ajax.getProjects(11), SIGNED_IN],
  ['getAgendas', (f) => f.$ajax.getAgendas(), NONE],
  ['getParticipants', (f) => f.$ajax.getParticipants(), NONE],
  ['getDocuments', (f) => f.$ajax.getDocuments(), NONE],
  ['getUser', (f) => f.$ajax.getUser(), SIGNED_IN],
  ['getModules', (f) => f.$ajax.getModules(), NONE],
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
  ['takeLogin', (f) => f.auth.takeLogin('typed@example.com', 'typed'), [TYPED, TYPED, TYPED, TYPED]],
  ['loadUserData', (f) => f.auth.loadUserData(), SIGNED_IN_ONLY],
  ['updateUser', (f) => f.auth.updateUser(1, { FirstName: 'A' }), SIGNED_IN_ONLY],
  ['sendMessage', (f) => f.auth.sendMessage({ ToUserID: 2 }), SIGNED_IN_ONLY],
  ['createUserByObject', (f) => f.auth.createUserByObject({ Email: 'x@y.se' }), PASS_KEY],
  ['checkGlobalPassword', (f) => f.auth.checkGlobalPassword('k'), NONE],
  ['tambloZTLiveLogin', (f) => f.auth.tambloZTLiveLogin('a@b.se', '123'), NONE],
  ['createTambloUser', (f) => f.auth.createTambloUser(null, 'A', 'B'), NONE],
];

async function inState(state: State): Promise<ApiFixture> {
  const f = await apiFixture();
  if (state === 'signed in' || state === 'both') f.auth.setLogin(42, USER, PASSWORD);
  if (state === 'pass key' || state === 'both') f.auth.setGlobalPasswordLogin(KEY);
  return f;
}

describe('Authorization header of every operation', () => {
  it.each(OPERATIONS)('%s', async (_name, run, expected) => {
    const sent: string[] = [];
    for (const state of STATES) {
      const f = await inState(state);
      await run(f);
      await settle();
      const request = f.http.requests[0];
      sent.push(request ? (request.headers?.Authorization ?? 'none') : '-');
    }
    expect(sent).toEqual(expected);
  });
});
