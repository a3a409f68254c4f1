// Util's part in the multi-event edition: which screen shows a module in a tab or on the more page, and the
// way back from a screen to the more page or the tabs.
import { MODULES, getInfoNumberByID } from '../../modules';
import type { Component } from '../services';
import { UtilLinks } from './links';

const WEBCOMP_HOST = 'custom-webcomp';
const TABBED_START_SCREEN = 'tesk-start-screen';
const MORE_PAGE = 'tesk-more-template';

/** A screen by widget name, or a web-component host with its tag and inputs. */
export type EditionScreen = string | { xtype: typeof WEBCOMP_HOST; component: string; attr?: Record<string, unknown> };

const byWidget: Readonly<Record<number, string>> = {
  [MODULES.AGENDA]: 'all-agenda-list',
  [MODULES.NETWORK]: 'phonenetworknewpeoplecontainer',
  [MODULES.FLOORPLAN]: 'phonefloorplancontainer',
  [MODULES.EXHIBITOR_LIST]: 'phoneexhibitorcontainer',
  [MODULES.MYPROFILE]: 'phoneuseraccountsettingcontainer',
  [MODULES.SPONSOR_LIST]: 'phonesponsorcontainer',
  [MODULES.DOCUMENTS]: 'phonedocumentlistcontainer',
  [MODULES.SPEAKERS]: 'phoneagendanewappspeakerlist',
};

const byTag: Readonly<Record<number, string>> = {
  [MODULES.HOME]: 'agenda-list',
  [MODULES.QR_SCAN]: 'qrcode',
  [MODULES.ALLEVNETS]: 'tesk-project-list',
};

interface EvaluationCaller {
  agendataDetailCallerData?: unknown;
}

export class UtilEdition extends UtilLinks {
  /** The screen of a module in the edition's tabs and more page; false for a module it has none for. */
  teskGetXtypeFromModuleID(moduleId: number): EditionScreen | false {
    const id = Number(moduleId);
    if (byWidget[id]) return byWidget[id];
    if (byTag[id]) return { xtype: WEBCOMP_HOST, component: byTag[id] };
    if (id === MODULES.EVALUATION) {
      const agenda = this.services.controller('Agenda') as EvaluationCaller | undefined;
      // The whole project's evaluation.
      if (agenda) agenda.agendataDetailCallerData = { eventId: 0 };
      return 'phoneagendanewappevaluationform';
    }
    const infoNumber = getInfoNumberByID(id);
    if (infoNumber === false) return false;
    const content = this.ctx
      .store('info')
      .get()
      .find((record) => Number(record.ContentType) === infoNumber);
    if (!content) return false;
    return { xtype: WEBCOMP_HOST, component: 'info', attr: { title: content.Topic, content: content.Content } };
  }

  /** Back to the open more page when the screen on top came from it, else to the tabs. */
  teskBack(_scope?: unknown): void {
    const viewport = this.services.viewport();
    const more = this.services.query(MORE_PAGE);
    if (this.isFromTESKMoreTemplate && more && viewport.getActiveItem() !== more) {
      this.viewportAnimateActiveItem(more, 'slide', 'right');
      return;
    }
    const tabs = this.services.query(TABBED_START_SCREEN) as Component | undefined;
    this.isFromTESKMoreTemplate = false;
    if (tabs) this.viewportAnimateActiveItem(tabs, 'slide', 'right');
  }
}
