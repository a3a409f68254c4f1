import { beforeEach, describe, expect, it, vi } from 'vitest';
import { requireStore } from '../../platform/store';
import { query } from '../../platform/ui/query';
import type { Toolbar } from '../../platform/ui/toolbar';
import { MenuOpenStandIn, startContentApp, useContentTestPage, type ContentApp } from '../test-support';
import { CONTENT_NOT_FOUND, Info } from './info';
import type { InfoItem } from './views/info-content';

// Fresh items for each test: showing an item mends its content in place.
let organisers: InfoItem;
let cityGuide: InfoItem;
let emptyItem: InfoItem;
/**
 * The three shapes lead down different branches: HTML holding the typo twice, text with a quoted
 * web address that counts as a link, and an item with no Content key at all.
 */
const items = (): InfoItem[] => [
  {
    InfoContentID: 100101,
    Topic: 'Organisers <team>',
    Content: '<meta name="viewport" content="user-scalable=1;"><p>We run <b>Olvar</b>.</p><i>user-scalable=1;</i>',
  },
  {
    InfoContentID: 100102,
    Topic: 'City guide',
    Content: 'Everything about the city: "https://www.example.org/city-guide"',
  },
  { InfoContentID: 100103, Topic: 'Soon' },
];

let app: ContentApp;
let info: Info;
let shell: MenuOpenStandIn;

function start(): void {
  app = startContentApp({ controllers: { StartScreen: MenuOpenStandIn, Info } });
  info = window.$controller?.('Info') as Info;
  shell = window.$controller?.('StartScreen') as MenuOpenStandIn;
  [organisers, cityGuide, emptyItem] = items();
  requireStore('ExtendInfo').add({ group: 'info_1', items: [organisers, cityGuide, emptyItem] });
}

/**
 * Queried afresh on each call, because the content panel does not exist until the slide has ended.
 */
const content = () => query('phoneinfonewinfocontainer phoneinfonewinfocontent');
const title = () => query<Toolbar>('phonemaintoolbar')?.getTitle();

useContentTestPage();

describe('opening an info item from the menu', () => {
  beforeEach(() => start());

  it('shows the page when the menu has slid shut, titled with its topic as text', () => {
    info.activeModuleExtendInfo({ ModuleID: 2 }, 100101, 'info_1');
    expect(query('phoneinfonewinfocontainer')?.el.classList.contains('info-screen')).toBe(true);
    // The container is already in place but empty: doFilterContent adds the panel, and it runs
    // only when the slide ends.
    expect(content()).toBeUndefined();
    shell.endSlide();
    expect(title()).toBe('Organisers <team>');
    const markup = content()?.el.innerHTML ?? '';
    expect(markup).toContain('<!-- <h1 class="page-title">Organisers &lt;team&gt;</h1> -->');
    expect(markup).not.toContain('<team>');
    expect(query('phoneinfonewinfocontainer phonesponsor')).toBeDefined();
  });

  it('mends only the first "user-scalable=1;", and the item keeps the mended text', () => {
    // Goes straight to filterContent, past the store lookup. The mend happens in showContent,
    // which writes the text back to the item; replacing by a string pattern changes one match, so
    // the copy inside the i element keeps its semicolon.
    info.filterContent(organisers);
    shell.endSlide();
    expect(organisers.Content).toBe(
      '<meta name="viewport" content="user-scalable=1"><p>We run <b>Olvar</b>.</p><i>user-scalable=1;</i>',
    );
  });

  it('shows the titled page with an empty paragraph for an item without content', () => {
    // The module argument is ignored, so null will do. The missing content becomes an empty string
    // in the markup.
    info.activeModuleExtendInfo(null, 100103, 'info_1');
    shell.endSlide();
    expect(title()).toBe('Soon');
    expect(content()?.el.querySelector('.paragraph')?.innerHTML).toBe('');
  });

  // Only one item is remembered, so the second tap overwrites the first before the slide's end
  // reads it.
  it('shows the item tapped last when two are tapped before the slide ends', () => {
    info.activeModuleExtendInfo(null, 100101, 'info_1');
    info.activeModuleExtendInfo(null, 100103, 'info_1');
    shell.endSlide();
    expect(title()).toBe('Soon');
    expect(document.querySelectorAll('.info-screen')).toHaveLength(1);
  });

  it('hands a link to the link opener with the topic as title, waiting, and this screen for components', () => {
    // Mocked so that the real opener does not run and only its arguments count.
    const open = vi.spyOn(app.util, 'dynamicURLOpen').mockImplementation(() => undefined);
    info.activeModuleExtendInfo(null, 100102, 'info_1');
    expect(open).toHaveBeenCalledWith('https://www.example.org/city-guide', {
      type: 'theme',
      title: 'City guide',
      wait: true,
      viewkit: { scope: info, container: info.getCustomViewContainer },
    });
    // The link branch returns before it asks for the info screen.
    expect(query('phoneinfonewinfocontainer')).toBeUndefined();
  });

  // A missing item raises an alert, while a missing group returns silently.
  it.each([
    ['an id the group lacks', 999, 'info_1', [`${CONTENT_NOT_FOUND}|`]],
    ['a group without a record', 100101, 'info_9', []],
  ])('leaves the screen as it was for %s', (_case, id, group, alerts) => {
    info.activeModuleExtendInfo(null, id, group);
    expect(app.alerts).toEqual(alerts);
    expect(query('phoneinfonewinfocontainer')).toBeUndefined();
  });
});
