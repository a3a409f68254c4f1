// Test equipment: a page with the app's shared services as the hosts and components reach them (Util over
// fake device services but the real web-component runtime, the store facade over the named stores, the
// shipped default configuration), with the shell's chunk and the general components loaded.
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import type { Ajax } from '../../api';
import { createNamespace } from '../../core/app-namespace';
import type { AppConfig } from '../../core/config';
import { createNamedStores } from '../../core/named-stores';
import { Store } from '../../core/store-facade';
import { memoryStorage } from '../../core/test-support';
import { Util } from '../../core/util';
import { createFakeUtilServices, type FakeUtilServices } from '../../core/util/fake-util-services';
import { createTestContext, type TestContext } from '../../core/util/test-context';
import { chunkOfController } from '../../platform/chunks';
import { CHUNK_LOAD_TIMEOUT_MS } from '../../platform/chunks/test-support';
import { clearStoreRegistry, requireStore, type RecordData } from '../../platform/store';
import type { Controller } from '../../platform/ui/controller';
import { freshPage } from '../../platform/ui/test-support';
import { isWebcompRegistered, mountWebcomp } from '../../platform/webcomp';
import { generalWebcompsChunk } from '../../resources/scripts/views/general';
import { shellChunk } from '../index';
import { CUSTOM_CONTROLLER } from './names';

export interface WebcompTestApp {
  ctx: TestContext;
  util: Util;
  services: FakeUtilServices;
  /** Controllers that `$controller` finds, by short name. */
  controllers: Record<string, unknown>;
  /** What `$ajax.galleries()` answers. */
  galleries: { reply: unknown };
  config(): AppConfig;
  fill(storeId: string, records: RecordData[]): void;
}

/** A fresh page and app before each test; fake timers are the test's own choice. */
export function useWebcompTestApp(): WebcompTestApp {
  const app = {} as WebcompTestApp;
  beforeAll(async () => {
    // The application table names the controllers a chunk brings; here the kit does.
    if (!chunkOfController(CUSTOM_CONTROLLER)) shellChunk.bringsController(CUSTOM_CONTROLLER, () => undefined);
    await Promise.all([shellChunk.load(), generalWebcompsChunk.load()]);
  }, CHUNK_LOAD_TIMEOUT_MS);
  beforeEach(() => {
    freshPage();
    clearStoreRegistry();
    createNamedStores({ storage: memoryStorage() });
    const ctx = createTestContext();
    const services = createFakeUtilServices('browser');
    services.webcomp = {
      isRegistered: isWebcompRegistered,
      mount: (element, owner) => mountWebcomp(element, undefined, owner),
    };
    const util = new Util(ctx, services);
    const controllers: Record<string, unknown> = {};
    const galleries = { reply: [] as unknown };
    new Store(ctx.settingValue, memoryStorage()).instance();
    window.$config = ctx.config();
    window.$t = ((key: string) => ctx.t(key)) as typeof window.$t;
    window.$controller = (name) => controllers[name] as Controller | undefined;
    window.$ajax = { galleries: () => Promise.resolve(galleries.reply) } as unknown as Ajax;
    window.VornWebApp = { ...createNamespace(), util, setting: ctx.settingValue, config: ctx.config() };
    services.controllers = controllers;
    Object.assign(app, {
      ctx,
      util,
      services,
      controllers,
      galleries,
      config: () => ctx.config(),
      fill: (storeId: string, records: RecordData[]) => requireStore(storeId).add(records),
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    freshPage();
    delete window.VornWebApp;
  });
  return app;
}

/** Lets the components' promises and Vue's scheduled updates run. */
export async function flushComponents(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
