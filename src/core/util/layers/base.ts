// Root of Util: the context it reads, the services it calls and the references to the shell it keeps.
import type { Component, Container } from '../services';
import type { UtilContext } from '../context';
import type { UtilServices } from '../services';

export class UtilBase {
  // References to the shell's parts; the shell writes them at every build and never clears them.
  mainCenterContainerObj: Container | null = null;
  mainToolbarContainer: Container | null = null;
  phoneMainToolbar: (Component & { setTitle?(title: string): void }) | null = null;
  leftSidebarContainerObj: Component | null = null;
  rightSidebarContainerObj: Component | null = null;

  mainCenterContainerDraggable = false;
  isStartScreen = true;
  currentXtype: string | null = null;
  menuSelectForm = '';
  isFromTESKMoreTemplate = false;
  isFirstLoading = true;

  constructor(
    readonly ctx: UtilContext,
    readonly services: UtilServices,
  ) {}
}
