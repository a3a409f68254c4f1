import type { PopupConfig } from '../../platform/ui/popup';
import { ProjectNotFoundPopup } from '../startup/project-not-found-popup';

/** The not-found popup's content in a lower frame, for a project without content; nothing in the app opens it. */
export class EmptyProjectPopup extends ProjectNotFoundPopup {
  static override defaults: PopupConfig = { height: '40%' };
}
