// The live-seminar socket wired to the running app: socket.io for the connection (bundled, never loaded
// from the live-event host), the configuration switch, Setting's project, the message box and Util's
// link opener.
import { io } from 'socket.io-client';
import { createFetchTransport, PromiseHttpClient, type HttpTransport } from '../../platform/http';
import { MessageBox } from '../../platform/ui/message-box';
import type { VornWebAppNamespace } from '../app-namespace';
import { getEnvironment } from '../environment';
import { Socket, type SeminarConnection, type SeminarDeps } from './live-seminar';

export { ASK_QUESTIONS_TEXT, SEMINAR_HANDLERS, Socket, resetLiveSeminar } from './live-seminar';
export type { SeminarConnection, SeminarDeps, SeminarState } from './live-seminar';

export interface LiveSeminarWiring {
  /** Opens a connection; socket.io by default. */
  connect?: (url: string) => SeminarConnection;
  /** Under the seminar file read; the page's fetch by default. */
  transport?: HttpTransport;
}

function launched(ns: VornWebAppNamespace) {
  const { setting, util } = ns;
  if (!setting || !util) throw new Error('The live-seminar socket is used before launch has created Setting and Util');
  return { setting, util };
}

export function liveSeminarDeps(ns: VornWebAppNamespace, wiring: LiveSeminarWiring = {}): SeminarDeps {
  const files = new PromiseHttpClient(wiring.transport ?? createFetchTransport());
  return {
    socketEnabled: () => ns.config?.socket === true,
    projectPath: () => launched(ns).setting.projectPath,
    projectId: () => launched(ns).setting.projectId,
    socketUrl: () => getEnvironment().socketUrl,
    storageUrl: () => getEnvironment().storageUrl,
    connect: wiring.connect ?? ((url) => io(url)),
    fetchJson: (url) => files.request({ url }),
    confirm: (message, onYes) =>
      MessageBox.confirm('', message, (answer) => {
        if (answer === 'yes') onYes();
      }),
    hideMessageBox: () => MessageBox.hide(),
    openUrl: (url) => launched(ns).util.dynamicURLOpen(url),
    log: (line) => console.log(line),
  };
}

/** A new live-seminar service for the current project; each completed sessions load makes one and runs `init`. */
export function createLiveSeminar(ns: VornWebAppNamespace, wiring?: LiveSeminarWiring): Socket {
  return new Socket(liveSeminarDeps(ns, wiring));
}
