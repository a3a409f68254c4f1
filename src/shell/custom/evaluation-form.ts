// `info-custom-evaluation`: the evaluation form that a configured info entry opens for one session,
// three star ratings and a comment, and what its Send does.
import type { Container, ContainerConfig } from '../../platform/ui/container';
import { FormPanel } from '../../platform/ui/form/form-panel';
import type { Component, WidgetConfig } from '../../platform/ui/component';
import { toast } from '../../platform/ui/toast';
import { html } from '../../platform/template';
import './evaluation-form.css';
import { appSingleton } from '../../core/running-app';

export const SEND_EVALUATION_BUTTON = 'send-evaluation-btn';
const RATING_QUESTIONS = [
  ['ValueQuestion1', 'EVALUATE_PRESENTER'],
  ['ValueQuestion2', 'EVALUATE_CONTENT'],
  ['ValueQuestion3', 'EVALUATE_RELEVANCE'],
] as const;
const COMMENT_FIELD = 'TextQuestion1';
const SENT_KEY = 'EVALUATE_SEND';

function text(key: string): string {
  const value = window.$t?.(key);
  return typeof value === 'string' ? value : '';
}

function ratingItems(): WidgetConfig[] {
  return RATING_QUESTIONS.flatMap(([name, key]) => [
    { xtype: 'component', cls: 'evaluation-question', html: html`${text(key)}:` },
    {
      xtype: 'ratingfield',
      name,
      stars: 5,
      value: 0,
      cls: 'x-rating-star-input',
      starCls: 'x-rating-star',
      hoverCls: 'x-rating-star-hover',
    },
  ]);
}

export class EvaluationForm extends FormPanel {
  static override defaults: ContainerConfig = { cls: ['normal-form', 'p-20'], scrollable: 'vertical' };

  protected override initialize(): void {
    super.initialize();
    this.add([
      {
        xtype: 'fieldset',
        items: [
          {
            xtype: 'fieldset',
            items: [...ratingItems(), { xtype: 'textareafield', name: COMMENT_FIELD, clearIcon: false }],
          },
        ],
      },
      {
        xtype: 'container',
        cls: 'evaluation-send',
        items: [{ xtype: 'button', id: SEND_EVALUATION_BUTTON, cls: 'button', text: text('SEND') }],
      },
    ]);
  }
}

/** What the form needs of the agenda service. */
export interface EvaluationSender {
  sendEvaluation?(
    sessionId: number,
    answers: Record<string, unknown>,
    scope: unknown,
    callback: (evaluationId: number) => void,
  ): void;
}

/** The form's answers as the server takes them: stars counted from 1, and the comment. */
export function evaluationAnswers(values: Record<string, unknown>): Record<string, unknown> {
  const answers: Record<string, unknown> = {};
  for (const [name] of RATING_QUESTIONS) answers[name] = (Math.trunc(Number(values[name])) || 0) + 1;
  answers[COMMENT_FIELD] = String(values[COMMENT_FIELD] ?? '');
  return answers;
}

/** Back to the card the form was opened over, which slides in again; the form goes once it is out of sight. */
function closeForm(form: FormPanel): void {
  const center = form.getParent() as Container | undefined;
  const previous = center
    ?.getInnerItems()
    .filter((item) => item !== form)
    .pop();
  if (!center || !previous) {
    form.destroy();
    return;
  }
  const duration = appSingleton('setting').slideSpeed;
  center.animateActiveItem(previous, { type: 'slide', direction: 'right', duration }, () => form.destroy());
}

/**
 * Sends the open form's answers as the evaluation of the session; once the server has taken them the user
 * is told and the form closes, and on a failure the agenda service's error shows and the answers stay.
 */
export function submitCustomEvaluation(
  form: Component | undefined,
  sessionId: number,
  agenda: EvaluationSender | undefined,
): void {
  if (!(form instanceof FormPanel) || form.isDestroyed()) return;
  if (typeof agenda?.sendEvaluation !== 'function') {
    console.log('Evaluations cannot be sent yet (agenda.sendEvaluation is not built)');
    return;
  }
  agenda.sendEvaluation(sessionId, evaluationAnswers(form.getValues()), form, () => {
    toast(text(SENT_KEY));
    if (!form.isDestroyed()) closeForm(form);
  });
}
