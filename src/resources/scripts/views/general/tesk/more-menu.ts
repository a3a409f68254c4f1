// What a tap on a more-menu cell opens: an info module's link, or the more page with the module's screen.
import { callController, findController } from '../../../../../core/controller-call';
import { appSingleton } from '../../../../../core/running-app';
import { getInfoNumberByID } from '../../../../../core/modules';
import { openWhenLoaded } from '../../../../../platform/chunks';
import { MessageBox } from '../../../../../platform/ui/message-box';
import { getViewport } from '../../../../../platform/ui/viewport';
import type { ModuleCell } from './edition-rules';

const MORE_PAGE = 'tesk-more-template';

/** An info module whose first content is a link opens the link; true when it did. */
function openedInfoLink(cell: ModuleCell): boolean {
  const infoNumber = getInfoNumberByID(cell.ModuleID);
  if (infoNumber === false) return false;
  const content = window
    .$store?.('info')
    .get()
    .find((record) => Number(record.ContentType) === infoNumber);
  if (!content) {
    MessageBox.alert('Content not found.', '');
    return false;
  }
  const link = findController('Info') ? callController('Info', '_getContentLink', content.Content) : null;
  if (typeof link !== 'string' || link === '') return false;
  appSingleton('util').dynamicURLOpen(link);
  return true;
}

/** Opens the cell's module: its link, or a new more page (the earlier one goes) sliding in. */
export function openMoreCell(cell: ModuleCell): void {
  if (openedInfoLink(cell)) return;
  const util = appSingleton('util');
  const screen = util.teskGetXtypeFromModuleID(cell.ModuleID);
  const needs = screen === false ? [] : [typeof screen === 'string' ? screen : screen.xtype];
  const tags = screen !== false && typeof screen !== 'string' ? [screen.component] : [];
  openWhenLoaded({ widgets: [MORE_PAGE, ...needs], webcomps: tags }, () => {
    const viewport = getViewport();
    viewport.queryAll(MORE_PAGE).forEach((page) => page.destroy());
    const page = viewport.add({ xtype: MORE_PAGE, module_id: cell.ModuleID, title: cell.ModuleName });
    const duration = appSingleton('setting').slideSpeed;
    viewport.animateActiveItem(page, { type: 'slide', direction: 'left', duration });
  });
}
