// A chunk: code that the first load leaves out. Its widget names, component tags and controllers are
// registered at start, so that every name answers at once; the code comes when an opening first needs it.
import type { Component as VueComponent } from 'vue';
import type { ControllerClass } from '../ui/application';
import { registerLazyWidget, registerWidget, type WidgetClass } from '../ui/registry';
import { loadWebcompRuntime, registerLazyWebcomp, registerWebcomp } from '../webcomp';

/** What a chunk's module exports: the classes and components of the names its declaration lists. */
export interface ChunkExports {
  widgets?: Readonly<Record<string, WidgetClass>>;
  webcomps?: Readonly<Record<string, VueComponent>>;
  /** By full class name, as the application's controller table names them. */
  controllers?: Readonly<Record<string, ControllerClass>>;
}

export interface ChunkDeclaration {
  /** A short name for console lines and the bench. */
  name: string;
  /** `() => import('./views')`: a dynamic import, so that the build makes the module a chunk of its own. */
  load(): Promise<ChunkExports>;
  widgets?: readonly string[];
  webcomps?: readonly string[];
  /**
   * The controllers the chunk brings, by full class name, when it brings several: an application may then
   * take some of them from it (a test stands in for the others). Without the list the chunk brings exactly
   * the controllers that applications take from it.
   */
  controllers?: readonly string[];
  /** Chunks loaded along with this one; every chunk also brings the toolkit's larger widgets. */
  requires?: readonly Chunk[];
}

type LoadedListener = (exports: ChunkExports) => void;

const chunkByWidget = new Map<string, Chunk>();
const chunkByTag = new Map<string, Chunk>();
const chunkByController = new Map<string, Chunk>();
const registered = new Set<Chunk>();
const broughtByEveryChunk: Chunk[] = [];

function mismatch(chunk: string, kind: string, declared: readonly string[], given: object | undefined): string[] {
  const delivered = Object.keys(given ?? {});
  return [
    ...declared.filter((name) => !delivered.includes(name)).map((name) => `brought no ${kind} "${name}"`),
    ...delivered.filter((name) => !declared.includes(name)).map((name) => `brought the undeclared ${kind} "${name}"`),
  ].map((fault) => `The chunk "${chunk}" ${fault}`);
}

export class Chunk {
  readonly name: string;
  readonly widgets: readonly string[];
  readonly webcomps: readonly string[];
  private readonly controllers: string[] = [];
  private readonly listeners: LoadedListener[] = [];
  private loading: Promise<void> | undefined;
  private exports: ChunkExports | undefined;

  constructor(private readonly declaration: ChunkDeclaration) {
    this.name = declaration.name;
    this.widgets = (declaration.widgets ?? []).map((name) => name.toLowerCase());
    this.webcomps = (declaration.webcomps ?? []).map((tag) => tag.toLowerCase());
  }

  isLoaded(): boolean {
    return this.exports !== undefined;
  }

  /** Runs once the chunk is in, however it comes (an opening, a call, the idle prefetch); it fetches nothing. */
  whenLoaded(run: () => void): void {
    if (this.exports) run();
    else this.listeners.push(() => run());
  }

  /** Chunks that must be in the page before this one's names work. */
  requirements(): readonly Chunk[] {
    const own = this.declaration.requires ?? [];
    if (this === TOOLKIT_WIDGETS || broughtByEveryChunk.includes(this)) return own;
    return [...new Set([TOOLKIT_WIDGETS, ...broughtByEveryChunk, ...own])];
  }

  /** The application names a controller that this chunk brings; the listener gets the exports once loaded. */
  bringsController(fullName: string, onLoaded: LoadedListener): void {
    const earlier = chunkByController.get(fullName);
    if (earlier && earlier !== this) throw new Error(`Controller "${fullName}" already comes with "${earlier.name}"`);
    const declared = this.declaration.controllers;
    if (declared && !declared.includes(fullName)) {
      throw new Error(`The chunk "${this.name}" declares no controller "${fullName}"`);
    }
    chunkByController.set(fullName, this);
    this.controllers.push(fullName);
    registerChunks([this]);
    if (this.exports) onLoaded(this.exports);
    else this.listeners.push(onLoaded);
  }

  /**
   * Fetches the chunk and what it requires, registers what it brings and tells the application; the
   * promise settles once every name works. A failed fetch is forgotten, so the next opening tries again.
   */
  load(): Promise<void> {
    if (this.exports) return Promise.resolve();
    this.loading ??= this.fetch().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async fetch(): Promise<void> {
    const runtime = this.webcomps.length > 0 ? loadWebcompRuntime() : undefined;
    const [exports] = await Promise.all([
      this.declaration.load(),
      runtime,
      ...this.requirements().map((chunk) => chunk.load()),
    ]);
    const faults = [
      ...mismatch(this.name, 'widget', this.widgets, exports.widgets),
      ...mismatch(this.name, 'component', this.webcomps, exports.webcomps),
      ...mismatch(this.name, 'controller', this.declaration.controllers ?? this.controllers, exports.controllers),
    ];
    if (faults.length > 0) throw new Error(faults.join('; '));
    for (const [name, widgetClass] of Object.entries(exports.widgets ?? {})) registerWidget(name, widgetClass);
    for (const [tag, component] of Object.entries(exports.webcomps ?? {})) registerWebcomp(tag, component);
    this.exports = exports;
    for (const listener of this.listeners.splice(0)) listener(exports);
  }
}

/** The toolkit's scrolling panels, lists, forms, carousel, tabs and action sheet: every chunk brings them. */
export const TOOLKIT_WIDGETS: Chunk = new Chunk({
  name: 'toolkit-widgets',
  load: () => import('../ui/larger-widgets'),
  widgets: [
    'panel',
    'list',
    'formpanel',
    'fieldset',
    'textfield',
    'passwordfield',
    'emailfield',
    'searchfield',
    'textareafield',
    'hiddenfield',
    'checkboxfield',
    'togglefield',
    'ratingfield',
    'filefield',
    'carousel',
    'tabpanel',
    'actionsheet',
  ],
});

/** The toolkit's zoomable picture, a chunk of its own: only some screens show one. */
export const TOOLKIT_PICTURE_ZOOM: Chunk = new Chunk({
  name: 'toolkit-picture-zoom',
  load: () => import('../ui/picture-zoom-widget'),
  widgets: ['pinchzoomimage'],
});

/** A chunk of a feature: declared in the feature's index, registered at start by the app's entry. */
export function defineChunk(declaration: ChunkDeclaration): Chunk {
  return new Chunk(declaration);
}

/** Registers each chunk's widget names and tags, so that they answer from start on (once per chunk). */
export function registerChunks(chunks: readonly Chunk[]): void {
  for (const chunk of chunks) {
    if (registered.has(chunk)) continue;
    registered.add(chunk);
    for (const name of chunk.widgets) {
      registerLazyWidget(name, chunk.name);
      chunkByWidget.set(name, chunk);
    }
    for (const tag of chunk.webcomps) {
      registerLazyWebcomp(tag, chunk.name);
      chunkByTag.set(tag, chunk);
    }
  }
}

/**
 * Has every chunk (but the toolkit's widgets) bring this one along: code that any screen may call at once
 * and the first load leaves out. Registers it too.
 */
export function bringWithEveryChunk(chunk: Chunk): void {
  if (!broughtByEveryChunk.includes(chunk)) broughtByEveryChunk.push(chunk);
  registerChunks([chunk]);
}

/** Every registered chunk, in the order of registration. */
export function registeredChunks(): Chunk[] {
  return [...registered];
}

export const chunkOfWidget = (name: string): Chunk | undefined => chunkByWidget.get(name.toLowerCase());
export const chunkOfWebcomp = (tag: string): Chunk | undefined => chunkByTag.get(tag.toLowerCase());
export const chunkOfController = (fullName: string): Chunk | undefined => chunkByController.get(fullName);
