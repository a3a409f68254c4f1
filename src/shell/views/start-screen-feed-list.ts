import { appSingleton } from '../../core/running-app';
import { callController } from '../../core/controller-call';
import { requireStore } from '../../platform/store';
import type { Markup } from '../../platform/template';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { addTapHandler, dataInt } from '../../platform/ui/taps';

/** What the list asks of the agenda service: the markup of the upcoming sessions. */
interface UpcomingListSource {
  getManualAgendaList?(store: unknown, form: string): Markup;
}

/**
 * The start screen's list of upcoming sessions. The agenda service writes its markup (now and whenever it
 * rebuilds the list); a tap on a session's link opens that session's detail from the start screen.
 */
export class StartScreenFeedList extends Container {
  static override defaults: ContainerConfig = { cls: 'main-screen-feed', scrollable: 'vertical' };

  protected override initialize(): void {
    super.initialize();
    const agenda = appSingleton('agenda') as UpcomingListSource;
    if (typeof agenda.getManualAgendaList === 'function') {
      this.setHtml(agenda.getManualAgendaList(requireStore('UpcomingAgendaStore'), 'main'));
    } else {
      console.log('agenda.getManualAgendaList is not available in this app; the upcoming sessions are left out');
    }
    // A link here never navigates: every click on one is taken, and a tap opens its session once.
    this.listen(this.el, 'click', (event: MouseEvent) => {
      if (event.target instanceof Element && event.target.closest('a')) event.preventDefault();
    });
    addTapHandler(this, 'a', (link) => this.openSession(link));
  }

  private openSession(link: HTMLElement): void {
    const id = dataInt(link, 'id');
    const session = requireStore('AgendaStore')
      .getAllRecords()
      .find((record) => Number(record.get('EventID')) === id);
    if (session) callController('StartScreen', 'onFeedItemSelect', this, -1, link, session);
  }
}
