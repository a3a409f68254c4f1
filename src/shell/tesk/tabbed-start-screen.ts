// `tesk-start-screen`: the edition's start screen, a tab per module of the first three and a "More" tab.
import { appNamespace, appSingleton } from '../../core/running-app';
import type { WidgetConfig } from '../../platform/ui/component';
import { TabPanel, type TabPanelConfig } from '../../platform/ui/tab-panel';
import { screenConfig } from './screens';

const TABS = 3;

/** A tab: the module's toolbar over its screen. */
function tab(title: string, iconCls: string, content: WidgetConfig | undefined, tabCls = ''): WidgetConfig {
  // Undefined content leaves the toolbar alone in the tab, so no undefined entry gets into
  // `items`.
  return {
    xtype: 'container',
    layout: 'vbox',
    title,
    iconCls,
    tabCls,
    items: [{ xtype: 'toolbar', cls: 'main-toolbar', title }, ...(content ? [content] : [])],
  };
}

/**
 * The tabs come from the module records in the store at initialization: five modules give the
 * first three plus More, no modules give More alone.
 */
export class TabbedStartScreen extends TabPanel {
  static override defaults: TabPanelConfig = { layout: 'card', tabBarPosition: 'bottom', cls: 'tesk-start-screen' };

  protected override initialize(): void {
    const util = appSingleton('util');
    util.isFromTESKMoreTemplate = false;
    const modules = window.$store?.('modules').get() ?? [];
    const more = appNamespace().config?.multi.more ?? '';
    // Set before `super.initialize()`, so that the base class starts with the tabs already in its
    // config. A record without an icon takes util's default for its module id.
    this.config.items = [
      ...modules.slice(0, TABS).map((module) => {
        const id = Number(module.ModuleID);
        const icon = module.Icon ? String(module.Icon) : util.getClassDefaultModuleIconById(id);
        return tab(String(module.ModuleName ?? ''), icon, screenConfig(util.teskGetXtypeFromModuleID(id)));
      }),
      tab('More', 'fas fa-ellipsis-h', { xtype: 'custom-webcomp', component: more, flex: 1 }, more),
    ];
    super.initialize();
  }
}
