// Promise-style reads and writes of the event server; none shows a message, a failure yields false.
import { AjaxBase } from './ajax-base';
import { basicValue as basicFor } from './auth-credentials';
import type { RecordStore } from '../platform/store';
import type { ServerRecord } from './ports';

export const PROJECTS_STORE_ID = 'ProjectsStore';

export class PromiseOperations extends AjaxBase {
  getSettings(): Promise<unknown> {
    return this.plinq({ url: `${this.setting.projectPath}` });
  }

  getIntro(): Promise<unknown> {
    return this.plinq({ url: `${this.addresses().apiUrl}customers/${this.setting.customerId}/intropage` });
  }

  /** Without an argument the project store of the chooser; with a customer id the read of its projects. */
  getProjects(): RecordStore;
  getProjects(customerId: number | string): Promise<unknown>;
  getProjects(customerId?: number | string): RecordStore | Promise<unknown> {
    if (customerId === undefined) return this.stores(PROJECTS_STORE_ID);
    return this.plinq({
      url: `${this.addresses().apiUrl}customers/${customerId}/projects`,
      params: { parent_id: this.setting.mainProjectId },
      headers: this.credentials.getBasicAuth(),
    });
  }

  getAgendas(): Promise<unknown> {
    return this.plinq({ url: `${this.setting.projectId}/events` });
  }

  getParticipants(): Promise<unknown> {
    return this.plinq({ url: `${this.setting.projectId}/participants` });
  }

  getDocuments(): Promise<unknown> {
    return this.plinq({ url: `${this.setting.projectId}/documents` });
  }

  getUser(): Promise<unknown> {
    return this.plinq({
      url: `${this.setting.projectId}/myprofile`,
      params: { base64: true },
      headers: this.credentials.getBasicAuth(),
    });
  }

  /** The project's picture galleries, each with its pictures. */
  galleries(): Promise<unknown> {
    return this.plinq({ url: `${this.setting.projectId}/galleries` });
  }

  getModules(): Promise<unknown> {
    return this.plinq({ url: `${this.setting.projectId}/projectmodules` });
  }

  /** One read per info number, all at once; each entry is the reply or false. A number given twice keeps the later reply. */
  async getInfos(infoNumbers: readonly number[]): Promise<Record<number, unknown>> {
    const projectId = this.setting.projectId;
    const replies = await Promise.all(
      infoNumbers.map((contentType) => this.plinq({ url: `${projectId}/infocontents`, params: { contentType } })),
    );
    const result: Record<number, unknown> = {};
    infoNumbers.forEach((contentType, index) => {
      result[contentType] = replies[index];
    });
    return result;
  }

  /** Creates an account from form fields; yields the server's answer (the new user id). */
  createUser(account: ServerRecord): Promise<unknown> {
    return this.plinq({ method: 'POST', url: `${this.setting.projectId}/users`, data: account });
  }

  /** The profile that these credentials open, or false. */
  login(username: string, password: string): Promise<unknown> {
    return this.plinq({
      url: `${this.setting.projectId}/myprofile`,
      headers: this.getAuthorizationHeader(basicFor(username, password)),
    });
  }
}
