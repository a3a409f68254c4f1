// The server API client: the callback-style loaders of messages, push messages, floor plans, sponsor levels
// and documents, with their load flags (each instance has its own), plus the password reminder and note deletion.
import { HttpRequestError } from '../platform/http';
import { PARTICIPANT_STORE_ID } from './auth-session';
import { ProjectLoaders, hasValue } from './project-loaders';
import type { RecordStore } from '../platform/store';
import type { MaskTarget, ServerRecord } from './ports';
import { emptyStore, fillStore, replaceStore } from './store-access';
import { NO_MASK, SCREEN_MASK, callOn, decodeJson, maskOf } from './requests';

export const USER_MESSAGE_STORE_ID = 'UserMessageStore';
export const PUSH_MESSAGE_STORE_ID = 'PushMessage';
export const FLOORPLAN_STORE_ID = 'FloorplanStore';
export const SPONSOR_LEVEL_STORE_ID = 'SponsorLevelStore';
export const DOCUMENT_STORE_ID = 'DocumentStore';
export const CATEGORY_STORE_ID = 'CategoryStore';

/** Project 1323 shows only its push messages after id 83. */
export const PUSH_FILTER_PROJECT_ID = 1323;
export const PUSH_FILTER_LAST_HIDDEN_ID = 83;

/** What `loadUserMessage` asks for when it is given no since value. */
const ALL_MESSAGES = '00';
/** The project and user whose messages a message store holds (both instances share the store). */
const messageOwners = new WeakMap<RecordStore, string>();

/** Icon class of a document by its MIME type. */
export function documentIcon(mimeType: unknown): string {
  const type = typeof mimeType === 'string' ? mimeType.toLowerCase() : '';
  if (type.includes('video')) return 'icon-camcorder';
  if (type.includes('audio')) return 'icon-volume-1';
  return 'icon-doc';
}

export interface AgendaNoteDeletion {
  success?: () => void;
  error?: () => void;
  complete?: () => void;
}

export class Ajax extends ProjectLoaders {
  isLoadedFloorplan = false;
  isLoadSponsorLevel = false;
  isUserMessageLoaded = false;
  isLoadDocument = false;

  /**
   * Entering another project: its floor plans and sponsor levels are not loaded yet, and the previous
   * project's must not show in it.
   */
  resetProjectLoads(): void {
    this.isLoadedFloorplan = false;
    this.isLoadSponsorLevel = false;
    this.emptied(FLOORPLAN_STORE_ID);
    this.emptied(SPONSOR_LEVEL_STORE_ID);
  }

  getUserProject(): RecordStore {
    return this.stores(PARTICIPANT_STORE_ID);
  }

  getFloorplan(): RecordStore {
    return this.stores(FLOORPLAN_STORE_ID);
  }

  getCategories(): RecordStore {
    return this.stores(CATEGORY_STORE_ID);
  }

  /**
   * The signed-in user's messages: all of them (a full load, which replaces the store once its reply is in),
   * or those since a time (ISO text; a poll, which leaves the store to its caller). Sends nothing without a
   * stored login. A reply that arrives after the project or the signed-in user changed is dropped, and a
   * full load first empties messages that belong to another project or user. The failure continuation runs
   * when no messages came (a failure, a reply that is not a list, or one for another user or project).
   */
  loadUserMessage(
    scope?: unknown,
    continuation?: (messages: ServerRecord[]) => void,
    container?: MaskTarget | null,
    noMask?: boolean,
    keepStore?: boolean,
    since?: string,
    failure?: () => void,
  ): void {
    const owner = this.messageOwner();
    const store = keepStore ? undefined : this.stores(USER_MESSAGE_STORE_ID);
    if (store && messageOwners.get(store) !== owner) {
      emptyStore(store);
      messageOwners.delete(store);
    }
    const headers = this.credentials.storedLoginHeaders();
    const fail = () => callOn(scope, failure);
    if (!headers) return fail();
    this.requester.send({
      method: 'GET',
      path: `projects/${this.setting.projectId}/messages?lastUpdate=${encodeURIComponent(since || ALL_MESSAGES)}`,
      headers,
      mask: maskOf(container, noMask),
      onReply: (reply) => {
        if (this.messageOwner() !== owner) return fail();
        // A reply that is not JSON counts as a failed poll: silent, like the others.
        if (decodeJson(reply.text).kind === 'invalid') return fail();
        this.withList(
          reply.text,
          (messages) => {
            if (store) {
              store.removeAll();
              fillStore(store, messages);
              messageOwners.set(store, owner);
            }
            this.isUserMessageLoaded = true;
            callOn(scope, continuation, messages);
          },
          () => {
            this.alertTryAgain();
            fail();
          },
        );
      },
      // A background poll: the console line is enough.
      onFailure: fail,
    });
  }

  /** The project and signed-in user whose messages a load asks for. */
  private messageOwner(): string {
    return `${this.setting.projectId}:${this.credentials.getLoginData()?.user_id ?? 0}`;
  }

  loadPushMessage(
    projectId: number | string,
    scope?: unknown,
    continuation?: (messages: ServerRecord[]) => void,
    failure?: () => void,
    container?: MaskTarget | null,
    noMask?: boolean,
  ): void {
    const store = this.emptied(PUSH_MESSAGE_STORE_ID);
    this.requester.send({
      method: 'GET',
      path: `projects/${projectId}/pushmessages?lastUpdate=00`,
      headers: this.credentials.getGlobalPasswordAuthorization(),
      mask: maskOf(container, noMask),
      onReply: (reply) => {
        const decoded = decodeJson(reply.text);
        if (decoded.kind === 'invalid') return callOn(scope, failure);
        if (!hasValue(decoded) || !Array.isArray(decoded.value)) return;
        const messages = decoded.value as ServerRecord[];
        const shown =
          this.setting.projectId === PUSH_FILTER_PROJECT_ID
            ? messages.filter((message) => Number(message.Id) > PUSH_FILTER_LAST_HIDDEN_ID)
            : messages;
        fillStore(store, shown);
        callOn(scope, continuation, messages);
      },
      onFailure: () => callOn(scope, failure),
    });
  }

  loadFloorplan(
    projectId: number | string,
    scope?: unknown,
    continuation?: (buildings: ServerRecord[]) => void,
    container?: MaskTarget | null,
  ): void {
    const store = this.emptied(FLOORPLAN_STORE_ID);
    this.requester.send({
      method: 'GET',
      path: `projects/${projectId}/floorplanbuildings`,
      headers: this.credentials.getGlobalPasswordAuthorization(),
      mask: maskOf(container),
      onReply: (reply) =>
        this.withList(reply.text, (buildings) => {
          replaceStore(store, buildings);
          this.isLoadedFloorplan = true;
          callOn(scope, continuation, buildings);
        }),
      onFailure: () => this.alertTryAgain(),
    });
  }

  /** `failure` runs after the try-again alert of a failed request or an empty reply. */
  loadFloorplanImage(
    imageId: number | string,
    scope?: unknown,
    continuation?: (imageId: number | string, image: unknown) => void,
    container?: MaskTarget | null,
    failure?: () => void,
  ): void {
    const fail = () => {
      this.alertTryAgain();
      callOn(scope, failure);
    };
    this.requester.send({
      method: 'GET',
      path: `floorplanimages/${imageId}?base64=false`,
      headers: this.credentials.getGlobalPasswordAuthorization(),
      mask: maskOf(container),
      onReply: (reply) => {
        const decoded = decodeJson(reply.text);
        if (hasValue(decoded)) callOn(scope, continuation, imageId, decoded.value);
        else fail();
      },
      onFailure: fail,
    });
  }

  loadSponsorLevel(scope?: unknown, continuation?: () => void, container?: MaskTarget | null, noMask?: boolean): void {
    const store = this.emptied(SPONSOR_LEVEL_STORE_ID);
    this.requester.send({
      method: 'GET',
      path: `projects/${this.setting.projectId}/sponsorlevels`,
      headers: this.credentials.getGlobalPasswordAuthorization(),
      mask: maskOf(container, noMask),
      onReply: (reply) => {
        // Any answer counts as loaded, an empty one too.
        this.isLoadSponsorLevel = true;
        const decoded = decodeJson(reply.text);
        if (decoded.kind !== 'value') return this.alertTryAgain();
        if (Array.isArray(decoded.value)) replaceStore(store, decoded.value as ServerRecord[]);
        callOn(scope, continuation);
      },
      onFailure: () => this.alertTryAgain(),
    });
  }

  /** Masks the whole screen, never a container. */
  loadDocument(
    projectId: number | string,
    scope?: unknown,
    continuation?: (documents: ServerRecord[]) => void,
    failure?: () => void,
    _container?: unknown,
    noMask?: boolean,
  ): void {
    const store = this.emptied(DOCUMENT_STORE_ID);
    const fail = () => {
      this.alertTryAgain();
      callOn(scope, failure);
    };
    this.requester.send({
      method: 'GET',
      path: `projects/${projectId}/documents?lastUpdate=00`,
      headers: this.credentials.getGlobalPasswordAuthorization(),
      mask: noMask ? NO_MASK : SCREEN_MASK,
      onReply: (reply) => {
        this.isLoadDocument = true;
        const decoded = decodeJson(reply.text);
        if (decoded.kind === 'invalid') return fail();
        this.withList(reply.text, (documents) => {
          for (const document of documents) document.Icon = documentIcon(document.MimeType);
          replaceStore(store, documents);
          callOn(scope, continuation, documents);
        });
      },
      onFailure: fail,
    });
  }

  /**
   * Asks the server to send a new password. A refusal hands its JSON body to the failure continuation (the
   * caller says the address is unknown); a request that got no answer, or a server failure, only alerts.
   * `done` runs last, whatever the outcome.
   */
  passwordReminder(
    projectId: number | string,
    email: string,
    scope?: unknown,
    continuation?: () => void,
    failure?: (body: unknown) => void,
    container?: MaskTarget | null,
    done?: () => void,
  ): void {
    this.requester.send({
      method: 'PUT',
      path: `projects/${projectId}/passwordreminder`,
      headers: this.credentials.getGlobalPasswordAuthorization(),
      json: email,
      mask: maskOf(container),
      onReply: () => {
        callOn(scope, continuation);
        callOn(scope, done);
      },
      onFailure: (failed) => {
        this.alertTryAgain();
        // Only the server's refusal (a 4xx answer) says the address is unknown; no answer or a server
        // failure gets the one alert.
        const refused = failed.kind === 'status' && failed.status >= 400 && failed.status < 500;
        const body = refused ? decodeJson(failed.text) : undefined;
        if (body?.kind === 'value') callOn(scope, failure, body.value);
        callOn(scope, done);
      },
    });
  }

  /** Deletes the signed-in user's note on a session, through the promise client with the full address. */
  deleteAgendaNote(sessionId: number | string, scope?: unknown, options: AgendaNoteDeletion = {}): void {
    const url = `${this.addresses().apiUrl}usereventnotes/${sessionId}`;
    this.promiseClient
      .request({ method: 'DELETE', url, headers: this.credentials.getBasicAuth() })
      .then(
        () => callOn(scope, options.success),
        (error: unknown) => {
          this.logger.error(`DELETE: ${url}`, error instanceof HttpRequestError ? error.message : String(error));
          callOn(scope, options.error);
        },
      )
      .finally(() => callOn(scope, options.complete));
  }
}
