// The evaluation screen of a session or, for session id 0, of the whole event: made anew at each opening and
// slid in over the shell; Send posts the ratings (counted from 1) and the comment.
import { strictWholeNumber, deviceStorage, requireStore } from '../platform/store';
import type { Container } from '../platform/ui/container';
import type { ControlMap } from '../platform/ui/controller';
import type { FormPanel } from '../platform/ui/form/form-panel';
import { toast } from '../platform/ui/toast';
import { projectEvaluationKey } from '../core/evaluation-flag';
import { MODULES } from '../core/modules';
import { agendaServices, text } from './agenda-services';
import { AgendaNoteEditor, NOTE_EDITOR_CONTROL, NOTE_EDITOR_REFS } from './note-editor';
import { BACK_BUTTON, EVALUATION_FORM, EVALUATION_SCREEN, EVALUATION_TOOLBAR } from './views/names';
import { COMMENT_FIELD, RATINGS } from './views/evaluation-screen';

/** Whether the back to the session detail should say the evaluation went. */
export interface EvaluationBackOptions {
  sentEvaluation?: boolean;
}

const ANSWER_FIELDS = ['ValueQuestion1', 'ValueQuestion2', 'ValueQuestion3'] as const;
const EVALUATION_MENU_ENTRIES = `.sidebar-menu-item[data-id="${MODULES.EVALUATION}"]`;

/** The evaluation body of the form's values: each rating + 1 (1 to 5), the comment as typed. */
export function evaluationBody(values: Record<string, unknown>): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  RATINGS.forEach(([field], index) => (body[ANSWER_FIELDS[index]!] = (strictWholeNumber(values[field]) ?? 0) + 1));
  body.TextQuestion1 = String(values[COMMENT_FIELD] ?? '');
  return body;
}

export abstract class AgendaEvaluation extends AgendaNoteEditor {
  /** A Send is under way: a second tap sends nothing. */
  private sendingEvaluation = false;

  override refs: Record<string, string> = {
    ...NOTE_EDITOR_REFS,
    agendaEvaluationScreen: EVALUATION_SCREEN,
    agendaEvaluationForm: EVALUATION_FORM,
    agendaEvaluationBackButton: `${EVALUATION_TOOLBAR} #${BACK_BUTTON}`,
  };
  override control: ControlMap = {
    ...NOTE_EDITOR_CONTROL,
    agendaEvaluationForm: { onSubmitSendEvaluation: 'onSubmitSendEvaluation' },
    agendaEvaluationBackButton: { tap: 'onEvaluationBackButtonTap' },
  };
  declare getAgendaEvaluationScreen: () => Container | undefined;
  declare getAgendaEvaluationForm: () => FormPanel | undefined;

  /** A new screen for the caller data's `eventId`: one star lit per rating, an empty comment. */
  onEvaluationNew(): void {
    this.destroyEvaluationScreen();
    this.sendingEvaluation = false;
    agendaServices().util.viewportAnimateActiveItem2(
      EVALUATION_SCREEN,
      () => this.getAgendaEvaluationScreen(),
      'slide',
      'left',
    );
  }

  onSubmitSendEvaluation(): void {
    const form = this.getAgendaEvaluationForm();
    if (!form || this.sendingEvaluation) return;
    this.sendingEvaluation = true;
    const sent = () => (this.sendingEvaluation = false);
    agendaServices().agenda.sendEvaluation(
      this.evaluatedId() ?? '',
      evaluationBody(form.getValues()),
      this,
      () => {
        sent();
        this.afterSubmitSendEvaluation();
      },
      sent,
    );
  }

  /** The whole event is marked on the device and leaves the menu; a session's screen goes back with a toast. */
  afterSubmitSendEvaluation(): void {
    if (this.evaluatedId() !== 0) return this.onEvaluationBack({ sentEvaluation: true });
    const settings = requireStore('ProjectSettingStore').getAt(0)?.data;
    if (!deviceStorage.setItem(projectEvaluationKey(settings?.ProjectPath), 'true')) console.log('In private mode');
    document.querySelectorAll<HTMLElement>(EVALUATION_MENU_ENTRIES).forEach((entry) => (entry.style.display = 'none'));
    if (window.$config?.isTESK) {
      toast(text('EVALUATE_SEND', 'Your evaluation has been sent'), agendaServices().setting.toastTimeout);
      this.teskBack();
    } else {
      this.leaveWholeEventEvaluation();
    }
  }

  /** Back: to the shell for the whole event, else to the session detail (with the toast after a send). */
  onEvaluationBack(options: EvaluationBackOptions = {}): void {
    if (this.evaluatedId() === 0) return this.leaveWholeEventEvaluation();
    const detail = this.getPhoneAgendaNewDetailContainer();
    const { util } = agendaServices();
    if (detail) {
      util.viewportAnimateActiveItem(detail, 'slide', 'right', this, () => this.afterEvaluationBack(options));
    } else if (window.$config?.isTESK && util.isFromTESKMoreTemplate) {
      this.teskBack();
    }
  }

  onEvaluationBackButtonTap(): void {
    this.onEvaluationBack();
  }

  afterEvaluationBack(options: EvaluationBackOptions = {}): void {
    if (typeof options.sentEvaluation === 'boolean')
      toast(text('EVALUATE_SEND', 'Your evaluation has been sent'), agendaServices().setting.toastTimeout);
    this.destroyEvaluationScreen();
  }

  destroyEvaluationScreen(): void {
    const screen = this.getAgendaEvaluationScreen();
    if (!screen || screen.isDestroyed()) return;
    screen.removeAll(true);
    agendaServices().util.viewportRemoveItem(screen);
  }

  /** What is evaluated: a session's id, 0 for the whole event; null when the caller data names neither. */
  private evaluatedId(): number | null {
    return strictWholeNumber(this.agendataDetailCallerData.eventId);
  }

  /** The shell slides back in; the screen goes once it is out of sight, so that no later removal shows it. */
  private leaveWholeEventEvaluation(): void {
    agendaServices().util.viewportAnimateActiveItem2(
      'phonemainwrappercontainer',
      () => this.getPhoneMainWrapperContainer(),
      'slide',
      'right',
      this,
      this.destroyEvaluationScreen,
    );
  }
}
