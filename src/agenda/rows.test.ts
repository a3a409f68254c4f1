/*
 * Renders session rows and checks them as a browser would read them. A fixture's agenda service
 * hands out the row function, its markup text is parsed into a detached `div`, and assertions
 * query the resulting elements. Every test builds its own fixture, so configuration changes stay
 * within it. The time zone is process-wide instead, so it is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RecordStore } from '../platform/store';
import { agendaFixture, serverDate } from './test-support';

const zoneBefore = process.env.TZ;
afterEach(() => {
  process.env.TZ = zoneBefore;
});

/** 09:05 at +0700 on 5 March 2024. */
const START = serverDate(Date.UTC(2024, 2, 5, 2, 5), '+0700');
/**
 * 02:50 UTC plus seven hours, so 09:50 on the event's clock.
 */
const END = serverDate(Date.UTC(2024, 2, 5, 2, 50), '+0700');
const SESSION = {
  EventID: 7,
  ShortName: 'Keynote',
  StartTime: START,
  EndTime: END,
  Category: 'Talk',
  Location: 'Hall',
};

async function rowOf(session: Record<string, unknown>, variant = 'inner', hideTags = false): Promise<HTMLElement> {
  const f = await agendaFixture();
  f.agendaConfig.hideTags = hideTags;
  const holder = document.createElement('div');
  holder.innerHTML = f.agenda.getXTemplateAgendaList(variant)(session).text;
  return holder;
}

/**
 * Document order: speaker lines, then category, then location.
 */
const tagTexts = (row: HTMLElement) => [...row.querySelectorAll('.tags')].map((tag) => tag.textContent?.trim());

describe('session rows', () => {
  // The server text's offset decides the time, not the phone's zone: 02:05 UTC would be 21:05 on 4
  // March in New York, yet the row must still read 9:05 am on 5 March.
  it.each(['UTC', 'Asia/Bangkok', 'America/New_York'])('show the wall-clock times and date in %s', async (zone) => {
    process.env.TZ = zone;
    const row = await rowOf(SESSION, 'main');
    expect(row.querySelector('a.not-inappbrowser')?.getAttribute('data-id')).toBe('7');
    expect(row.querySelector('.begin')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('From : 9:05 am');
    expect(row.querySelector('.end-time')?.textContent).toBe('9:50 am');
    expect(row.querySelector('.event-date')?.textContent).toBe('05 Mar 2024');
    expect(row.querySelector('.customlabel')?.textContent).toBe('Upcoming');
  });

  // Each case overrides part of `SESSION`, which has no speakers, so only category and room can
  // appear. `hideTags` drops the category and leaves the room.
  it.each([
    ['a room', { Location: 'Room 1' }, false, ['Talk', 'Room 1']],
    ['no room', { Location: '' }, false, ['Talk']],
    ['a null room', { Location: null }, false, ['Talk']],
    ['the word "null" for no room', { Location: 'null' }, false, ['Talk']],
    ['an empty category', { Category: '' }, false, ['Hall']],
    ['hidden tags', {}, true, ['Hall']],
  ])('with %s', async (_name, fields, hideTags, tags) => {
    expect(tagTexts(await rowOf({ ...SESSION, ...fields }, 'inner', hideTags))).toEqual(tags);
  });

  it('have a line per speaker entry, the icon alone for an unknown one, and show markup as text', async () => {
    const row = await rowOf({
      ...SESSION,
      ShortName: '<b>Bold</b> & co',
      speakerNameList: [{ FirstName: 'Ada', LastName: '<i>L</i>' }, ''],
    });
    expect(row.querySelector('.title')?.textContent).toBe('<b>Bold</b> & co');
    // The row's own icons carry a class, so a bare `i` or a `b` inside `.info` could only come
    // from session text parsed as markup.
    expect(row.querySelector('.info b, .info i:not([class])')).toBeNull();
    expect(tagTexts(row).slice(0, 2)).toEqual(['Ada <i>L</i>', '']);
    expect(row.querySelectorAll('.tags')[1]?.querySelector('i.fas.fa-user')).not.toBeNull();
  });

  it('take configuration icons as class names only', async () => {
    const f = await agendaFixture();
    // Split at whitespace this gives four pieces; the lone quote and `onclick="x` fail the
    // class-name pattern, leaving `fas fa-tag`.
    f.agendaConfig.icons.list.tag = 'fas fa-tag " onclick="x';
    const holder = document.createElement('div');
    holder.innerHTML = f.agenda.getXTemplateAgendaList('inner')(SESSION).text;
    expect(holder.querySelector('.tags i')?.getAttribute('class')).toBe('fas fa-tag');
  });
});

describe("the start screen's rendering", () => {
  it('draws every record, filtered ones too, without speaker lines, behind the background block', async () => {
    const f = await agendaFixture();
    const store = new RecordStore();
    store.add([
      { ...SESSION, speakerNameList: [{ FirstName: 'Ada' }] },
      { ...SESSION, EventID: 8 },
    ]);
    // The filter keeps only session 8, yet both 7 and 8 must be drawn.
    store.filter((record) => record.get('EventID') === 8);
    const holder = document.createElement('div');
    holder.innerHTML = f.agenda.getManualAgendaList(store, 'main').text;
    expect(holder.firstElementChild?.className).toBe('home-bg');
    expect([...holder.querySelectorAll('a')].map((link) => link.dataset.id)).toEqual(['7', '8']);
    expect(holder.querySelectorAll('.row.row-agenda.manual-handle-xtemplate')).toHaveLength(2);
    expect(tagTexts(holder)).toEqual(['Talk', 'Hall', 'Talk', 'Hall']);
    expect(f.agenda.getManualAgendaList(new RecordStore(), 'main').text).toBe('<div class="home-bg"></div>');
  });
});
