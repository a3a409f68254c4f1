// Which screen a top-level menu entry opens: the owning controller's entry operation, by module id. The
// start screen and the whole-project evaluation are the shell's own and not listed here.
import { MODULES } from '../../core/modules';

export interface MenuTarget {
  controller: string;
  operation: string;
  /** The operation's arguments, from the entry's title. */
  args(title: string): unknown[];
}

const titled = (controller: string, operation: string): MenuTarget => ({
  controller,
  operation,
  args: (title) => [title],
});

export const MENU_TARGETS: Readonly<Record<number, MenuTarget>> = Object.freeze({
  // Without a key the agenda finds no entry and says "Page not found!"; only an `info.move` entry comes here.
  [MODULES.AGENDA]: { controller: 'Agenda', operation: 'activeModuleAgendaInMainCenterContainer', args: () => [] },
  [MODULES.FLOORPLAN]: titled('Floorplan', 'activeFloorplanModule'),
  [MODULES.EXHIBITOR_LIST]: titled('Exhibitor', 'activeExhibitorModuleFormMainContainer'),
  [MODULES.SPONSOR_LIST]: titled('SponsorList', 'activeInMainContainer'),
  [MODULES.DOCUMENTS]: titled('Document', 'active'),
  [MODULES.SPEAKERS]: {
    controller: 'Agenda',
    operation: 'activeModuleAgendaInMainCenterContainer',
    args: () => ['speakers'],
  },
  [MODULES.IMAGE_GALLERY]: { controller: 'Custom', operation: 'active', args: (title) => ['webcomp-gallery', title] },
  [MODULES.QR_SCAN]: { controller: 'Custom', operation: 'active', args: (title) => ['qrcode', title] },
});
