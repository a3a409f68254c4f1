/*
 * Renders the session detail's panel into a detached element and checks its sections, buttons and
 * person rows. `SESSION` fills every section and carries markup in its texts, and `settings`
 * replaces the formatting rules with small fixed ones that a test can override. `panel` joins the
 * two through `detailMarkup`, and `sections` and `buttons` reduce the result to lists that are
 * easy to compare.
 */
import DOMPurify from 'dompurify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { detailMarkup, SECTION_NAMES, type DetailSettings } from './detail-sections';

const SESSION = {
  EventID: 9,
  ShortName: 'Keynote <b>live</b>',
  StartTime: 'start',
  EndTime: 'end',
  GroupName: 'TUE SEP 11',
  Location: 'Main Hall',
  Category: 'Talk',
  Categories: [4],
  Description: '**Bold** intro\r\nnext line<script>alert(1)</script><img src=x onerror=alert(1)>',
  Image: 'https://cdn.example/keynote.png',
  PollWebLink: 'https://poll.example/9',
  DocumentLink: 'https://d.example/a.pdf;https://d.example/b.pdf;',
  speakerList: [{ UserID: 501, FirstName: 'Ingrid', LastName: 'Lund', CompanyName: 'Acme', Title: 'CTO' }],
  speakerTitleLabel: 'Speakers',
  Moderators: [{ id: 77, name: 'Mo <i>D</i>', companyName: 'Org', title: 'Host', userPicture: '' }],
};

function settings(overrides: Partial<DetailSettings> = {}): DetailSettings {
  return {
    icons: { location: 'fas fa-map-marker-alt', tag: 'fas fa-tag' },
    hideTags: false,
    pollLabel: 'Poll & Quiz',
    signedIn: true,
    showWriteNote: false,
    showEvaluation: () => true,
    hasImage: (session) => Boolean(session.Image),
    // A small stand-alone rule: one trailing ";" is dropped before splitting, so "a;b;" gives two
    // links labelled "Document - 1" and "Document - 2", and a single link is labelled plain
    // "Document".
    documents: (links) => {
      const urls = links.trim().replace(/;$/, '').split(';');
      return urls.map((url, index) => ({ label: urls.length > 1 ? `Document - ${index + 1}` : 'Document', url }));
    },
    time: (text) => (text === 'start' ? '9:00 am' : '9:45 am'),
    fullName: (person) => `${String(person.FirstName)} ${String(person.LastName)}`,
    ...overrides,
  };
}

function panel(session: Record<string, unknown>, layouts: unknown[] = [...SECTION_NAMES], options = settings()) {
  const holder = document.createElement('div');
  holder.innerHTML = detailMarkup(layouts, session, options).text;
  return holder;
}

/**
 * Takes the second class of each section, so "section" has to stay the first class in the markup
 * and the section's name the second.
 */
const sections = (holder: HTMLElement) => [...holder.querySelectorAll('.section')].map((el) => el.classList[1]);
/**
 * Limited to the buttons section because the speaker and moderator rows carry the class `button`
 * too.
 */
const buttons = (holder: HTMLElement) => [...holder.querySelectorAll('.buttons .button')].map((el) => el.textContent);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the session detail panel', () => {
  // The list deliberately differs from the order of `SECTION_NAMES`: speakers come out before the
  // title because the configuration says so.
  it('shows the listed sections in their order; an unknown name adds nothing', () => {
    expect(sections(panel(SESSION, ['speakers', 'nonsense', 'title']))).toEqual(['speakers', 'title']);
    expect(sections(panel(SESSION))).toEqual([...SECTION_NAMES]);
  });

  it('writes server values as text and the description as cleaned markup', () => {
    // Has to be set before the panel is rendered, since the markup is made then. It forces the
    // branch without the cleaner, so the result is the same whatever DOM the test runs in.
    vi.spyOn(DOMPurify, 'isSupported', 'get').mockReturnValue(false);
    const holder = panel(SESSION);
    expect(holder.querySelector('.title')?.textContent).toBe('Keynote <b>live</b>');
    expect(holder.querySelector('.moderators .name')?.textContent).toBe('Mo <i>D</i>');
    // The cleaner runs only in a real browser (the browser tests show the bold text and the line break);
    // where it cannot run the description is escaped, and either way nothing of the script is live.
    const description = holder.querySelector('.description')!;
    expect(description.querySelector('script, img, [onerror]')).toBeNull();
    expect(description.textContent).toContain('Bold');
    // The template's line breaks and indentation end up in the text, so runs of white space are
    // folded to one space before comparing.
    expect(holder.querySelector('.datetime')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      '9:00 am - 9:45 am TUE SEP 11 Main Hall',
    );
  });

  // The signed-out case turns the note switch on to show that the switch alone is not enough. The
  // evaluation button stays there, because it depends on `showEvaluation` and not on the sign-in.
  it.each([
    ['signed in', settings(), ['Poll & Quiz', 'Document - 1', 'Document - 2', 'EVALUATION']],
    ['signed out', settings({ signedIn: false, showWriteNote: true }), ['Document - 1', 'Document - 2', 'EVALUATION']],
    [
      'with the note switch',
      settings({ showWriteNote: true }),
      ['Poll & Quiz', 'Document - 1', 'Document - 2', 'EVALUATION', 'Write Note'],
    ],
    ['without evaluation', settings({ showEvaluation: () => false }), ['Poll & Quiz', 'Document - 1', 'Document - 2']],
  ])('has the buttons of a session %s', (_name, options, expected) => {
    expect(buttons(panel(SESSION, ['buttons'], options))).toEqual(expected);
  });

  // With no link the document rule must not be asked at all: splitting an empty string gives one
  // empty entry, which would become a "Document" button without an address.
  it.each([
    ['one link', 'https://d.example/a.pdf', ['Document']],
    ['one link ended by ";"', 'https://d.example/a.pdf;', ['Document']],
    ['no link', '', []],
  ])('has document buttons for %s', (_name, DocumentLink, expected) => {
    const holder = panel(
      { ...SESSION, DocumentLink, PollWebLink: '' },
      ['buttons'],
      settings({ showEvaluation: () => false }),
    );
    expect(buttons(holder)).toEqual(expected);
  });

  it('keeps link addresses in data-href and reads the person rows by whole-number ids', () => {
    const holder = panel({ ...SESSION, PollWebLink: 'javascript:alert(1)' });
    // The first `.url` is the poll, which is written before the documents. Its address is kept as
    // plain attribute data, with no inline handler made from it.
    expect(holder.querySelector('.url')?.getAttribute('data-href')).toBe('javascript:alert(1)');
    expect(holder.querySelector('.url')?.getAttribute('onclick')).toBeNull();
    // The two rows read their ids from different fields, 501 from a speaker's `UserID` and 77 from
    // a moderator's `id`.
    expect([...holder.querySelectorAll('.speaker')].map((row) => row.getAttribute('data-user-id'))).toEqual([
      '501',
      '77',
    ]);
  });

  it('leaves out what a session lacks, shows the default picture, and hides tags when asked', () => {
    // The location is the text "null", not a missing value, and still counts as empty, so the
    // right half of the date line is left out. The date, title and buttons sections are written
    // for every session.
    const bare = { EventID: 1, ShortName: 'Bare', Location: 'null', Categories: [], Moderators: [] };
    expect(sections(panel(bare))).toEqual(['datetime', 'title', 'buttons']);
    expect(panel(bare).querySelector('.datetime .right')).toBeNull();
    expect(panel(SESSION).querySelector('.moderators .img.default-img')).not.toBeNull();
    expect(sections(panel(SESSION, ['tags'], settings({ hideTags: true })))).toEqual([]);
  });
});
