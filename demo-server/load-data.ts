/*
 * Loads a demo data folder into one DemoData object, reading synchronously so that the caller gets
 * it complete or gets an error. Each project folder becomes a ProjectData through loadProject,
 * while storage files and feed pictures are read whole into maps keyed by relative path. Once the
 * projects, people and partner data are in, the highest ids in use give the next free ones for new
 * records.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import type {
  Account,
  Customer,
  DemoData,
  FeedPost,
  Message,
  PartnerData,
  Person,
  ProjectData,
  ProjectFile,
  StoredFile,
} from './data-types';
import { CappedFiles } from './capped-files';

// Reads a demo-data folder (as generate.ts writes it) into memory. The folder is never written:
// every change a client makes lives in memory until the next load.

// Posted pictures are kept in memory for the run; a long session of posting must not fill it.
const MAX_FEED_UPLOAD_BYTES = 64 * 1024 * 1024;

const CONTENT_TYPES: Record<string, string> = {
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain; charset=utf-8',
};

export function contentTypeOf(path: string): string {
  // The lookup ignores case, so photo-wall.JPG counts as image/jpeg; an unknown or absent
  // extension falls back to plain bytes.
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * Reading and parsing fail with separate messages, so a missing file is told from a broken one. T
 * is only a cast: the content is not checked against it.
 */
function readJson<T>(file: string): T {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new Error(`Cannot read the demo data file ${file}: ${(error as Error).message}`, { cause: error });
  }
  try {
    return JSON.parse(text) as T;
  } catch (error) {
    throw new Error(`The demo data file ${file} is not valid JSON: ${(error as Error).message}`, { cause: error });
  }
}

/**
 * Keys are relative to dir and use / on every platform, as in images/logos/logo-0.svg. Sorting the
 * names keeps the order of the map independent of the file system.
 */
function readFiles(dir: string): Map<string, StoredFile> {
  const files = new Map<string, StoredFile>();
  const walk = (current: string) => {
    for (const name of readdirSync(current).sort()) {
      const path = join(current, name);
      if (statSync(path).isDirectory()) walk(path);
      else
        files.set(relative(dir, path).split(sep).join('/'), {
          contentType: contentTypeOf(name),
          body: readFileSync(path),
        });
    }
  };
  walk(dir);
  return files;
}

/**
 * A missing file stops the load, with no default in its place. The three lists at the end are not
 * stored, so they start empty on each load.
 */
function loadProject(dir: string): ProjectData {
  const read = <T>(name: string) => readJson<T>(join(dir, name));
  return {
    file: read<ProjectFile>('project.json'),
    contents: read('contents.json'),
    modules: read('modules.json'),
    infoContents: read('infocontents.json'),
    categories: read('categories.json'),
    days: read('sessions.json'),
    participantIds: read('participants.json'),
    documents: read('documents.json'),
    buildings: read('floorplans.json'),
    floorplanImages: read('floorplan-images.json'),
    sponsorLevels: read('sponsorlevels.json'),
    sponsorBanner: read('sponsors.json'),
    pushMessages: read('pushmessages.json'),
    messages: read<Message[]>('messages.json'),
    personal: read('personal.json'),
    feed: read<FeedPost[]>('feed.json'),
    galleries: read('galleries.json'),
    evaluations: [],
    chat: [],
    pictures: [],
  };
}

/**
 * Starting from 0 makes an empty list give 0, so the first id becomes 1. Using reduce also avoids
 * spreading a long list into the arguments of Math.max, whose number is limited.
 */
const maxOf = (values: number[]) => values.reduce((max, value) => Math.max(max, value), 0);

export function loadDemoData(dataDir: string): DemoData {
  const projects = new Map<number, ProjectData>();
  for (const name of readdirSync(join(dataDir, 'projects')).sort()) {
    const project = loadProject(join(dataDir, 'projects', name));
    // The key comes from the settings in the file, not from the folder name.
    projects.set(project.file.settings.ProjectID, project);
  }
  const people = new Map(readJson<Person[]>(join(dataDir, 'people.json')).map((person) => [person.UserID, person]));
  const partner = readJson<PartnerData>(join(dataDir, 'partner.json'));
  const all = [...projects.values()];
  // Comments count too, as they share one id sequence with the posts: a post 100600 whose last
  // comment is 100602 puts the next id at 100603 or higher.
  const feedIds = all.flatMap((project) =>
    project.feed.flatMap((post) => [post.id, ...post.comments.map((comment) => comment.id)]),
  );
  return {
    projects,
    customers: readJson<Customer[]>(join(dataDir, 'customers.json')),
    people,
    accounts: readJson<Account[]>(join(dataDir, 'accounts.json')),
    partner,
    storage: readFiles(join(dataDir, 'storage')),
    feedImages: readFiles(join(dataDir, 'feed-images')),
    feedUploads: new CappedFiles(MAX_FEED_UPLOAD_BYTES),
    nextId: {
      user: maxOf([...people.keys()]) + 1,
      message: maxOf(all.flatMap((project) => project.messages.map((message) => message.MessageId))) + 1,
      feed: maxOf(feedIds) + 1,
      evaluation: 1,
      registrant: maxOf(partner.registrants.map((registrant) => registrant.RegisteredId)) + 1,
    },
  };
}
