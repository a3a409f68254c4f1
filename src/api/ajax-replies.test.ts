import { describe, expect, it } from 'vitest';
import { json, text, type FakeAnswer } from '../platform/http/fake-transport';
import type { Ajax } from './ajax';
import { TRY_AGAIN, apiFixture, settle, type ApiFixture } from './test-support';

const LIST = { id: 'list' };
const KINDS: Array<[string, FakeAnswer]> = [
  ['empty', text('')],
  ['null', json(null)],
  ['500', text('', 500)],
  ['time-out', 'timeout'],
  ['non-JSON', text('<html>oops</html>')],
];

type Mark = (name: string) => (...args: unknown[]) => void;
type Run = (ajax: Ajax, mark: Mark) => void;

/** Expected events per reply kind, in the order of KINDS; masks first, then alerts and continuations. */
const CASES: Array<[string, Run, string[][]]> = [
  [
    'loadProjectPublicPrivate',
    (a, mark) => a.loadProjectPublicPrivate(null, mark('cont')),
    [[TRY_AGAIN], ['cont(null)'], [TRY_AGAIN], [TRY_AGAIN], [TRY_AGAIN]],
  ],
  [
    'loadProjectSetting',
    (a, mark) => a.loadProjectSetting('demo', null, mark('cont'), (response) => mark('fail')(response.status)),
    [['cont()'], ['cont()'], ['fail(500)'], ['fail(0)'], ['fail(200)']],
  ],
  [
    'loadWelcomMessage',
    (a, mark) => a.loadWelcomMessage(7, null, mark('cont')),
    [[TRY_AGAIN], [TRY_AGAIN], [TRY_AGAIN], [TRY_AGAIN], [TRY_AGAIN]],
  ],
  [
    'loadIntroPage2',
    (a, mark) => a.loadIntroPage2(11, null, mark('cont')),
    [
      ['mask:screen', 'unmask:screen', 'cont("")'],
      ['mask:screen', 'unmask:screen', 'cont(null)'],
      ['mask:screen', 'unmask:screen', TRY_AGAIN],
      ['mask:screen', 'unmask:screen', TRY_AGAIN],
      ['mask:screen', 'unmask:screen', TRY_AGAIN],
    ],
  ],
  [
    'loadProjects',
    (a, mark) => a.loadProjects(11, null, mark('cont'), LIST),
    Array(5).fill(['mask:list', 'unmask:list', TRY_AGAIN]),
  ],
  [
    'loadUserMessage',
    (a, mark) => a.loadUserMessage(null, mark('cont'), LIST),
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
    (a, mark) => a.loadPushMessage(7, null, mark('cont'), mark('fail'), null, true),
    [[], [], ['fail()'], ['fail()'], ['fail()']],
  ],
  [
    'loadFloorplan',
    (a, mark) => a.loadFloorplan(7, null, mark('cont'), LIST),
    Array(5).fill(['mask:list', 'unmask:list', TRY_AGAIN]),
  ],
  [
    'loadFloorplanImage',
    (a, mark) => a.loadFloorplanImage(5, null, mark('cont')),
    Array(5).fill(['mask:screen', 'unmask:screen', TRY_AGAIN]),
  ],
  [
    'loadSponsorLevel',
    (a, mark) => a.loadSponsorLevel(null, mark('cont'), LIST),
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
    (a, mark) => a.loadDocument(7, null, mark('cont'), mark('fail'), LIST),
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
    (a, mark) => a.passwordReminder(7, 'a@b.se', null, mark('cont'), mark('fail'), LIST),
    [
      ['mask:list', 'unmask:list', 'cont()'],
      ['mask:list', 'unmask:list', 'cont()'],
      ['mask:list', 'unmask:list', TRY_AGAIN],
      ['mask:list', 'unmask:list', TRY_AGAIN],
      ['mask:list', 'unmask:list', 'cont()'],
    ],
  ],
];

async function run(kind: FakeAnswer, operation: Run): Promise<ApiFixture> {
  const f = await apiFixture();
  f.auth.setLogin(42, 'anna', 'pw');
  f.http.on('', kind);
  const mark: Mark =
    (name) =>
    (...args) =>
      f.feedback.events.push(`${name}(${args.map((arg) => JSON.stringify(arg)).join(',')})`);
  operation(f.ajax, mark);
  await settle();
  return f;
}

describe('reply handling of the callback-style loaders', () => {
  it.each(CASES)('%s', async (_name, operation, expected) => {
    const seen: string[][] = [];
    for (const [, kind] of KINDS) seen.push((await run(kind, operation)).feedback.events);
    expect(Object.fromEntries(KINDS.map(([name], index) => [name, seen[index]]))).toEqual(
      Object.fromEntries(KINDS.map(([name], index) => [name, expected[index]])),
    );
  });

  it('leave a loader store empty after a failure', async () => {
    const f = await run(text('', 500), (a) => a.loadFloorplan(7));
    f.store('FloorplanStore').add({ BuildingID: 1 });
    f.http.on('', 'network');
    f.ajax.loadFloorplan(7);
    expect(f.records('FloorplanStore')).toEqual([]);
    await settle();
    expect(f.records('FloorplanStore')).toEqual([]);
    expect(f.ajax.isLoadedFloorplan).toBe(false);
  });
});
