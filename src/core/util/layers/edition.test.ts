import { describe, expect, it } from 'vitest';
import { MODULES } from '../../modules';
import { getViewport } from '../../../platform/ui';
import { TestPanel } from '../../../platform/ui/test-support';
import { createFakeUtilServices } from '../fake-util-services';
import { UtilEdition } from './edition';
import { ctx, useLinkTestPage } from './links-test-kit';

class Screen extends TestPanel {}

useLinkTestPage();

function makeUtil() {
  const services = createFakeUtilServices('browser');
  // The edition's screens by the names the rule looks for.
  services.query = (selector) =>
    getViewport()
      .getInnerItems()
      .find((item) => item.hasCls(selector));
  return { util: new UtilEdition(ctx, services), services };
}

describe("the edition's module table", () => {
  it.each([
    [MODULES.HOME, { xtype: 'custom-webcomp', component: 'agenda-list' }],
    [MODULES.QR_SCAN, { xtype: 'custom-webcomp', component: 'qrcode' }],
    [MODULES.ALLEVNETS, { xtype: 'custom-webcomp', component: 'tesk-project-list' }],
    [MODULES.NETWORK, 'phonenetworknewpeoplecontainer'],
    [MODULES.SPEAKERS, 'phoneagendanewappspeakerlist'],
    [MODULES.DOCUMENTS, 'phonedocumentlistcontainer'],
    [MODULES.VCARD, false],
    [MODULES.INFO_2, false],
  ])('module %i shows %j', (id, expected) => {
    expect(makeUtil().util.teskGetXtypeFromModuleID(id)).toEqual(expected);
  });

  it("shows an info module's first content as the info component, and sets the whole-project evaluation", () => {
    ctx.stores.info = [
      { ContentType: 1, Topic: 'About us', Content: '<p>Hi</p>' },
      { ContentType: 1, Topic: 'Second', Content: '' },
    ];
    const { util, services } = makeUtil();
    expect(util.teskGetXtypeFromModuleID(MODULES.INFO_1)).toEqual({
      xtype: 'custom-webcomp',
      component: 'info',
      attr: { title: 'About us', content: '<p>Hi</p>' },
    });
    const agenda: Record<string, unknown> = {};
    services.controllers.Agenda = agenda;
    expect(util.teskGetXtypeFromModuleID(MODULES.EVALUATION)).toBe('phoneagendanewappevaluationform');
    expect(agenda.agendataDetailCallerData).toEqual({ eventId: 0 });
  });
});

describe("the edition's way back", () => {
  function screens() {
    const viewport = getViewport();
    const tabs = viewport.add(Screen.create({ cls: 'tesk-start-screen' }));
    const more = viewport.add(Screen.create({ cls: 'tesk-more-template' }));
    const detail = viewport.add(Screen.create({ cls: 'detail' }));
    return { viewport, tabs, more, detail };
  }

  it.each([
    ['a screen opened from the more page goes back to it', true, 'detail', 'more', true],
    ['the more page goes back to the tabs', true, 'more', 'tabs', false],
    ['a screen opened from a tab goes back to the tabs', false, 'detail', 'tabs', false],
  ] as const)('%s', (_case, fromMore, onTop, expected, flagAfter) => {
    const { util } = makeUtil();
    const all = screens();
    all.viewport.setActiveItem(all[onTop], null);
    util.isFromTESKMoreTemplate = fromMore;
    util.teskBack();
    expect(all.viewport.getActiveItem()).toBe(all[expected]);
    expect(util.isFromTESKMoreTemplate).toBe(flagAfter);
  });
});
