import { describe, expect, it, vi } from 'vitest';
import { uriRecord } from '../../../platform/device/fake/natshell-fake';
import { html } from '../../../platform/template';
import { Container, getViewport, registerWidget } from '../../../platform/ui';
import { TestLeaf, TestPanel, widget } from '../../../platform/ui/test-support';
import type { FakeUtilServices } from '../fake-util-services';
import type { UtilLinks } from './links';
import { ctx, makeUtil, openings, stubAlert, useLinkTestPage } from './links-test-kit';

class ViewCard extends TestPanel {}
class ComponentPage extends TestPanel {}
class SlotView extends TestPanel {}
class Leaf extends TestLeaf {}
// Stand-ins for the shell's hosts, in place of the names its chunk brings.
registerWidget('custom-view-container', ViewCard);
registerWidget('custom-webcomp-2', ComponentPage);
widget('test-slot-view', SlotView);
widget('test-leaf', Leaf);

useLinkTestPage();

describe('NFC tags', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('opens web addresses in the themed browser and others in the system browser, once per tag', async () => {
    const { util, services } = makeUtil();
    util.openNFCOpenUrl();
    util.openNFCOpenUrl();
    await flush();
    util.openNFCOpenUrl();
    await flush();
    expect(services.shell?.ndefListenerCount()).toBe(1);

    services.shell?.readTag([uriRecord('example.org/stand-12')]);
    services.shell?.readTag([uriRecord('geo:59.3,18.0')]);
    services.shell?.readTag([{ tnf: 1, type: [0x54], payload: [2, 104, 105] }]);
    expect(openings(services)).toEqual([
      'themeableBrowser _blank https://example.org/stand-12',
      'inAppBrowser _system geo:59.3,18.0',
    ]);
    expect(services.logs).toContain('No type: U');
  });

  it('refuses a script address on a tag', async () => {
    const { util, services } = makeUtil();
    util.openNFCOpenUrl();
    await flush();
    services.shell?.readTag([uriRecord('javascript:alert(1)')]);
    expect(openings(services)).toEqual([]);
  });

  it.each([
    ['NO_NFC', "This device doesn't support NFC."],
    ['NFC_DISABLED', 'This device is not enable NFC.'],
    ['SOMETHING_ELSE', 'Something is wrong with NFC.'],
  ])('reports NFC off (%s) and listens once it is switched on', async (reason, text) => {
    const { util, services } = makeUtil('android');
    if (!services.shell) throw new Error('no shell');
    services.shell.replies.nfcEnabled = { fail: reason };
    util.openNFCOpenUrl();
    await flush();
    expect(services.alerts).toEqual([{ title: '', message: text }]);
    expect(services.shell.ndefListenerCount()).toBe(0);

    services.shell.replies.nfcEnabled = { ok: true };
    util.openNFCOpenUrl();
    await flush();
    expect(services.shell.ndefListenerCount()).toBe(1);
  });

  it('without the shell alerts, and without the plug-in leaves a console line', () => {
    const alert = stubAlert();
    makeUtil('browser').util.openNFCOpenUrl();
    expect(alert).toHaveBeenCalledWith('Open NFC, well, if this is mobile.');

    const { util, services } = makeUtil();
    delete services.shell?.bridge.plugins.nfc;
    util.openNFCOpenUrl();
    expect(services.logs).toHaveLength(1);
    expect(services.alerts).toEqual([]);
  });
});

describe('web-component screens', () => {
  function shellWithCenter(services: FakeUtilServices, util: UtilLinks): Container {
    const center = getViewport().add<Container>(Container.create({ layout: 'card' }));
    center.add({ xtype: 'test-leaf', docked: 'top' });
    center.add({ xtype: 'test-leaf' });
    util.mainCenterContainerObj = center;
    // The stand-in hosts need no chunk: openings run at once.
    services.openWhenLoaded = (_needs, steps) => steps();
    const startScreen = { dragDirection: null as string | null, slideLeft: vi.fn(), slideRight: vi.fn() };
    services.controllers.StartScreen = startScreen;
    return center;
  }

  it('a views link with a card accessor shows the registered tag as a card, then prunes older cards', () => {
    vi.useFakeTimers();
    const { util, services } = makeUtil();
    services.registeredTags.add('social-feed');
    const center = shellWithCenter(services, util);
    const scope = { cards: () => services.query('custom-view-container') };
    util.dynamicURLOpen('http://views/social-feed', { title: 'Wall', viewkit: { scope, container: scope.cards } });
    const card = services.query('custom-view-container');
    expect(card?.getHtml()).toBe('<social-feed></social-feed>');
    expect(center.getItems()).toHaveLength(3);

    util.dynamicURLOpen('http://views/social-feed', { title: 'Wall', viewkit: { scope, container: scope.cards } });
    expect(card?.isDestroyed()).toBe(true);
    vi.advanceTimersByTime(ctx.settingValue.slideSpeed);
    expect(center.getItems()).toHaveLength(2);
    expect(openings(services)).toEqual([]);
  });

  it('does not open the right sidebar when no sidebar is open, and closes an open menu', () => {
    const { util, services } = makeUtil();
    shellWithCenter(services, util);
    const startScreen = services.controllers.StartScreen as {
      dragDirection: string | null;
      slideLeft: ReturnType<typeof vi.fn>;
    };
    util.miniActiveXtype('test-leaf', 'Speakers');
    expect(startScreen.slideLeft).not.toHaveBeenCalled();
    startScreen.dragDirection = 'right';
    util.miniActiveXtype('test-leaf', 'Speakers');
    expect(startScreen.slideLeft).toHaveBeenCalledWith(false, ctx.settingValue.slideSpeed);
  });

  it('a views link without a card accessor opens one titled component page', () => {
    const { util, services } = makeUtil();
    services.openWhenLoaded = (_needs, steps) => steps();
    services.registeredTags.add('social-feed');
    util.dynamicURLOpen('http://views/social-feed', { title: 'Wall' });
    const first = services.query('custom-webcomp-2');
    expect(first?.config).toMatchObject({ title: 'Wall', component: 'social-feed' });
    util.dynamicURLOpen('http://views/social-feed', { title: 'Wall' });
    expect(first?.isDestroyed()).toBe(true);
    expect(services.queryAll('custom-webcomp-2')).toHaveLength(1);
  });

  it('a views link naming an unregistered tag mounts nothing', () => {
    const { util, services } = makeUtil();
    const scope = { cards: () => services.query('custom-view-container') };
    util.dynamicURLOpen('http://views/img src=x onerror=alert(1)', { viewkit: { scope, container: scope.cards } });
    util.dynamicURLOpen('http://views/script');
    expect(services.queryAll('custom-view-container')).toHaveLength(0);
    expect(services.queryAll('custom-webcomp-2')).toHaveLength(0);
    expect(services.logs).toHaveLength(2);
  });

  it('mounts a component with its inputs as data- attributes, each value written once as it stands', () => {
    const { util, services } = makeUtil();
    services.registeredTags.add('gallery-images');
    const view = getViewport().add(SlotView.create({ html: html`<div id="slot"><p>old</p></div>` }));
    const inputs = { title: 'The "best" hall', project: { id: 5, name: 'Olvar "2018"' } };
    util.handleWebcompComponent('slot', view, 'gallery-images', inputs);
    const [mount] = services.mounted;
    expect(mount.id).toMatch(/^webcomp-template-\d+$/);
    expect(mount.getAttribute('style')).toBe('max-width: 100%;');
    expect(mount.getAttribute('data-title')).toBe(inputs.title);
    expect(JSON.parse(mount.getAttribute('data-project') ?? '')).toEqual(inputs.project);
    expect(mount.outerHTML).toContain('data-title="The &quot;best&quot; hall"');
    expect(mount.firstElementChild?.tagName).toBe('GALLERY-IMAGES');
    expect(mount.parentElement).toBe(view.el.querySelector('#slot p'));
    expect(view.el.querySelector('#slot')?.textContent).not.toContain('old');
  });
});

describe('new window', () => {
  it('clicks a detached link with the target "_blank", and refuses a script address', () => {
    const clicked: { href: string; target: string; inPage: boolean }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, target: this.target, inPage: this.isConnected });
    });
    const { util } = makeUtil();
    util.openNewWindow('https://example.org/poll');
    util.openNewWindow('javascript:alert(1)');
    expect(clicked).toEqual([{ href: 'https://example.org/poll', target: '_blank', inPage: false }]);
  });
});

describe('home-screen assets', () => {
  it('points the named links and the last icon and start-up links at the pictures', () => {
    document.head.innerHTML = `
      <link id="add_to_home_icon" rel="icon" href="a">
      <link rel="apple-touch-icon-precomposed" href="b"><link rel="apple-touch-icon-precomposed" href="c">
      <link rel="apple-touch-startup-image" href="d">`;
    makeUtil().util.setAddToHomeScreenAsset('icon.png', 'splash.png');
    const hrefs = [...document.head.querySelectorAll('link')].map((link) => link.getAttribute('href'));
    expect(hrefs).toEqual(['icon.png', 'b', 'icon.png', 'splash.png']);
  });
});
