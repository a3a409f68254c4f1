// Callback-style loaders of the project's app info, settings, contents, theme, intro page and project list.
import type { HeaderSet, HttpFailure } from '../platform/http';
import { PartnerOperations } from './partner-operations';
import { PROJECTS_STORE_ID } from './promise-operations';
import type { RecordStore } from '../platform/store';
import type { MaskTarget, ServerRecord } from './ports';
import { emptyStore, fillStore, recordsOf } from './store-access';
import { INTRO_PAGE_TIMEOUT_MS, NO_MASK, callOn, decodeJson, maskOf, type Decoded } from './requests';

export const PROJECT_SETTING_STORE_ID = 'ProjectSettingStore';
export const WELCOME_MESSAGE_STORE_ID = 'WelcomeMessageStore';
export const THEME_STORE_ID = 'ThemeStore';
export const MODULES_STORE_ID = 'ModulesStore';

/** A decoded reply that carries something: not empty, not JSON null. */
export function hasValue(decoded: Decoded): decoded is { kind: 'value'; value: unknown } {
  return decoded.kind === 'value' && decoded.value !== null;
}

const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Where a project's app info is, under the API address; start-up may ask for it before the app has run. */
export const appInfoPath = (projectPath: string): string => `projects/${projectPath}/appinfo`;

export class ProjectLoaders extends PartnerOperations {
  /** Empties a loader's store first, so readers never see the previous reply while a new one is on its way. */
  protected emptied(storeId: string): RecordStore {
    return emptyStore(this.stores(storeId));
  }

  /** Runs `use` with a reply's value; an empty, null or undecodable body gets the try-again alert (or `fail`). */
  protected withValue(
    text: string,
    use: (value: unknown) => void,
    fail: () => void = () => this.alertTryAgain(),
  ): void {
    const decoded = decodeJson(text);
    if (hasValue(decoded)) use(decoded.value);
    else fail();
  }

  /** Runs `use` with a reply's list; anything else gets the try-again alert (or `fail`). */
  protected withList(
    text: string,
    use: (list: ServerRecord[]) => void,
    fail: () => void = () => this.alertTryAgain(),
  ): void {
    this.withValue(text, (value) => (Array.isArray(value) ? use(value as ServerRecord[]) : fail()), fail);
  }

  /**
   * What a start-up loader does when it fails: the caller's failure continuation when it gives one (the caller
   * then tells the user and offers to try again), else the try-again alert.
   */
  private failureOf(scope: unknown, failure: (() => void) | undefined): () => void {
    return failure ? () => callOn(scope, failure) : () => this.alertTryAgain();
  }

  // --- accessors ---

  getWelcomeMessage(projectId: number | string): ServerRecord | null {
    return this.findProjectRecord(WELCOME_MESSAGE_STORE_ID, projectId);
  }

  getTheme(projectId: number | string): ServerRecord | null {
    return this.findProjectRecord(THEME_STORE_ID, projectId);
  }

  private findProjectRecord(storeId: string, projectId: number | string): ServerRecord | null {
    return recordsOf(this.stores(storeId)).find((record) => String(record.project_id) === String(projectId)) ?? null;
  }

  getProjectSetting(): RecordStore {
    return this.stores(PROJECT_SETTING_STORE_ID);
  }

  clearModule(): void {
    this.emptied(MODULES_STORE_ID);
  }

  // --- loaders ---

  /** App info may decode to null: the caller opens the project-not-found popup for it. */
  loadProjectPublicPrivate(scope?: unknown, continuation?: (appInfo: unknown) => void, failure?: () => void): void {
    const fail = this.failureOf(scope, failure);
    this.requester.send({
      method: 'GET',
      path: appInfoPath(this.setting.projectPath),
      onReply: (reply) => {
        const decoded = decodeJson(reply.text);
        if (decoded.kind === 'value') callOn(scope, continuation, decoded.value);
        else fail();
      },
      onFailure: fail,
    });
  }

  /** Settings of a project by id or path; no mask and no alert: start-up decides what a failure means. */
  loadProjectSetting(
    idOrPath: number | string,
    scope?: unknown,
    continuation?: (settings?: ServerRecord) => void,
    failure?: (response: HttpFailure) => void,
    headers?: HeaderSet,
  ): void {
    const store = this.emptied(PROJECT_SETTING_STORE_ID);
    const fail = (response: HttpFailure) => (failure ? callOn(scope, failure, response) : callOn(scope, continuation));
    this.requester.send({
      method: 'GET',
      path: `projects/${idOrPath}?lastChanged=00`,
      headers: headers ?? this.credentials.getGlobalPasswordAuthorization(),
      mask: NO_MASK,
      onReply: (reply) => {
        const decoded = decodeJson(reply.text);
        if (decoded.kind === 'invalid')
          return fail({ kind: 'status', status: reply.status, text: reply.text, message: 'Reply is not JSON' });
        if (decoded.kind === 'value' && isRecord(decoded.value)) {
          fillStore(store, [decoded.value]);
          return callOn(scope, continuation, decoded.value);
        }
        callOn(scope, continuation);
      },
      onFailure: fail,
    });
  }

  loadWelcomMessage(
    projectId: number | string,
    scope?: unknown,
    continuation?: (contents: ServerRecord[]) => void,
    failure?: () => void,
  ): void {
    const fail = this.failureOf(scope, failure);
    this.requester.send({
      method: 'GET',
      path: `projects/${projectId}/contents?base64=false`,
      onReply: (reply) =>
        this.withList(
          reply.text,
          (contents) => {
            if (isRecord(contents[0])) contents[0].project_id = projectId;
            callOn(scope, continuation, contents);
          },
          fail,
        ),
      onFailure: fail,
    });
  }

  /** Always the current project's theme: the id argument is not part of the request. */
  loadTheme(_projectId: unknown, scope?: unknown, continuation?: (theme: unknown) => void, failure?: () => void): void {
    this.loadThemeOf(this.setting.projectId, scope, continuation, failure);
  }

  /**
   * The theme of a given project (the intro screen wears the customer's start project's theme, whichever
   * project was entered last). The stored pass key belongs to the current project, so only its theme carries it.
   */
  loadThemeOf(
    projectId: number | string,
    scope?: unknown,
    continuation?: (theme: unknown) => void,
    failure?: () => void,
  ): void {
    const fail = this.failureOf(scope, failure);
    const own = String(projectId) === String(this.setting.projectId);
    this.requester.send({
      method: 'GET',
      path: `projects/${projectId}/themes?base64=false`,
      headers: own ? this.credentials.getGlobalPasswordAuthorization() : false,
      onReply: (reply) => this.withValue(reply.text, (theme) => callOn(scope, continuation, theme), fail),
      onFailure: fail,
    });
  }

  /** The customer's intro page; an empty reply hands on an empty text (a customer without one). */
  loadIntroPage2(
    customerId: number | string,
    scope?: unknown,
    continuation?: (introPage: unknown) => void,
    container?: MaskTarget | null,
    failure?: () => void,
  ): void {
    const fail = this.failureOf(scope, failure);
    this.requester.send({
      method: 'GET',
      path: `customers/${customerId}/intropage?device=mobile&base64=false`,
      headers: this.credentials.getGlobalPasswordAuthorization(),
      timeoutMs: INTRO_PAGE_TIMEOUT_MS,
      mask: maskOf(container),
      onReply: (reply) => {
        const decoded = decodeJson(reply.text);
        if (decoded.kind === 'empty') return callOn(scope, continuation, '');
        if (decoded.kind === 'invalid') return fail();
        callOn(scope, continuation, decoded.value);
      },
      onFailure: fail,
    });
  }

  loadProjects(
    customerId: number | string,
    scope?: unknown,
    continuation?: (projects: ServerRecord[]) => void,
    container?: MaskTarget | null,
  ): void {
    const store = this.emptied(PROJECTS_STORE_ID);
    this.requester.send({
      method: 'GET',
      path: `customers/${customerId}/projects?base64=false`,
      headers: this.credentials.storedLoginHeaders(),
      mask: maskOf(container),
      onReply: (reply) =>
        this.withList(reply.text, (projects) => {
          fillStore(store, projects);
          callOn(scope, continuation, projects);
        }),
      onFailure: () => this.alertTryAgain(),
    });
  }
}
