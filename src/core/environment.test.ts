import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  EnvironmentError,
  getDeploymentSecret,
  getEnvironment,
  loadEnvironment,
  parseEnvironment,
  requestEnvironmentEarly,
  useEnvironment,
} from './environment';

import demoFile from '../../config/environment.demo.json';
import productionFile from '../../config/environment.production.json';

/**
 * A fresh clone for each call keeps a case from altering the imported file that the other cases
 * read.
 */
const shipped = (mode: 'demo' | 'production'): Record<string, unknown> =>
  structuredClone(mode === 'demo' ? demoFile : productionFile);

const reply = (body: string, status = 200) => new Response(body, { status });

describe('parseEnvironment', () => {
  it('accepts both shipped files; only production carries a mode', () => {
    expect(parseEnvironment(shipped('production')).mode).toBe('production');
    const demo = parseEnvironment(shipped('demo'));
    expect(demo.mode).toBeUndefined();
    expect(demo.apiUrl).toBe('http://localhost:8080/api/');
    expect(demo.build).toEqual({ project: 'olvar-2018', lang: 'en' });
  });

  it('gives absent deployment secrets as empty texts', () => {
    // Drops the three secrets by destructuring; `rest` then lacks those keys altogether, which the
    // parser accepts for them but not for required texts such as `fbAppId`.
    const { manualPassword: _a, manualLinkedinPassword: _b, partnerDefaultPassword: _c, ...rest } = shipped('demo');
    expect(parseEnvironment(rest).partnerDefaultPassword).toBe('');
  });

  it.each([
    ['apiUrl not absolute', { apiUrl: 'api/' }, /"apiUrl" must be an absolute address/],
    ['apiUrl without the final slash', { apiUrl: 'https://h/api' }, /"apiUrl" must end in "\/"/],
    ['apiUrl of another scheme', { apiUrl: 'ftp://h/api/' }, /"apiUrl" must be an http or https address/],
    ['fbAppId missing', { fbAppId: undefined }, /"fbAppId" must be a text, found nothing/],
    ['build not an object', { build: 'olvar' }, /"build" must be an object/],
    ['build.project missing', { build: { lang: 'en' } }, /"build.project" must be a text/],
    ['mode not a text', { mode: true }, /"mode" must be a text, found a boolean/],
    ['socketUrl not an address', { socketUrl: 'live' }, /"socketUrl" must be an absolute address/],
    ['documentViewerHost missing', { documentViewerHost: undefined }, /"documentViewerHost" must be a text/],
    ['documentViewerHost an address', { documentViewerHost: 'https://h/' }, /"documentViewerHost" must be a host name/],
    ['documentViewerHost with a path', { documentViewerHost: 'h.example/v' }, /must be a host name/],
  ])('rejects %s', (_name, change, message) => {
    // The change is spread last, so it replaces the shipped value. A key set to undefined counts
    // as missing, since the parser looks at the value and not at whether the key exists.
    expect(() => parseEnvironment({ ...shipped('demo'), ...change })).toThrow(message);
  });

  it('rejects a file that is not an object', () => {
    expect(() => parseEnvironment([1])).toThrow(EnvironmentError);
  });
});

describe('loadEnvironment', () => {
  afterEach(() => {
    // Clears only the published copy; the environment that `getEnvironment` returns is held in the
    // module and stays until the next `useEnvironment`.
    delete window.env;
  });

  it('fetches environment.json under the app base address and publishes it without its secrets', async () => {
    const fetchFile = vi.fn(async () => reply(JSON.stringify(shipped('demo'))));
    const environment = await loadEnvironment({ fetch: fetchFile as unknown as typeof fetch });
    expect(new URL(String((fetchFile.mock.calls[0] as unknown[])[0])).pathname).toBe(
      `${import.meta.env.BASE_URL}environment.json`,
    );
    expect(getEnvironment()).toBe(environment);
    expect(window.env?.apiUrl).toBe('http://localhost:8080/api/');
    expect(window.env).not.toHaveProperty('manualPassword');
    expect(window.env).not.toHaveProperty('partnerDefaultPassword');
    // The secret is still readable on demand, because only the page-wide copy has it removed.
    expect(getDeploymentSecret('partnerDefaultPassword')).toBe('demo-partner-pass');
  });

  it.each([
    ['a failed status', async () => reply('missing', 404), /status 404/],
    ['a body that is not JSON', async () => reply('<html>'), /is not valid JSON/],
    [
      'a transport failure',
      async () => {
        throw new TypeError('network down');
      },
      /Could not fetch the environment file .*network down/,
    ],
    ['a bad key', async () => reply(JSON.stringify({ ...shipped('demo'), apiUrl: 5 })), /"apiUrl" must be a text/],
  ])('fails clearly on %s', async (_name, fetchFile, message) => {
    // The failures come from different stages (transport, status, JSON, settings check), yet all
    // surface as a rejection of the same promise.
    await expect(loadEnvironment({ url: '/app/environment.json', fetch: fetchFile as typeof fetch })).rejects.toThrow(
      message,
    );
  });

  it('takes the reply of the early request once, and reports its failure when it is loaded', async () => {
    // Both loads ask for the default address, so the first takes the early reply and `later` stays
    // at 0 calls. Taking it also clears it, which is why the second load has to fetch and brings
    // `later` to 1.
    const early = vi.fn(async () => reply(JSON.stringify(shipped('demo'))));
    requestEnvironmentEarly(early as unknown as typeof fetch);
    const later = vi.fn(async () => reply(JSON.stringify(shipped('demo'))));
    await loadEnvironment({ fetch: later as unknown as typeof fetch });
    expect([early.mock.calls.length, later.mock.calls.length]).toEqual([1, 0]);
    await loadEnvironment({ fetch: later as unknown as typeof fetch });
    expect(later).toHaveBeenCalledTimes(1);

    requestEnvironmentEarly((async () => {
      throw new TypeError('network down');
    }) as typeof fetch);
    // Lets the early request fail before anything waits for it. Its rejection must stay quiet
    // until `loadEnvironment` takes over the same promise and reports it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(loadEnvironment()).rejects.toThrow(/Could not fetch the environment file .*network down/);
  });

  it('keeps the earlier environment when a reload fails', async () => {
    const earlier = useEnvironment(parseEnvironment(shipped('demo')));
    // Status 500 rejects before parsing, and publishing is the last step of a load, so the earlier
    // environment is never replaced.
    await expect(loadEnvironment({ url: '/x', fetch: (async () => reply('', 500)) as typeof fetch })).rejects.toThrow();
    expect(getEnvironment()).toBe(earlier);
  });
});
