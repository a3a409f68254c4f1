/*
 * Drives chunks through their life: names that answer before the code is there, openings and uses
 * that wait for a load, failed loads that are retried, controllers and component tags that arrive
 * late, and the prefetch queue. Most tests hold a module back with a hand-settled promise, check
 * the waiting state, let the module arrive and check what ran. The chunk registries belong to the
 * imported modules and are not reset between tests, so each test declares chunks and names of its
 * own. The `failures` list is shared too, but emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { Application } from '../ui/application';
import { Component } from '../ui/component';
import { Controller } from '../ui/controller';
import { createWidget, getWidgetClass, isWidgetRegistered } from '../ui/registry';
import { isWebcompRegistered, mountWebcomp } from '../webcomp';
import { defineChunk, registerChunks, registeredChunks, type ChunkExports } from './chunk';
import { defineCodeChunk } from './code-chunk';
import { configureChunks, openWhenLoaded, prefetchChunksWhenIdle, prefetchLater, runWhenLoaded } from './openings';

/** A chunk module that arrives when the test says so (or fails). */
function deferredModule(exports: ChunkExports) {
  // Every call of `load` queues its own resolve and reject pair; `arrive` and `fail` settle the
  // oldest one. A retry after a failure therefore has a fresh promise to settle.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(
    () =>
      new Promise<ChunkExports>((resolve, reject) => {
        calls.push({ resolve: () => resolve(exports), reject });
      }),
  );
  return {
    load,
    // Settles only the module's promise. The chunk still has to compare names, register them and
    // run its listeners in later promise steps, so the tests await `settle()` after this.
    arrive: async () => {
      calls.shift()?.resolve();
      await vi.waitFor(() => expect(calls.length === 0 && load.mock.settledResults.length).toBeTruthy());
    },
    fail: (error = new Error('Failed to fetch dynamically imported module')) => calls.shift()?.reject(error),
  };
}

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets a
 * settled load reach its handlers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

class DayCard extends Component {}
class DetailPage extends Component {}

const failures: string[] = [];
// Set once for all tests. `controllerName` makes "Agenda" into "Test.controller.Agenda", the key
// used in the application tables below; `onFailure` records the chunk names as they are reported,
// quotes included.
configureChunks({
  controllerName: (shortName) => `Test.controller.${shortName}`,
  onFailure: (names) => failures.push(names),
});

afterEach(() => {
  // Empties the array in place, as it is the one `onFailure` pushes to.
  failures.length = 0;
  document.body.innerHTML = '';
});

describe('a feature chunk', () => {
  it('answers for its names from start, creates nothing until loaded, then opens with the steps in the tap', async () => {
    const module = deferredModule({ widgets: { daycard: DayCard } });
    // The declared "DayCard" is lower-cased by the chunk, while the keys of the module's exports
    // are compared as they stand. The export above must therefore be spelled `daycard`.
    const chunk = defineChunk({ name: 'days', load: module.load, widgets: ['DayCard'] });
    registerChunks([chunk]);
    expect(isWidgetRegistered('daycard')).toBe(true);
    // The lazy registration knows the name and its chunk but has no class yet, so a caller that
    // needs the class must go through an opening first.
    expect(getWidgetClass('daycard')).toBeUndefined();
    expect(() => createWidget('daycard')).toThrow(/comes with the chunk "days", which is not loaded yet/);

    const opened: string[] = [];
    openWhenLoaded({ widgets: ['daycard'] }, () => opened.push(createWidget('daycard').constructor.name));
    expect(opened).toEqual([]);
    expect(document.querySelector('.ui-chunk-wait')).not.toBeNull();
    await module.arrive();
    await settle();
    expect(opened).toEqual(['DayCard']);
    expect(document.querySelector('.ui-chunk-wait')).toBeNull();

    // Loaded: the next opening runs before openWhenLoaded returns, so timers count from the tap.
    openWhenLoaded({ widgets: ['daycard'] }, () => opened.push('again'));
    expect(opened).toEqual(['DayCard', 'again']);
    // The second opening found the exports kept by the chunk and did not call the module's load
    // again.
    expect(module.load).toHaveBeenCalledTimes(1);
  });

  it('reports a failed load instead of opening, and the next tap loads it again', async () => {
    const module = deferredModule({ widgets: { detailpage: DetailPage } });
    registerChunks([defineChunk({ name: 'detail', load: module.load, widgets: ['detailpage'] })]);
    const steps = vi.fn();
    openWhenLoaded({ widgets: ['detailpage'] }, steps);
    module.fail();
    await settle();
    expect(steps).not.toHaveBeenCalled();
    // The failure reaches the callback once, and the mask is gone as well, so the page takes taps
    // again.
    expect(failures).toEqual(['"detail"']);
    expect(document.querySelector('.ui-chunk-wait')).toBeNull();

    openWhenLoaded({ widgets: ['detailpage'] }, steps);
    await module.arrive();
    await settle();
    expect(steps).toHaveBeenCalledTimes(1);
    // A rejected load clears the stored promise, so the second opening calls the module's load
    // anew. If the rejected promise were kept, every later tap would fail with it.
    expect(module.load).toHaveBeenCalledTimes(2);
  });

  it('drops an opening that a later tap overtook while its chunk was on the way', async () => {
    const slow = deferredModule({ widgets: { slowpage: class extends Component {} } });
    registerChunks([defineChunk({ name: 'slow', load: slow.load, widgets: ['slowpage'] })]);
    const order: string[] = [];
    openWhenLoaded({ widgets: ['slowpage'] }, () => order.push('slow'));
    // The `component` widget belongs to no chunk, so this opening runs at once and becomes the
    // latest one. The slow chunk still loads afterwards; only its steps are dropped.
    openWhenLoaded({ widgets: ['component'] }, () => order.push('at once'));
    await slow.arrive();
    await settle();
    expect(order).toEqual(['at once']);
  });

  it('refuses a chunk whose module does not bring what its declaration names', async () => {
    const stray = class extends Component {};
    const chunk = defineChunk({
      name: 'mismatched',
      load: async () => ({ widgets: { strayname: stray } }),
      widgets: ['declaredname'],
    });
    registerChunks([chunk]);
    // All faults are gathered before the throw: first the declared names that did not come, then
    // the delivered names that were not declared, joined by "; ".
    await expect(chunk.load()).rejects.toThrow(
      'The chunk "mismatched" brought no widget "declaredname"; The chunk "mismatched" brought the undeclared widget "strayname"',
    );
    // The comparison comes before any registration, so a mismatched module leaves none of its
    // classes behind.
    expect(isWidgetRegistered('strayname')).toBe(false);
  });
});

describe('code that waits for a chunk (no opening)', () => {
  it('runs every use asked before the chunk came, in order, once it is in; later ones at once; a failure reports', async () => {
    const module = deferredModule({});
    // With no names declared, an empty exports object is a full match and the chunk counts as
    // loaded.
    const chunk = defineChunk({ name: 'requests', load: module.load });
    const ran: string[] = [];
    runWhenLoaded(chunk, () => ran.push('first'));
    runWhenLoaded(chunk, () => ran.push('second'));
    expect(ran).toEqual([]);
    // Unlike an opening, no mask takes the taps and a later use does not drop an earlier one.
    expect(document.querySelector('.ui-chunk-wait')).toBeNull();
    await module.arrive();
    await settle();
    expect(ran).toEqual(['first', 'second']);
    runWhenLoaded(chunk, () => ran.push('third'));
    expect(ran).toEqual(['first', 'second', 'third']);

    const failing = deferredModule({});
    const other = defineChunk({ name: 'offline-requests', load: failing.load });
    // This use is dropped with the failed load: "never" is absent from the final list although the
    // same chunk loads for the next use.
    runWhenLoaded(other, () => ran.push('never'));
    failing.fail();
    await settle();
    expect(failures).toEqual(['"offline-requests"']);
    runWhenLoaded(other, () => ran.push('retried'));
    await failing.arrive();
    await settle();
    expect(ran).toEqual(['first', 'second', 'third', 'retried']);
  });

  it('waits without fetching: a use that can wait runs once somebody else has brought the chunk', async () => {
    const module = deferredModule({});
    const chunk = defineChunk({ name: 'out-of-sight', load: module.load });
    const ran: string[] = [];
    // `whenLoaded` only adds a listener; the fetch starts with `runWhenLoaded` below. Listeners
    // run at the end of the fetch, before the load promise settles, and this one was added first,
    // hence "waited" before "fetched".
    chunk.whenLoaded(() => ran.push('waited'));
    await settle();
    expect(module.load).not.toHaveBeenCalled();
    runWhenLoaded(chunk, () => ran.push('fetched'));
    await module.arrive();
    await settle();
    expect(ran).toEqual(['waited', 'fetched']);
    chunk.whenLoaded(() => ran.push('at once'));
    expect(ran).toEqual(['waited', 'fetched', 'at once']);
  });
});

describe('a chunk of code alone', () => {
  it('is registered, hands its module to its uses, and fetches again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ answer: number }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ answer: 42 });
    const requests = defineCodeChunk('test-requests', load);
    // `defineCodeChunk` registers its chunk itself; no `registerChunks` call is needed.
    expect(registeredChunks()).toContain(requests.chunk);
    await expect(requests.code()).rejects.toThrow('Failed to fetch');
    expect((await requests.code()).answer).toBe(42);
    const seen: number[] = [];
    requests.run((code) => seen.push(code.answer));
    expect(seen).toEqual([42]);
    // One failed fetch and one good one. `run` used the module already loaded, and did so before
    // it returned, as `seen` shows.
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('controllers and components in chunks', () => {
  it('creates a chunk controller when its chunk loads, in place of the class in the table, and launches it', async () => {
    const launched: string[] = [];
    class Agenda extends Controller {
      override launch(): void {
        launched.push('Agenda');
      }
    }
    const module = deferredModule({ controllers: { 'Test.controller.Agenda': Agenda } });
    const agendaChunk = defineChunk({ name: 'agenda', load: module.load });
    // Building the application ties the controller name to the chunk. The chunk declares no
    // controller list, so the names taken here are what its exports are checked against.
    const app = new Application({ name: 'Test', controllers: { 'Test.controller.Agenda': agendaChunk } });
    app.start();
    expect(app.getController('Test.controller.Agenda')).toBeUndefined();

    let found: unknown;
    // The opening gives the short name, which the configured `controllerName` turns into the full
    // one. By the time the steps run, the controller has been created and launched, though `start`
    // was long over.
    openWhenLoaded({ controllers: ['Agenda'] }, () => (found = app.getController('Test.controller.Agenda')));
    await module.arrive();
    await settle();
    expect(found).toBeInstanceOf(Agenda);
    expect(launched).toEqual(['Agenda']);
    app.destroy();
  });

  it('keeps the table order for chunk controllers that arrived before the start', async () => {
    const created: string[] = [];
    const named = (name: string) =>
      class extends Controller {
        protected override init(): void {
          created.push(name);
        }
      };
    const shell = defineChunk({
      name: 'early-shell',
      load: async () => ({ controllers: { 'Test.controller.Shell': named('Shell') } }),
    });
    const app = new Application({
      name: 'Test',
      controllers: {
        'Test.controller.Main': named('Main'),
        'Test.controller.Shell': shell,
        'Test.controller.Last': named('Last'),
      },
    });
    // Must follow the construction of the application: before it the chunk expects no controllers,
    // and `Test.controller.Shell` would be rejected as undeclared. Since the start is still to
    // come, creation waits for it and keeps the place in the table.
    await shell.load();
    app.start();
    expect(created).toEqual(['Main', 'Shell', 'Last']);
    app.destroy();
  });

  it('lets an application take some of the controllers a chunk declares, and refuses one it does not', async () => {
    const declared = defineChunk({
      name: 'two-controllers',
      load: async () => ({
        controllers: {
          'Test.controller.Menu': class extends Controller {},
          'Test.controller.Host': class extends Controller {},
        },
      }),
      controllers: ['Test.controller.Menu', 'Test.controller.Host'],
    });
    // Only Menu is taken from the chunk; Host comes from the table's own class. The declared list
    // allows this, because the exports are then compared with the list and not with the names
    // taken.
    const app = new Application({
      name: 'Test',
      controllers: { 'Test.controller.Menu': declared, 'Test.controller.Host': class extends Controller {} },
    });
    app.start();
    await declared.load();
    expect(app.getController('Test.controller.Menu')).toBeInstanceOf(Controller);
    // The refusal comes from the constructor, so a wrong table entry shows up before any start or
    // load.
    expect(() => new Application({ name: 'Test', controllers: { 'Test.controller.Other': declared } })).toThrow(
      'The chunk "two-controllers" declares no controller "Test.controller.Other"',
    );
    app.destroy();
  });

  it('registers a component tag at start and mounts it once its chunk and the runtime are loaded', async () => {
    const Ticket = defineComponent({ setup: () => () => h('p', { class: 'ticket' }, 'Ticket') });
    const tickets = defineChunk({
      name: 'tickets',
      load: async () => ({ webcomps: { 'qr-ticket': Ticket } }),
      webcomps: ['qr-ticket'],
    });
    registerChunks([tickets]);
    expect(isWebcompRegistered('qr-ticket')).toBe(true);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const element = document.body.appendChild(document.createElement('div'));
    expect(mountWebcomp(element, 'qr-ticket')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('its chunk is not loaded yet'));

    // `resolve` serves as the opening's steps, so the await ends when the opening runs. A chunk
    // with component tags also loads the component runtime, which mounting needs.
    await new Promise<void>((resolve) => openWhenLoaded({ webcomps: ['qr-ticket'] }, resolve));
    const handle = mountWebcomp(element, 'qr-ticket');
    expect(element.querySelector('.ticket')?.textContent).toBe('Ticket');
    handle?.unmount();
  });
});

describe('prefetching', () => {
  it('loads every chunk not loaded yet, then the later fetches, one after the other, past a failure', async () => {
    const order: string[] = [];
    const chunk = (name: string, fails = false) =>
      defineChunk({
        name,
        load: async () => {
          // Recorded before the throw, so the failing chunk shows in the order too.
          order.push(name);
          if (fails) throw new Error('offline');
          return {};
        },
      });
    const first = chunk('prefetch-a', true);
    const second = chunk('prefetch-b');
    // The app's own chunks are in the queue too: they stand in with an instant load here.
    for (const appChunk of registeredChunks()) vi.spyOn(appChunk, 'load').mockResolvedValue(undefined);
    registerChunks([first, second]);
    prefetchLater(async () => order.push('prefetch-later'));
    // The scheduler passed in only collects the runs; the test decides when the page is "idle" by
    // calling them.
    const scheduled: (() => void)[] = [];
    prefetchChunksWhenIdle((run) => scheduled.push(run));
    // The app's own feature chunks are in the queue too; each is scheduled once the one before it settled.
    await vi.waitFor(
      async () => {
        // Each attempt of `waitFor` runs at most one scheduled step and then checks the order.
        // While the list is incomplete the expectation fails and the next attempt takes the next
        // step.
        scheduled.shift()?.();
        await settle();
        expect(order.filter((name) => name.startsWith('prefetch-'))).toEqual([
          'prefetch-a',
          'prefetch-b',
          'prefetch-later',
        ]);
      },
      { timeout: 20_000 },
    );
    // The failed chunk stays unloaded, so a later opening can still fetch it, and the queue went
    // on to the second one regardless.
    expect(first.isLoaded()).toBe(false);
    expect(second.isLoaded()).toBe(true);
  }, 30_000);
});
