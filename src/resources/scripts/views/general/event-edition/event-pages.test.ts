/*
 * Covers the event pages in two layers. The first calls programmeLines and shownVenues directly
 * with small values. The second mounts the page tags and reads the text they render, so it also
 * depends on the chunk having been loaded before any page test runs. Each page test mounts its
 * tag, waits one tick for Vue to render, and only then queries the returned wrapper.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mountWebcomp } from '../../../../../platform/webcomp';
import { useWebcompTestApp } from '../../../../../shell/custom/webcomp-test-kit';
import { programmeLines, shownVenues, VENUES, type ProgrammeEntry } from './event-content';
import { eventEditionChunk } from './index';

const app = useWebcompTestApp();
// Handing the load's result back to the hook makes Vitest wait for a promise, so no test mounts a
// tag whose components are still being imported.
beforeAll(() => eventEditionChunk.load());

/**
 * The tag sits inside a wrapper because mounting works on a container; querying from that wrapper
 * keeps pages left in the body by other tests out of the results.
 */
function mountTag(tag: string): HTMLElement {
  const element = document.createElement('div');
  element.append(document.createElement(tag));
  document.body.append(element);
  mountWebcomp(element);
  return element;
}

const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '');

describe('event-edition rules', () => {
  const entry = (fields: Partial<ProgrammeEntry>): ProgrammeEntry => ({
    date: '15',
    start: '09:00',
    end: '17:00',
    location: 'Grieg Hall',
    row1: 'Partner day',
    ...fields,
  });

  // Only the start decides whether times show: the second row keeps its end of 17:00 and still
  // gives empty times.
  it.each([
    ['a full entry', entry({}), { date: 'October 15, 2019', times: 'FROM 09:00 - 17:00', place: 'Grieg Hall' }],
    ['no start, with an end', entry({ start: '' }), { date: 'October 15, 2019', times: '', place: 'Grieg Hall' }],
    ['a travel day', entry({ start: '', end: '', location: '' }), { date: 'October 15, 2019', times: '', place: '' }],
  ])('programme lines of %s', (_case, value, expected) => {
    expect(programmeLines(value)).toEqual(expected);
  });

  // The homepage replaces the second line of the accommodation alone. An empty one leaves that
  // line blank but keeps the block, because the filter looks at row1.
  it.each([
    ['without a profile', '', ['', '(Grieg Hall)', '@HarbourHotel']],
    ['with the hotel reference', 'Room 412', ['Room 412', '(Grieg Hall)', '@HarbourHotel']],
  ])('venue blocks %s', (_case, homepage, rows) => {
    expect(shownVenues(VENUES, homepage).map((item) => item.row2)).toEqual(rows);
  });

  it('leaves out a venue without a first line', () => {
    // The meeting venue is spread into a new object before its first line is blanked, so the
    // shared VENUES list stays intact for the other tests.
    const items = [VENUES[0]!, { ...VENUES[1]!, row1: '' }, VENUES[2]!];
    expect(shownVenues(items, '').map((item) => item.label)).toEqual(['Accommodation', 'Party']);
  });
});

describe('event-edition pages', () => {
  it('the programme shows six cards of five days, times and places only where the day has them', async () => {
    const page = mountTag('event-agenda');
    await nextTick();
    const cards = [...page.querySelectorAll('.webcomp-event-card')];
    expect(cards).toHaveLength(6);
    expect(texts(cards[0]!, '.webcomp-event-line')).toEqual(['October 14, 2019']);
    // Index 4 is the second entry of the 17th, the evening one.
    expect(texts(cards[4]!, '.webcomp-event-line')).toEqual(['October 17, 2019', 'FROM 19:00 - 23:30', 'Sky Lounge']);
    // Just one programme entry has a row2; dropping blanks first makes the count hold even if
    // other cards render an empty subtitle.
    expect(texts(page, '.webcomp-event-subtitle').filter(Boolean)).toHaveLength(1);
    expect(page.querySelector('.webcomp-cover')).not.toBeNull();
  });

  it('the venue page shows the hotel reference of the signed-in user as text', async () => {
    // The store is filled before mounting, so the profile is there at the first render. The value
    // holds markup on purpose: shown as text it appears literally, whereas inserted as HTML it
    // would create the img element that the last check rules out.
    app.fill('UserDataStore', [{ UserID: 2001, UserHomepage: '<img src=x onerror="window.ran=1">Room 412' }]);
    const page = mountTag('event-venue');
    await nextTick();
    expect(texts(page, '.webcomp-event-venue-label')).toEqual(['Accommodation', 'Meeting', 'Party']);
    expect(texts(page.querySelector('.webcomp-event-venue-block')!, '.webcomp-event-venue-row')).toEqual([
      'Harbour Hotel Bergen',
      '<img src=x onerror="window.ran=1">Room 412',
    ]);
    expect(page.querySelector('img')).toBeNull();
  });

  it('the activities page shows its days with their activities once they are ready', async () => {
    const page = mountTag('event-activities');
    await nextTick();
    // textContent ignores CSS, so capitals here mean the text itself is upper-cased, not merely
    // styled that way.
    expect(texts(page, '.webcomp-event-activity-label')).toEqual(['TUESDAY 15 OCTOBER', 'THURSDAY 17 OCTOBER']);
    expect(texts(page, '.webcomp-event-activity-name')[0]).toBe('MORNING RUN ALONG THE HARBOUR');
    expect(page.querySelector('.webcomp-spinner')).toBeNull();
  });
});
