/**
 * Environment settings: one record shipped beside index.html as environment.json, so a deployment
 * can move the app to other servers (or fill in its secrets) without rebuilding code.
 * `loadEnvironment` reads and checks it once at start; every reader then uses `env`.
 */

export interface BuildSettings {
  /** The build's project path, served when `mode` is "production". */
  project: string;
  /** A language code the app does not read (translation is always English). */
  lang: string;
}

export interface Environment {
  /** Absolute address of the event server's REST API root, ending in "/". */
  apiUrl: string;
  /** The app's own address, where the social sign-in pages return; empty gives relative returns. */
  baseUrl: string;
  fbAppId: string;
  build: BuildSettings;
  /** "production" serves `build.project`; absent, the page address names the project. */
  mode?: string;
  feedUrl: string;
  partnerUrl: string;
  storageUrl: string;
  socketUrl: string;
  /** Address of the event platform's LinkedIn sign-in handler; empty: no LinkedIn sign-in. */
  linkedinConnectUrl: string;
  /** Address of Facebook's sign-in dialog for touch devices; empty: no Facebook sign-in in the browser. */
  facebookDialogUrl: string;
  /** The host name that the Facebook dialog is told the sign-in comes from. */
  facebookDomain: string;
  /** The domain that a user name without "@" gets when the project signs in by user name (`easyAuth`). */
  easyAuthDomain: string;
  /** Host name of the online document viewer that shows a document given by its address. */
  documentViewerHost: string;
  /** Password of accounts the app creates for a Facebook sign-in (the server expects it). */
  manualPassword: string;
  /** The same for accounts created for a LinkedIn sign-in. */
  manualLinkedinPassword: string;
  /** The registration partner's default account password. */
  partnerDefaultPassword: string;
}

/** The user-name domain when the file names none. */
export const DEFAULT_EASY_AUTH_DOMAIN = 'members.vorn-events.example';

/** Where the build ships the file: beside index.html, under the app's base address. */
export const ENVIRONMENT_FILE = 'environment.json';

export class EnvironmentError extends Error {
  override name = 'EnvironmentError';
}

type RawRecord = Record<string, unknown>;

const isRecord = (value: unknown): value is RawRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function text(raw: RawRecord, key: string, where = ''): string {
  const value = raw[key];
  if (typeof value !== 'string') {
    throw new EnvironmentError(`Environment setting "${where}${key}" must be a text, found ${describe(value)}.`);
  }
  return value;
}

function optionalText(raw: RawRecord, key: string): string {
  return raw[key] === undefined ? '' : text(raw, key);
}

function absoluteAddress(raw: RawRecord, key: string, { endsInSlash = false } = {}): string {
  const value = text(raw, key);
  let parsed: URL;
  try {
    parsed = new URL(value);
  } catch {
    throw new EnvironmentError(`Environment setting "${key}" must be an absolute address, found "${value}".`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new EnvironmentError(`Environment setting "${key}" must be an http or https address, found "${value}".`);
  }
  if (endsInSlash && !value.endsWith('/')) {
    throw new EnvironmentError(`Environment setting "${key}" must end in "/", found "${value}".`);
  }
  return value;
}

const HOST_NAME = /^[a-z\d](?:[a-z\d-]*[a-z\d])?(?:\.[a-z\d](?:[a-z\d-]*[a-z\d])?)*(?::\d{1,5})?$/i;

/** A bare host name (with an optional port): the app puts the scheme and the path around it. */
function hostName(raw: RawRecord, key: string): string {
  const value = text(raw, key);
  if (!HOST_NAME.test(value)) {
    throw new EnvironmentError(`Environment setting "${key}" must be a host name, found "${value}".`);
  }
  return value;
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

/** Checks a parsed environment file and gives it its typed form; throws `EnvironmentError` naming the bad key. */
export function parseEnvironment(raw: unknown): Environment {
  if (!isRecord(raw)) throw new EnvironmentError(`The environment file must hold an object, found ${describe(raw)}.`);
  const build = raw.build;
  if (!isRecord(build)) {
    throw new EnvironmentError(`Environment setting "build" must be an object, found ${describe(build)}.`);
  }
  const result: Environment = {
    apiUrl: absoluteAddress(raw, 'apiUrl', { endsInSlash: true }),
    baseUrl: text(raw, 'baseUrl'),
    fbAppId: text(raw, 'fbAppId'),
    build: { project: text(build, 'project', 'build.'), lang: text(build, 'lang', 'build.') },
    feedUrl: absoluteAddress(raw, 'feedUrl', { endsInSlash: true }),
    partnerUrl: absoluteAddress(raw, 'partnerUrl', { endsInSlash: true }),
    storageUrl: absoluteAddress(raw, 'storageUrl', { endsInSlash: true }),
    socketUrl: absoluteAddress(raw, 'socketUrl'),
    linkedinConnectUrl: optionalText(raw, 'linkedinConnectUrl'),
    facebookDialogUrl: optionalText(raw, 'facebookDialogUrl'),
    facebookDomain: optionalText(raw, 'facebookDomain'),
    easyAuthDomain: optionalText(raw, 'easyAuthDomain') || DEFAULT_EASY_AUTH_DOMAIN,
    documentViewerHost: hostName(raw, 'documentViewerHost'),
    manualPassword: optionalText(raw, 'manualPassword'),
    manualLinkedinPassword: optionalText(raw, 'manualLinkedinPassword'),
    partnerDefaultPassword: optionalText(raw, 'partnerDefaultPassword'),
  };
  if (raw.mode !== undefined) result.mode = text(raw, 'mode');
  return Object.freeze({ ...result, build: Object.freeze(result.build) });
}

/** The deployment secrets of the file: read on demand, never published page-wide. */
export const SECRET_KEYS = ['manualPassword', 'manualLinkedinPassword', 'partnerDefaultPassword'] as const;
export type SecretKey = (typeof SECRET_KEYS)[number];
export type PublicEnvironment = Omit<Environment, SecretKey>;

declare global {
  interface Window {
    /** The environment settings of this page without its secrets, published by `loadEnvironment`. */
    env?: PublicEnvironment;
  }
}

function withoutSecrets(environment: Environment): PublicEnvironment {
  const copy: Partial<Environment> = { ...environment };
  for (const key of SECRET_KEYS) delete copy[key];
  return Object.freeze(copy as PublicEnvironment);
}

let current: Environment | undefined;

/** The environment of this page; throws when `loadEnvironment` (or `useEnvironment`) has not run yet. */
export function getEnvironment(): Environment {
  if (!current)
    throw new EnvironmentError('The environment settings are not loaded yet: call loadEnvironment() first.');
  return current;
}

/** One deployment secret, read when it is needed (empty when the deployment left it out). */
export function getDeploymentSecret(key: SecretKey): string {
  return getEnvironment()[key];
}

/** Publishes an environment as this page's `env` (start-up does it after loading; tests use it directly). */
export function useEnvironment(environment: Environment): Environment {
  current = environment;
  window.env = withoutSecrets(environment);
  return environment;
}

export interface LoadEnvironmentOptions {
  /** Address of the file; by default environment.json under the app's base address (/app/). */
  url?: string;
  fetch?: typeof fetch;
}

const defaultEnvironmentUrl = (): string =>
  new URL(`${import.meta.env.BASE_URL}${ENVIRONMENT_FILE}`, document.baseURI).href;

let earlyLoad: { url: string; environment: Promise<Environment> } | undefined;

/**
 * Loads the environment file before the rest of the app's code has run (the entry imports this first): every
 * start-up request waits for it. The next `loadEnvironment` of that address takes this load.
 */
export function requestEnvironmentEarly(fetchFile: typeof fetch = fetch): Promise<Environment> {
  const url = defaultEnvironmentUrl();
  const environment = fetchEnvironment(url, fetchFile);
  // A failure is reported by the load that takes this one, not as an unhandled rejection before it.
  environment.catch(() => undefined);
  earlyLoad = { url, environment };
  return environment;
}

/** Fetches, checks and publishes the environment file. Fails with an `EnvironmentError` that says what went wrong. */
export function loadEnvironment(options: LoadEnvironmentOptions = {}): Promise<Environment> {
  const url = options.url ?? defaultEnvironmentUrl();
  const early = earlyLoad;
  earlyLoad = undefined;
  return early?.url === url ? early.environment : fetchEnvironment(url, options.fetch ?? fetch);
}

async function fetchEnvironment(url: string, fetchFile: typeof fetch): Promise<Environment> {
  let reply: Response;
  try {
    reply = await fetchFile(url, { cache: 'no-cache' });
  } catch (error) {
    throw new EnvironmentError(`Could not fetch the environment file ${url}: ${(error as Error).message}`);
  }
  if (!reply.ok) throw new EnvironmentError(`Could not fetch the environment file ${url}: status ${reply.status}.`);
  let raw: unknown;
  try {
    raw = JSON.parse(await reply.text());
  } catch {
    throw new EnvironmentError(`The environment file ${url} is not valid JSON.`);
  }
  return useEnvironment(parseEnvironment(raw));
}
