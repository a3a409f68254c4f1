// The list bench page: a people directory of N participants in an infinite list (plain or grouped by the
// last name's first letter), measured in the page as a person would meet it.
import '../../src/platform/ui/styles/base.css';
import { TOOLKIT_WIDGETS } from '../../src/platform/chunks';
import { RecordStore, type StoreRecord } from '../../src/platform/store';
import { html } from '../../src/platform/template';
import { List, getViewport } from '../../src/platform/ui';

type Person = {
  UserID: number;
  FirstName: string;
  LastName: string;
  CompanyName: string;
  Title: string;
};

declare global {
  interface Window {
    listBench?: {
      changes(count: number, grouped: boolean): Promise<Record<string, number>>;
      scroll(count: number, grouped: boolean): Promise<Record<string, number>>;
    };
  }
}

const FIRST = ['Ana', 'Bo', 'Carl', 'Dina', 'Erik', 'Fatima', 'Goran', 'Hana', 'Ivo', 'Jin', 'Kai', 'Lena'];
const LAST = ['Andersson', 'Berg', 'Chen', 'Diaz', 'Eklund', 'Fors', 'Gupta', 'Holm', 'Ito', 'Jensen', 'Khan', 'Lind'];
const COMPANIES = ['Olvar AB', 'Norvik Expo', 'Kestrel Systems', 'Wendrix', 'Blue Harbour'];
const REPEATS = 5;
const FLING_FRAMES = 150;

/**
 * The same count gives the same people, so runs can be compared. Stepping by 7 through 12 names
 * reaches each of them, and neighbours in the data lie apart in the sorted list: index 1 is
 * "Holm1", index 2 "Chen2". Ids start at 10,000, which leaves the low ones free for the records
 * that `changes` adds.
 */
function people(count: number): Person[] {
  return Array.from({ length: count }, (_, index) => ({
    UserID: 10_000 + index,
    FirstName: FIRST[index % FIRST.length]!,
    LastName: `${LAST[(index * 7) % LAST.length]!}${index % 97}`,
    CompanyName: COMPANIES[index % COMPANIES.length]!,
    Title: index % 3 ? 'Engineer' : 'Director of sales',
  }));
}

const row = (record: StoreRecord) =>
  html`<div class="person"><b>${String(record.get('FirstName'))} ${String(record.get('LastName'))}</b>
    <small>${String(record.get('Title'))}, ${String(record.get('CompanyName'))}</small></div>`;

/**
 * The list is built and shown on an empty store, so filling the store later is a change the list
 * has to answer, and that is what gets timed. Callers must destroy the list before the next
 * measurement, or it stays in the viewport.
 */
function directory(grouped: boolean): { store: RecordStore; list: List; destroy(): void } {
  const store = new RecordStore({ sorters: { field: 'LastName', direction: 'ASC' } });
  if (grouped) store.group({ groupFn: (record) => String(record.get('LastName')).charAt(0) });
  const list = List.create({ store, itemTpl: row, infinite: true, grouped, style: { height: '100%' } });
  getViewport().add(list);
  return { store, list, destroy: () => list.destroy() };
}

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));
/**
 * Leaves out row elements that are in the page but hidden.
 */
const visibleRows = (list: List) => list.el.querySelectorAll('.ui-list-row:not([hidden])').length;

/** Time of one synchronous step with the layout it causes (read back, as the next paint would need it). */
function timed(list: List, step: () => void): number {
  const start = performance.now();
  step();
  // Reading a box makes the browser finish pending style and layout work at once, so that cost
  // falls inside the measured time.
  void list.el.getBoundingClientRect();
  void list.el.querySelector('.ui-list-row:not([hidden])')?.getBoundingClientRect();
  return performance.now() - start;
}

/**
 * Takes the upper middle of an even number of values; with five repeats it is the third smallest.
 * The copy keeps the samples in their order.
 */
const medianOf = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function changes(count: number, grouped: boolean): Promise<Record<string, number>> {
  const { store, list, destroy } = directory(grouped);
  const data = people(count);
  const setAllStart = performance.now();
  const setAllMs = timed(list, () => store.setRecords(data));
  await frame();
  // Counts from before the fill to the next animation frame, so it includes `setAllMs`.
  const firstRowsMs = performance.now() - setAllStart;
  const samples = { addOneMs: [] as number[], changeOneMs: [] as number[], removeOneMs: [] as number[] };
  let rowsAfterChanges = Number.POSITIVE_INFINITY;
  for (let repeat = 0; repeat < REPEATS; repeat += 1) {
    // The added person takes the last name of the middle record, so the sort puts it around the
    // middle of the list, not at an end. Its id is 1 to 5, which no generated person has.
    const middle = store.getAt(Math.floor(store.getCount() / 2))!;
    const added = { ...data[repeat]!, UserID: 1 + repeat, LastName: String(middle.get('LastName')) };
    samples.addOneMs.push(timed(list, () => store.add(added)));
    // One of the first records, so its row should be on screen. The company name plays no part in
    // sorting or grouping, so the record keeps its place.
    const inView = store.getAt(repeat)!;
    samples.changeOneMs.push(timed(list, () => inView.set('CompanyName', `Changed ${repeat}`)));
    // Removes the person added in this same round, found by id, so every round starts with `count`
    // records again.
    const doomed = store.findRecord('UserID', 1 + repeat)!;
    samples.removeOneMs.push(timed(list, () => store.remove(doomed)));
    // Keeps the lowest count over all rounds, so a single round that left the view without rows
    // shows up as 0.
    rowsAfterChanges = Math.min(rowsAfterChanges, visibleRows(list));
    await frame();
  }
  destroy();
  return {
    setAllMs,
    firstRowsMs,
    addOneMs: medianOf(samples.addOneMs),
    changeOneMs: medianOf(samples.changeOneMs),
    removeOneMs: medianOf(samples.removeOneMs),
    rowsInViewAfterChanges: rowsAfterChanges,
  };
}

async function scroll(count: number, grouped: boolean): Promise<Record<string, number>> {
  const { store, list, destroy } = directory(grouped);
  store.setRecords(people(count));
  await frame();
  const scroller = list.el.querySelector<HTMLElement>('.ui-infinite-sizer')!.parentElement!;
  const frames: number[] = [];
  let rowElements = 0;
  let last = await frame();
  // A fast fling (a screenful a frame) through the first rows, then the jump to the end and the last rows.
  const flingEnd = scroller.clientHeight * FLING_FRAMES;
  // The one pixel of slack is for fractional scroll positions, which may never add up exactly to
  // the rounded heights.
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    // With a view 800 px high the fling covers 120,000 px, then one jump leads to 120,000 px
    // before the end, and the rest goes a screen a frame again. A list shorter than two flings
    // never meets this condition and is scrolled through whole.
    const atFlingEnd = scroller.scrollTop >= flingEnd && scroller.scrollTop < scroller.scrollHeight - flingEnd;
    scroller.scrollTop = atFlingEnd ? scroller.scrollHeight - flingEnd : scroller.scrollTop + scroller.clientHeight;
    const now = await frame();
    frames.push(now - last);
    last = now;
    // Counts hidden rows and group headers too, unlike `visibleRows`: this is about how many
    // elements the list keeps in the page.
    rowElements = Math.max(rowElements, list.el.querySelectorAll('.ui-list-row, .ui-list-header').length);
  }
  destroy();
  // With 300 frames the 95th percentile is the value at index 285. A list that fits the view gives
  // no frames, and both percentiles are then NaN.
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    frames: frames.length,
    frameP50Ms: sorted[Math.floor(sorted.length * 0.5)] ?? Number.NaN,
    frameP95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? Number.NaN,
    rowElements,
  };
}

// Lists come with the toolkit's widget chunk, as in the app.
await TOOLKIT_WIDGETS.load();
// Set last, after the widgets are loaded: bench/lists.ts waits for this property before it calls
// either function.
window.listBench = { changes, scroll };
