/*
 * Mounts the general web components by their tags and checks the DOM they draw, from the first
 * render to the reaction to a tap. A test fills stores or sets a reply on the shared test app,
 * mounts through `mountTag`, waits until Vue has rendered and then reads the element. Data filled
 * before the mount is there for the first render; data filled later has to arrive through
 * reactivity. Since Vue batches its DOM updates, an assertion on changed data comes after
 * `nextTick` or `flushComponents`.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { mountWebcomp } from '../../../../platform/webcomp';
import { flushComponents, useWebcompTestApp } from '../../../../shell/custom/webcomp-test-kit';
import { AGENDA_LIST_PAGE } from './session-card';
import { stubNearEnd } from './near-end-test-support';

/**
 * One object for the whole file: the tests put their stores, controllers and gallery reply into
 * it, and the mounted components work with these.
 */
const app = useWebcompTestApp();

/** Mounts a component as a host does: on a mount element carrying its inputs. */
function mountTag(tag: string, inputs: Record<string, string> = {}): HTMLElement {
  const element = document.createElement('div');
  // Set before the mount, because the component reads its inputs from the `data-` attributes of
  // this element.
  for (const [name, value] of Object.entries(inputs)) element.setAttribute(`data-${name}`, value);
  // This child only names the component: `mountWebcomp` gets no tag here, takes it from the first
  // child and then replaces the child with the component.
  element.append(document.createElement(tag));
  // The element has to be in the document for a click to bubble up to the body, where a test below
  // listens.
  document.body.append(element);
  mountWebcomp(element);
  return element;
}

/**
 * Gives one entry for each match, so comparing with a list checks the number and order of the
 * elements as well as their texts.
 */
const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(selector)].map((element) => element.textContent?.trim() ?? '');

/**
 * `extra` is spread last and so overrides the defaults, as with a `Location` of "null".
 */
function session(id: number, extra: Record<string, unknown> = {}) {
  return {
    EventID: id,
    ShortName: `Session ${id}`,
    StartTime: '/Date(1536631500000+0700)/',
    EndTime: '/Date(1536636900000+0700)/',
    Location: 'Hall A',
    Description: '<p>About it</p>',
    SpeakerNames: ['Ann Berg'],
    ...extra,
  };
}

describe('agenda-list', () => {
  it('shows the cover and a spinner, then the sessions that arrive after it mounted, as cards', async () => {
    // Only the cover's store is filled here. The agenda store waits until after the mount, so the
    // spinner has a moment to show and the cards must come from a later store change.
    app.fill('WelcomeMessageStore', [{ BackgroundImg: 'http://storage.test/cover.svg' }]);
    const list = mountTag('agenda-list');
    await nextTick();
    expect(list.querySelector<HTMLImageElement>('.webcomp-cover')?.getAttribute('src')).toBe(
      'http://storage.test/cover.svg',
    );
    expect(list.querySelector('.webcomp-spinner')).not.toBeNull();

    app.fill('AgendaStore', [session(1), session(2, { Location: 'null', SpeakerNames: [], Description: '' })]);
    await nextTick();
    expect(list.querySelector('.webcomp-spinner')).toBeNull();
    expect(texts(list, '.webcomp-agenda-title')).toEqual(['Session 1', 'Session 2']);
    const [first, second] = list.querySelectorAll('.webcomp-agenda-card');
    expect(texts(first!, '.webcomp-agenda-line')).toEqual(['11 September 2018', '09.05 am - 10.35 am', 'Hall A']);
    expect(texts(first!, '.webcomp-agenda-description')).toEqual(['About it']);
    expect(texts(first!, '.webcomp-agenda-speaker')).toEqual(['Ann Berg']);
    // Date and time are the two lines left, since the location "null" adds no third.
    expect(texts(second!, '.webcomp-agenda-line')).toHaveLength(2);
    expect(second!.querySelector('.webcomp-agenda-separator')).toBeNull();
    expect(second!.querySelector('.webcomp-agenda-description')).toBeNull();
  });

  it('opens the tapped session through the agenda controller, or leaves a console line without it', async () => {
    app.fill('AgendaStore', [session(7)]);
    const list = mountTag('agenda-list');
    await nextTick();
    // Records the line and keeps it out of the test output. At this point the test has set no
    // agenda controller, so the tap has nothing to call.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    list.querySelector<HTMLElement>('.webcomp-agenda-card')?.click();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('onAgendaDetailSelect'));

    const onAgendaDetailSelect = vi.fn();
    // Added after the list was mounted and already tapped once: the controller must be looked up
    // at the tap, not kept from the mount.
    app.controllers.Agenda = { onAgendaDetailSelect };
    const outer = vi.fn();
    // The body stands for whatever surrounds the component. Its listener must stay silent, so the
    // card has to stop the click from bubbling.
    document.body.addEventListener('click', outer);
    list.querySelector<HTMLElement>('.webcomp-agenda-card')?.click();
    expect(onAgendaDetailSelect).toHaveBeenCalledWith('', '', '', { data: expect.objectContaining({ EventID: 7 }) });
    expect(outer).not.toHaveBeenCalled();
  });

  it('draws a long programme a page at a time as its end comes near', async () => {
    const reportNear = stubNearEnd();
    // Two full pages and five more, so the last step draws a short page: one page, then two, then
    // two pages and 5 cards. After that the marker at the end is gone, as nothing is left to draw.
    app.fill(
      'AgendaStore',
      Array.from({ length: AGENDA_LIST_PAGE * 2 + 5 }, (_, index) => session(index + 1)),
    );
    const list = mountTag('agenda-list');
    await nextTick();
    expect(list.querySelectorAll('.webcomp-agenda-card')).toHaveLength(AGENDA_LIST_PAGE);
    reportNear();
    await nextTick();
    expect(list.querySelectorAll('.webcomp-agenda-card')).toHaveLength(AGENDA_LIST_PAGE * 2);
    reportNear();
    await nextTick();
    expect(list.querySelectorAll('.webcomp-agenda-card')).toHaveLength(AGENDA_LIST_PAGE * 2 + 5);
    expect(list.querySelector('.webcomp-near-end')).toBeNull();
    vi.unstubAllGlobals();
  });
});

describe('webcomp-gallery and gallery-images', () => {
  const pictures = [
    { id: 11, preload_image: 'p1.svg', image: 'i1.svg', original_image: 'o1.svg' },
    { id: 12, preload_image: 'p2.svg', image: 'i2.svg', original_image: 'o2.svg' },
  ];

  it('lists the galleries that have pictures and opens one on a titled page with its pictures', async () => {
    app.galleries.reply = [
      { id: 1, name: 'Opening day', images: pictures },
      { id: 2, name: 'Closing party', images: [] },
    ];
    // Replaced so that no page opens; the test only needs the arguments, which are the tag, the
    // gallery name as title and the pictures as input.
    const open = vi.spyOn(app.util, 'openWebcompPage').mockImplementation(() => undefined);
    const gallery = mountTag('webcomp-gallery');
    expect(gallery.querySelector('.webcomp-spinner')).not.toBeNull();
    // The spinner stands until the reply has arrived and been rendered; only then are there cards
    // to read.
    await flushComponents();
    expect(texts(gallery, '.webcomp-gallery-name')).toEqual(['Opening day']);
    expect(texts(gallery, '.webcomp-gallery-count')).toEqual(['2']);
    gallery.querySelector<HTMLElement>('.webcomp-gallery-card')?.click();
    expect(open).toHaveBeenCalledWith('gallery-images', 'Opening day', { images: pictures });
  });

  // A failed load looks the same as an empty reply. When galleries exist but none has pictures,
  // the list stays blank without the heading, so the heading depends on the galleries received,
  // not on the cards drawn.
  it.each([
    ['no gallery at all', [], true],
    ['a failed load', false, true],
    ['only galleries without pictures', [{ id: 2, name: 'Closing party', images: [] }], false],
  ])('with %s shows no card, and the heading only when there is no gallery', async (_case, reply, heading) => {
    app.galleries.reply = reply;
    const gallery = mountTag('webcomp-gallery');
    await flushComponents();
    expect(gallery.querySelectorAll('.webcomp-gallery-card')).toHaveLength(0);
    expect(texts(gallery, '.webcomp-gallery-empty')).toEqual(heading ? ['No Gallery found.'] : []);
  });

  it('shows the pictures of its input, each with a download button', async () => {
    // `setAttribute` decodes no entities, so the component receives the quotes still escaped and
    // they must be turned back before the text can be read as JSON.
    const list = mountTag('gallery-images', { images: JSON.stringify(pictures).replace(/"/g, '&#34;') });
    await nextTick();
    // The list shows the `preload_image` addresses, not `image` or `original_image`.
    expect([...list.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(['p1.svg', 'p2.svg']);
    expect(texts(list, '.webcomp-gallery-download')).toEqual(['DOWNLOAD', 'DOWNLOAD']);
  });
});

describe('news-feed-list', () => {
  // Nothing is filled beforehand, and the empty text must be there after one tick, without a
  // spinner that would promise a load.
  it('has no source of news, so it shows its empty state', async () => {
    const list = mountTag('news-feed-list');
    await nextTick();
    expect(texts(list, '.webcomp-news-feed-list-empty')).toEqual(['No news at the moment.']);
    expect(list.querySelector('.webcomp-spinner')).toBeNull();
  });
});
