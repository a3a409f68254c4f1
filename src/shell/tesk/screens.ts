// The screens of the edition's modules, as tab or more-page content: what they need loaded, and the view
// made from the module table's description (none when the app has no such view).
import type { EditionScreen } from '../../core/util';
import type { ChunkNeeds } from '../../platform/chunks';
import type { WidgetConfig } from '../../platform/ui/component';
import { isWidgetRegistered } from '../../platform/ui/registry';

export function needsOf(
  screens: readonly (EditionScreen | false)[],
): Required<Pick<ChunkNeeds, 'widgets' | 'webcomps'>> {
  const widgets: string[] = [];
  const webcomps: string[] = [];
  for (const screen of screens) {
    if (screen === false) continue;
    if (typeof screen === 'string') widgets.push(screen);
    else {
      widgets.push(screen.xtype);
      webcomps.push(screen.component);
    }
  }
  return { widgets: widgets.filter(isWidgetRegistered), webcomps };
}

/** The view config of a screen, filling the rest of its page; nothing for no screen or an unknown view. */
export function screenConfig(screen: EditionScreen | false): WidgetConfig | undefined {
  if (screen === false) return undefined;
  const config: WidgetConfig = typeof screen === 'string' ? { xtype: screen } : { ...screen };
  if (!isWidgetRegistered(String(config.xtype))) {
    console.log(`No view "${String(config.xtype)}" is registered in this app; the module shows no screen`);
    return undefined;
  }
  return { ...config, flex: 1 };
}
