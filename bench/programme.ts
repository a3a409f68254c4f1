// The sessions and participants services in Node on a large event: the participants' after-load step after
// the reply, one search over every session, and a day's list with the speakers' names.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeDataFiles } from '../demo-server/generate';
import { generateDemoData } from '../demo-server/generator/world';
import { startServer } from '../demo-server/server';
import { text } from '../src/platform/http/fake-transport';
import { agendaFixture } from '../src/agenda/test-support';
import { userFixture } from '../src/people/test-support';
import { medianOf, registerFigures } from './figures';

const PROJECT = { id: 1001, path: 'olvar-2018' };
/** The search filter runs this long after the last key. */
const FILTER_WAIT_MS = 150;

/** The event server's replies of a generated event of that size. */
async function wireReplies(participants: number, sessions: number): Promise<{ sessions: string; people: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'programme-bench-'));
  writeDataFiles(dir, generateDemoData({ participants, sessions, seed: 2018 }));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir: dir, quiet: true });
  try {
    const read = async (path: string) => (await fetch(`${server.url}/api/projects/${PROJECT.id}/${path}`)).text();
    return { sessions: await read('events?lastUpdate=00'), people: await read('participants') };
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const since = (start: number) => performance.now() - start;

async function measure(replies: { sessions: string; people: string }) {
  // The participants: from the reply to the end of the after-load step (which waits 10 ms by design).
  const people = await userFixture({ project: PROJECT });
  const copy = { text: '' };
  people.copies.push = (records: unknown[]) => ((copy.text = JSON.stringify(records)), 1);
  let replied = 0;
  people.http.on('participants', () => ((replied = performance.now()), text(replies.people)));
  const afterLoadStepMs = await new Promise<number>((resolve) =>
    people.user.manageLoadUserProject(null, () => resolve(since(replied))),
  );

  // The sessions, with the speakers' names from the copy, as the app's wiring hands them over.
  const agenda = await agendaFixture({ project: PROJECT });
  agenda.agenda.generateSaveAgendaDatas(JSON.parse(replies.sessions));
  agenda.copy.text = copy.text;
  agenda.agenda.participantsCopyWritten(people.records('UserProjectStore'));
  for (const person of people.records('UserProjectStore')) agenda.participants.set(person.UserID as number, person);
  agenda.agenda.buildAgendaMenus();
  const [firstDay] = Object.values(agenda.agenda.dataGroups);
  let start = performance.now();
  agenda.agenda.createAgendaStore(firstDay!.data);
  const dayListMs = since(start);

  // One search over every session: the filter's run is its first read of the store.
  const all = agenda.agenda.createAgendaStore(agenda.store('AgendaStore').getRange());
  agenda.agenda.filterAgendaStore(all, 'an');
  await new Promise((resolve) => setTimeout(resolve, FILTER_WAIT_MS));
  start = performance.now();
  all.getCount();
  const filterRunMs = since(start);
  return { afterLoadStepMs, dayListMs, filterRunMs, daySessions: firstDay!.data.length };
}

registerFigures('programme', async ({ quick, runs }) => {
  const size = quick ? { participants: 500, sessions: 200 } : { participants: 5_000, sessions: 2_000 };
  const replies = await wireReplies(size.participants, size.sessions);
  const result = await medianOf(runs, () => measure(replies));
  const conditions = { ...size, node: true, runs };
  return [
    { name: 'programme.afterLoadStepMs', value: result.afterLoadStepMs, unit: 'ms', conditions },
    { name: 'programme.filterRunMs', value: result.filterRunMs, unit: 'ms', conditions },
    {
      name: 'programme.dayListMs',
      value: result.dayListMs,
      unit: 'ms',
      conditions: { ...conditions, daySessions: result.daySessions ?? 0 },
    },
  ];
});
