/*
 * Runs the documents controller inside a started content app: a faked reply fills the document
 * store, fired events act on the search field and the list, and the outcome is read from the
 * store, the alerts, the window opener or the shell's recorded calls. `start` sets the shared
 * `app` and `documents` and brings up the screen, so the helpers that type, tap or read the store
 * come after it. `configure` has to come before a tap, because the controller reads the
 * configuration during the tap. Fake timers are switched on after `start`, once loading has
 * settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../../core/config';
import { json, text } from '../../platform/http/fake-transport';
import type { TextField } from '../../platform/ui/form/text-field';
import type { List } from '../../platform/ui/list';
import type { Toolbar } from '../../platform/ui/toolbar';
import { query } from '../../platform/ui/query';
import {
  requestPaths,
  settle,
  startContentApp,
  useContentTestPage,
  type ContentApp,
  type Platform,
} from '../test-support';
import { Document } from './document';
import { documentStore } from './documents-store';

const LINKS = {
  pdf: 'http://h/programme.pdf',
  png: 'http://h/venue-map.png',
  upperJpg: 'http://h/photo.JPG',
};
/**
 * Several records carry an edge case: 4 has an upper-case MIME type, 5 has no type and two blanks
 * inside its name, 6 has an upper-case extension, and 7 has no name, so a text search must pass
 * over it while an empty search must still show it.
 */
const DOCUMENTS = [
  { DocumentID: 1, DocumentName: 'Programme (PDF)', DocumentLink: LINKS.pdf, MimeType: 'application/pdf' },
  { DocumentID: 2, DocumentName: 'Venue map', DocumentLink: LINKS.png, MimeType: 'image/png' },
  { DocumentID: 3, DocumentName: 'Keynote recording', DocumentLink: 'http://h/k.mp4', MimeType: 'video/mp4' },
  { DocumentID: 4, DocumentName: 'Podcast: day one', DocumentLink: 'http://h/d.mp3', MimeType: 'AUDIO/MPEG' },
  { DocumentID: 5, DocumentName: 'Workshop day  one', DocumentLink: 'http://h/w.txt' },
  { DocumentID: 6, DocumentName: 'Slides v2.1', DocumentLink: LINKS.upperJpg, MimeType: 'image/jpeg' },
  { DocumentID: 7, DocumentLink: 'http://h/nameless.pdf' },
];

let app: ContentApp;
let documents: Document;

/**
 * The reply is registered before `active`, which sets off the request; settling then lets the
 * reply reach the store and the list.
 */
async function start(platform: Platform = 'browser', projectId = 1001): Promise<void> {
  app = startContentApp({ controllers: { Document }, platform, projectId });
  documents = window.$controller?.('Document') as Document;
  app.transport.on('/documents?lastUpdate=00', json(DOCUMENTS));
  documents.active('Documents');
  await settle();
}

/**
 * A setting left out keeps its current value. `??` matters here, as `||` would turn `googleDrive:
 * false` back into the current value.
 */
function configure(change: { open?: string; googleDrive?: boolean }): void {
  const current = window.$config as AppConfig;
  window.$config = {
    ...current,
    document: { open: change.open ?? current.document.open },
    allow: { googleDrive: change.googleDrive ?? current.allow.googleDrive },
  };
}

const names = () =>
  documentStore()
    .getRange()
    .map((record) => record.get('DocumentName'));
const field = () => query<TextField>('phonedocumentsearchtoolbar #documentSearchField') as TextField;

/**
 * The value is set first because the handler reads the field, not the key event.
 */
function typeText(value: string): void {
  field().setValue(value);
  field().fire('keyup', field(), new KeyboardEvent('keyup'));
}

/**
 * Looks the document up by its id, so a test does not depend on row positions. The handler ignores
 * the list, index and row and works from the record alone.
 */
function tap(id: number): void {
  const list = query<List>('phonedocumentlist') as List;
  const index = documentStore()
    .getRange()
    .findIndex((record) => record.get('DocumentID') === id);
  list.fire('itemtap', list, index, document.createElement('div'), documentStore().getAt(index));
}

/** What the fake shell opened: plug-in, address, target. */
const openings = () =>
  (app.natshell?.calls ?? [])
    .filter((call) => call.method === 'open')
    .map((call) => [call.plugin, call.args[0], call.args[1]]);

useContentTestPage();

describe('entering the documents', () => {
  it('titles the screen and lists every document of the reply, in its order, with its icon', async () => {
    await start();
    expect(query<Toolbar>('phonemaintoolbar')?.getTitle()).toBe('Documents');
    expect(requestPaths(app.transport)).toEqual(['projects/1001/documents?lastUpdate=00']);
    expect(query('phonedocumentlistcontainer')?.el.classList.contains('document')).toBe(true);
    expect(query<List>('phonedocumentlist')?.getRowCount()).toBe(7);
    // The picture and the entry without a MIME type share the PDF's icon; only the recording and
    // the podcast get one of their own.
    expect(
      documentStore()
        .getRange()
        .slice(0, 5)
        .map((record) => record.get('Icon')),
    ).toEqual(['icon-doc', 'icon-doc', 'icon-camcorder', 'icon-volume-1', 'icon-doc']);
    expect(field().getInputElement().placeholder).toBe('Search');
  });

  // An empty body counts as a failed load just as a 500 does. The controller's own error callback
  // does nothing, so the single alert comes from the load. `start` is not used because it
  // registers the good reply.
  it.each([
    ['fails', text('', 500)],
    ['is empty', text('')],
  ])('shows one alert and no rows when the load %s', async (_case, reply) => {
    app = startContentApp({ controllers: { Document } });
    documents = window.$controller?.('Document') as Document;
    app.transport.on('/documents?lastUpdate=00', reply);
    documents.active('Documents');
    await settle();
    expect(app.alerts).toEqual(['|Error, Please try again']);
    expect(query<List>('phonedocumentlist')?.getRowCount()).toBe(0);
  });

  // No time passes between the second `active` and the check, so the filter must be gone at once,
  // not after the search delay.
  it('drops the filter of an earlier visit', async () => {
    await start();
    vi.useFakeTimers();
    typeText('venue');
    vi.advanceTimersByTime(100);
    expect(names()).toEqual(['Venue map']);
    documents.active('Documents');
    expect(documentStore().isFiltered()).toBe(false);
  });
});

describe('searching by name', () => {
  beforeEach(async () => {
    await start();
    vi.useFakeTimers();
  });

  // Only the outer blanks are trimmed: ' DAY ONE ' becomes 'DAY ONE' and misses 'Workshop day
  // one', which has two blanks inside. '(' and '.' are taken literally; as a wildcard, '.' would
  // find every named document. The empty text returns all seven, with '' for the nameless one.
  it.each([
    ['day one', ['Podcast: day one']],
    [' DAY ONE ', ['Podcast: day one']],
    ['day  one', ['Workshop day  one']],
    ['(', ['Programme (PDF)']],
    ['.', ['Slides v2.1']],
    ['', DOCUMENTS.map((doc) => doc.DocumentName ?? '')],
  ])('%j finds %j, 100 ms after the key release', (typed, found) => {
    typeText(typed);
    vi.advanceTimersByTime(99);
    expect(names()).toHaveLength(7);
    vi.advanceTimersByTime(1);
    expect(names()).toEqual(found);
  });

  // 'keynote' comes 50 ms into the wait for 'venue', and its own 100 ms count from there.
  // 'podcast' is still waiting when the clear icon is clicked; letting 200 ms pass, twice the
  // delay, shows that its filter was cancelled and not merely late.
  it('ends on the latest text, and the clear icon shows everything at once and drops a waiting filter', () => {
    typeText('venue');
    vi.advanceTimersByTime(50);
    typeText('keynote');
    vi.advanceTimersByTime(100);
    expect(names()).toEqual(['Keynote recording']);
    typeText('podcast');
    field().el.querySelector<HTMLElement>('.ui-field-clear')?.click();
    expect(names()).toHaveLength(7);
    vi.advanceTimersByTime(200);
    expect(names()).toHaveLength(7);
  });
});

describe('handing a tapped document over', () => {
  // Nothing is awaited between the tap and the check: a window opened any later would fall outside
  // the tap, and a browser may block it.
  it('opens a new window of the page within the tap when there is no shell', async () => {
    await start('browser');
    tap(1);
    expect(app.windowOpen.mock.calls).toEqual([[LINKS.pdf, '_blank']]);
    expect(documents.selectedDocument?.get('DocumentID')).toBe(1);
  });

  const viewer = (address: string) =>
    `https://docs.google.com/viewerng/viewer?embedded=true&url=${encodeURIComponent(address)}`;

  // The columns are platform, `document.open`, whether the viewer is allowed, document id and
  // expected opening. The viewer needs Android, permission and a link that is not a picture.
  // Document 6 goes to the viewer despite its type `image/jpeg`, because the choice looks at the
  // link alone and `.JPG` does not count as a picture there.
  it.each([
    ['android', 'system', true, 1, [['inAppBrowser', viewer(LINKS.pdf), '_system']]],
    ['android', 'system', true, 2, [['inAppBrowser', LINKS.png, '_system']]],
    ['android', 'system', false, 1, [['inAppBrowser', LINKS.pdf, '_system']]],
    ['ios', 'system', true, 1, [['inAppBrowser', LINKS.pdf, '_system']]],
    ['ios', 'inapp', true, 1, [['themeableBrowser', LINKS.pdf, '_blank']]],
    ['ios', 'inapp', true, 2, [['themeableBrowser', LINKS.png, '_blank']]],
    ['android', 'inapp', true, 2, [['themeableBrowser', LINKS.png, '_blank']]],
    ['android', 'inapp', true, 1, [['inAppBrowser', viewer(LINKS.pdf), '_blank']]],
    ['android', 'inapp', true, 6, [['inAppBrowser', viewer(LINKS.upperJpg), '_blank']]],
    ['android', 'inapp', false, 1, [['inAppBrowser', LINKS.pdf, '_blank']]],
  ] as const)('%s, open %s, viewer allowed %s: document %i goes to %j', async (platform, open, drive, id, expected) => {
    await start(platform);
    configure({ open, googleDrive: drive });
    tap(id);
    expect(openings()).toEqual(expected);
  });

  // The colour of 1443 differs from the controller's default, so it must come from that project's
  // own row.
  it.each([
    [1443, '#00A950'],
    [1001, '#eab319'],
  ])(
    'opens the themeable browser hidden and titled, in the colours of project %i, masked while it loads',
    async (projectId, colour) => {
      await start('ios', projectId);
      tap(1);
      const browser = app.natshell?.lastWindow();
      expect(browser?.options).toMatchObject({
        statusbar: { color: colour },
        toolbar: { height: 44, color: colour },
        title: { color: '#ffffff', staticText: 'Programme (PDF)' },
        hidden: true,
      });
      browser?.emit('loadstart', { url: LINKS.pdf });
      expect(query('viewport')?.isMasked()).toBe(true);
      // A failed load has to lift the mask as well, or the page would stay covered behind the
      // alert.
      browser?.emit('loaderror', { url: LINKS.pdf, message: 'offline' });
      expect(query('viewport')?.isMasked()).toBe(false);
      expect(app.alerts).toEqual(["Error|Can't Load URL."]);
    },
  );

  // Filling must come before encoding: `{email}` would otherwise turn into `%7Bemail%7D` and no
  // longer be recognised as a placeholder.
  it("fills the user's placeholders into the document address before it goes to the viewer encoded", async () => {
    await start('android');
    window.$store?.('user').add({ UserID: 41, Email: 'ada@example.org' });
    app.ns.setting?.setUserId(41);
    documentStore().setRecords([
      { DocumentID: 9, DocumentName: 'Mine', DocumentLink: 'http://h/a b.pdf?u={email}&y=2#p' },
    ]);
    tap(9);
    expect(openings()).toEqual([['inAppBrowser', viewer('http://h/a b.pdf?u=ada@example.org&y=2#p'), '_blank']]);
    // Checks the `viewer` helper against a written-out address, so the expectations built with it
    // do not rest on the helper alone. `&` becomes `%26` and `#` becomes `%23`, which keeps both
    // inside the `url` value.
    expect(viewer('http://h/a b.pdf?x=1&y=2#p')).toBe(
      'https://docs.google.com/viewerng/viewer?embedded=true&url=http%3A%2F%2Fh%2Fa%20b.pdf%3Fx%3D1%26y%3D2%23p',
    );
  });
});
