// Figures of the sessions and participants services on a large event (5000 participants, 2000 sessions):
// the participants' after-load step after the reply, one search over every session, and one day's list.
// Run: npx tsx bench/programme-services.ts. It prints figures; it is not a timed test.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generateDemoData } from '../demo-server/generator/world';
import { writeDataFiles } from '../demo-server/generate';
import { startServer } from '../demo-server/server';
import { text } from '../src/platform/http/fake-transport';
import { agendaFixture } from '../src/agenda/test-support';
import { userFixture } from '../src/people/test-support';

const PROJECT = { id: 1001, path: 'olvar-2018' };

async function wireReplies(): Promise<{ sessions: string; participants: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'programme-bench-'));
  writeDataFiles(dir, generateDemoData({ participants: 5000, sessions: 2000, seed: 2018 }));
  const server = await startServer({ port: 0, host: '127.0.0.1', dataDir: dir, quiet: true });
  try {
    const read = async (path: string) => (await fetch(`${server.url}/api/projects/${PROJECT.id}/${path}`)).text();
    return { sessions: await read('events?lastUpdate=00'), participants: await read('participants') };
  } finally {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

const milliseconds = (start: number) => Math.round((performance.now() - start) * 10) / 10;

async function main(): Promise<void> {
  const replies = await wireReplies();

  // The participants: from the reply to the end of the after-load step (the step waits 10 ms by design).
  const people = await userFixture({ project: PROJECT });
  const copy = { text: '' };
  people.copies.push = (records: unknown[]) => ((copy.text = JSON.stringify(records)), 1);
  let replied = 0;
  people.http.on('participants', () => ((replied = performance.now()), text(replies.participants)));
  const afterLoad = await new Promise<number>((resolve) =>
    people.user.manageLoadUserProject(null, () => resolve(milliseconds(replied))),
  );

  const agenda = await agendaFixture({ project: PROJECT });
  agenda.agenda.generateSaveAgendaDatas(JSON.parse(replies.sessions));
  // As the app's wiring does once the copy is written.
  agenda.copy.text = copy.text;
  agenda.agenda.participantsCopyWritten(people.records('UserProjectStore'));
  for (const person of people.records('UserProjectStore')) agenda.participants.set(person.UserID as number, person);
  agenda.agenda.buildAgendaMenus();
  const [firstDay] = Object.values(agenda.agenda.dataGroups);

  const [secondDay] = Object.values(agenda.agenda.dataGroups).slice(1);
  let start = performance.now();
  agenda.agenda.createAgendaStore(firstDay!.data);
  const firstDayList = milliseconds(start);
  start = performance.now();
  agenda.agenda.createAgendaStore(secondDay!.data);
  const nextDayList = milliseconds(start);

  // One search over every session: the filter's run is its first read of the store.
  const all = agenda.agenda.createAgendaStore(agenda.store('AgendaStore').getRange());
  agenda.agenda.filterAgendaStore(all, 'an');
  await new Promise((resolve) => setTimeout(resolve, 150));
  start = performance.now();
  const found = all.getCount();
  const filterRun = milliseconds(start);

  console.log(
    JSON.stringify({
      participants: people.records('UserProjectStore').length,
      sessions: agenda.records('AgendaStore').length,
      firstDaySessions: firstDay!.data.length,
      afterLoadStepMs: afterLoad,
      filterRunMs: filterRun,
      found,
      copyBytes: copy.text.length,
      firstDayListMs: firstDayList,
      nextDayListMs: nextDayList,
    }),
  );
}

void main();
