// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import type { FeedPost, Person, Session } from './data-types';
import { writeDataFiles } from './generate';
import { generateDemoData, type DataFiles } from './generator/world';
import { loadDemoData } from './load-data';
import { DEMO_DATA_DIR } from './test-support';

/**
 * These match the defaults of generate.ts, which adds no extra posts. The comparison with the
 * committed folder rests on them, so a change here or there needs the folder to be written again.
 */
const DEFAULTS = { seed: 2018, participants: 150, sessions: 60 };
/**
 * A path that was not generated becomes the text 'undefined', which makes JSON.parse throw in the
 * tests that read it.
 */
const text = (files: DataFiles, path: string) => String(files.get(path));

/**
 * Reads the folder recursively into the same shape as the generator's result: relative path to
 * content. Separators are turned into '/', so the keys also match on Windows.
 */
function filesOnDisk(dir: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  const walk = (current: string) => {
    for (const name of readdirSync(current)) {
      const path = join(current, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.set(relative(dir, path).split(sep).join('/'), readFileSync(path));
    }
  };
  walk(dir);
  return files;
}

const tempDirs: string[] = [];
// splice(0) empties the list while handing over its entries, so each folder is removed once, even
// when the test that made it failed.
afterEach(() => tempDirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

describe('demo data generator', () => {
  it('gives byte-identical output for the same seed and different data for another seed', () => {
    const first = generateDemoData(DEFAULTS);
    const second = generateDemoData(DEFAULTS);
    // The order of the paths is compared too, not just the set of them.
    expect([...second.keys()]).toEqual([...first.keys()]);
    for (const [path, content] of first)
      expect(Buffer.compare(Buffer.from(second.get(path) ?? ''), Buffer.from(content)), path).toBe(0);
    expect(text(generateDemoData({ ...DEFAULTS, seed: 7 }), 'people.json')).not.toBe(text(first, 'people.json'));
  });

  // Both path lists are sorted, because the order of a directory listing need not be the order of
  // generation. Comparing them first also catches a stale file that the generator no longer
  // writes.
  it('matches the committed demo-data folder, so that the folder can always be regenerated', () => {
    const generated = generateDemoData(DEFAULTS);
    const committed = filesOnDisk(DEMO_DATA_DIR);
    expect([...committed.keys()].sort()).toEqual([...generated.keys()].sort());
    for (const [path, content] of generated) expect(committed.get(path)?.equals(Buffer.from(content)), path).toBe(true);
  });

  it('sizes the main event by --participants and --sessions, over three days', () => {
    const files = generateDemoData({ ...DEFAULTS, participants: 40, sessions: 12 });
    const days = JSON.parse(text(files, 'projects/1001/sessions.json')) as Session[][];
    // Twelve sessions over three days give four a day.
    expect(days.map((day) => day.length)).toEqual([4, 4, 4]);
    // The participants option asks for 40, yet the list holds 46: six ids come on top of it.
    expect((JSON.parse(text(files, 'projects/1001/participants.json')) as number[]).length).toBe(40 + 6);
  });

  it('gives the wall project its cases and, with --posts, that many more posts of one to three pictures', () => {
    const wall = (files: DataFiles) => JSON.parse(text(files, 'projects/1013/feed.json')) as FeedPost[];
    const cases = wall(generateDemoData(DEFAULTS));
    // The two lists describe the same eight posts by position; the sixth, for example, has five
    // pictures and two comments.
    expect(cases.map((post) => post.feature_image.length)).toEqual([1, 0, 3, 2, 0, 5, 1, 0]);
    expect(cases.map((post) => post.comments.length)).toEqual([2, 0, 1, 0, 1, 2, 0, 0]);
    const participants = JSON.parse(text(generateDemoData(DEFAULTS), 'projects/1013/participants.json')) as number[];
    expect(cases.filter((post) => !participants.includes(post.vorn_user_id))).toHaveLength(1);
    const longer = wall(generateDemoData({ ...DEFAULTS, posts: 30 }));
    // Extra posts must follow the cases and leave them unchanged, so the positions above hold with
    // any number of posts.
    expect(longer.slice(0, cases.length)).toEqual(cases);
    const added = longer.slice(cases.length);
    expect(added).toHaveLength(30);
    expect(added.every((post) => post.feature_image.length >= 1 && post.feature_image.length <= 3)).toBe(true);
    // Posts and comments share one range of ids. The eight cases alone carry 8 + 6 = 14 ids, and a
    // repeated one would make the set smaller than the sum.
    expect(new Set([...longer.flatMap((post) => [post.id, ...post.comments.map((c) => c.id)])]).size).toBe(
      longer.length + longer.reduce((sum, post) => sum + post.comments.length, 0),
    );
  });

  it('writes participants with every role bit and speakers that exist among the participants', () => {
    const data = loadDemoData(DEMO_DATA_DIR);
    const project = data.projects.get(1001);
    const people = [...data.people.values()] as Person[];
    // Roles is a bit mask, so one person can cover several bits: 9 counts for 1 and 8, and 33 for
    // 1 and 32.
    for (const bit of [1, 2, 4, 8, 32])
      expect(
        people.some((person) => person.Roles & bit),
        `role ${bit}`,
      ).toBe(true);
    const speakerIds =
      project?.days.flat().flatMap((session) => (session.Speakers as number[] | undefined) ?? []) ?? [];
    // A missing project or sessions without speakers give an empty list, with which the loop below
    // would pass without checking anything.
    expect(speakerIds.length).toBeGreaterThan(0);
    // An id without a person gives NaN, and NaN & 8 is 0, so an unknown speaker fails here as well
    // as one without the role.
    for (const id of speakerIds) expect((Number(data.people.get(id)?.Roles) & 8) !== 0).toBe(true);
  });

  it('replaces only what it generates in the output folder', () => {
    const dir = mkdtempSync(join(tmpdir(), 'demo-data-'));
    tempDirs.push(dir);
    writeFileSync(join(dir, 'README.txt'), 'keep me');
    const files = generateDemoData({ ...DEFAULTS, participants: 10, sessions: 3 });
    writeDataFiles(dir, files);
    // The second write meets a folder that is already filled, so removal is tested along with
    // creation.
    writeDataFiles(dir, files);
    expect(readFileSync(join(dir, 'README.txt'), 'utf8')).toBe('keep me');
    // The one file beyond the generated ones is the README, which is not among the entries that
    // writeDataFiles removes.
    expect(filesOnDisk(dir).size).toBe(files.size + 1);
  });
});
