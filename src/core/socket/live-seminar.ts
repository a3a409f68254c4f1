// Live-seminar socket: the live-event server announces seminars that take questions; the app asks
// "Ask any questions?" and a yes opens the seminar's question page for the signed-in user.

/** The part of a socket.io connection this service uses. */
export interface SeminarConnection {
  on(event: string, handler: (payload?: unknown) => void): unknown;
  disconnect(): unknown;
}

export interface SeminarState {
  id?: unknown;
  active?: unknown;
}

/** What the service needs from the rest of the app; wired in socket/index.ts. */
export interface SeminarDeps {
  /** The configuration switch `socket`. */
  socketEnabled(): boolean;
  projectPath(): string;
  projectId(): number;
  /** Root of the live-event site, ending in a slash. */
  socketUrl(): string;
  /** Root of the storage host of the published seminar files, ending in a slash. */
  storageUrl(): string;
  connect(url: string): SeminarConnection;
  fetchJson(url: string): Promise<unknown>;
  /** A yes/no message box without title; yes runs the continuation. */
  confirm(message: string, onYes: () => void): void;
  /** Hides the app's one modal message box, whatever it shows. */
  hideMessageBox(): void;
  /** The app's link opener, which fills the user placeholders. */
  openUrl(url: string): void;
  log(line: string): void;
}

export const ASK_QUESTIONS_TEXT = 'Ask any questions?';
const SEMINAR_FILE_PATH = 'murvex-assets/json/seminars/';

type SeminarHandler = (socket: Socket, connection: SeminarConnection) => void;

const wendrixHandler: SeminarHandler = (socket, connection) => {
  connection.on('connect', () => {
    socket.deps.log('Socket: Connect');
    socket.readSeminarFile();
  });
  connection.on('seminar_set_active', (payload) => socket.setActive(payload as SeminarState));
  connection.on('disconnect', () => socket.deps.log('Socket: Disconnect'));
};

/** Project paths with a seminar handler, compared exactly. */
export const SEMINAR_HANDLERS: Readonly<Record<string, SeminarHandler>> = {
  wendrix: wendrixHandler,
  tesk: wendrixHandler,
};

export class Socket {
  /** The one open connection; a later `init` for the same project reuses it, for another replaces it. */
  private static open: Socket | null = null;

  socket: SeminarConnection | null = null;
  wendrixSeminarId: unknown = 0;
  private connectedPath = '';

  constructor(readonly deps: SeminarDeps) {}

  get socketUrl(): string {
    return this.deps.socketUrl();
  }

  init(): void {
    const path = this.deps.projectPath();
    if (Socket.open && Socket.open.connectedPath !== path) Socket.closeOpen();
    const handler = Object.hasOwn(SEMINAR_HANDLERS, path) ? SEMINAR_HANDLERS[path] : undefined;
    if (!this.deps.socketEnabled() || !handler) return;
    // Every sessions load asks again; one connection per project is enough and avoids double prompts.
    if (Socket.open) return;
    this.connectedPath = path;
    this.socket = this.deps.connect(this.socketUrl);
    Socket.open = this;
    handler(this, this.socket);
  }

  readSeminarFile(): void {
    const url = `${this.deps.storageUrl()}${SEMINAR_FILE_PATH}${this.deps.projectId()}.json`;
    // A missing or unreadable file only means no seminar is open yet; later events still count.
    this.deps.fetchJson(url).then(
      (state) => {
        if (state && typeof state === 'object') this.setActive(state as SeminarState);
      },
      () => undefined,
    );
  }

  setActive(state: SeminarState | null | undefined): void {
    if (!state) return;
    if (state.active === 1) {
      this.wendrixSeminarId = state.id;
      const address = `${this.socketUrl}${this.connectedPath}/ask_speaker/${String(state.id)}/user/{email}`;
      this.deps.confirm(ASK_QUESTIONS_TEXT, () => this.deps.openUrl(address));
    } else if (state.id === this.wendrixSeminarId) {
      this.deps.hideMessageBox();
    }
  }

  close(): void {
    this.socket?.disconnect();
    this.socket = null;
  }

  static closeOpen(): void {
    Socket.open?.close();
    Socket.open = null;
  }
}

/** Drops the open connection (tests). */
export function resetLiveSeminar(): void {
  Socket.closeOpen();
}
