// The evaluation screen: a back button above a form of three five-star ratings, a comment and "Send".
import { Container, type ContainerConfig } from '../../platform/ui/container';
import type { WidgetConfig } from '../../platform/ui/component';
import { FormPanel } from '../../platform/ui/form/form-panel';
import { addTapHandler } from '../../platform/ui/taps';
import { Toolbar, type ToolbarConfig } from '../../platform/ui/toolbar';
import { html } from '../../platform/template';
import { text } from '../agenda-services';
import { backButton } from './back-button';
import { EVALUATION_FORM, EVALUATION_TOOLBAR, SEND_EVALUATION_BUTTON } from './names';

/** The ratings by form field, each with the label of its question. */
export const RATINGS = [
  ['theEvaluationPresenterField', 'EVALUATE_PRESENTER'],
  ['theEvaluationContentField', 'EVALUATE_CONTENT'],
  ['theEvaluationRelevanceField', 'EVALUATE_RELEVANCE'],
] as const;
/**
 * Names the text area in the same form as the three rating fields, so it must stay different from
 * every name in `RATINGS` for the values to be told apart.
 */
export const COMMENT_FIELD = 'evaluationComment';

export class EvaluationToolbar extends Toolbar {
  static override defaults: ToolbarConfig = { docked: 'top', cls: 'main-toolbar' };

  protected override initialize(): void {
    super.initialize();
    // The label is looked up each time a toolbar is built; placed in the static `defaults` it
    // would be looked up once, when the module loads.
    this.add(backButton(text('BACK', 'Back')));
  }
}

/**
 * Yields one flat list in `RATINGS` order, each question directly followed by its stars: three
 * entries give six items. A new entry there needs no change here. Ratings start at 0, below the
 * first star, so an untouched one can be told from a given one.
 */
function ratingItems(): WidgetConfig[] {
  return RATINGS.flatMap(([name, label]) => [
    { xtype: 'component', cls: 'evaluation-question', html: html`${text(label)}:` },
    { xtype: 'ratingfield', name, stars: 5, value: 0, cls: 'evaluation-stars' },
  ]);
}

/** The form; a tap on "Send" raises `onSubmitSendEvaluation`. */
export class EvaluationForm extends FormPanel {
  static override defaults: ContainerConfig = { cls: 'normal-form', scrollable: 'vertical' };

  protected override initialize(): void {
    super.initialize();
    this.add({
      xtype: 'fieldset',
      items: [
        { xtype: 'component', cls: 'evaluation-title', html: html`${text('EVALUATE_TITLE')}:` },
        {
          xtype: 'fieldset',
          items: [...ratingItems(), { xtype: 'textareafield', name: COMMENT_FIELD, clearIcon: false }],
        },
        { xtype: 'button', id: SEND_EVALUATION_BUTTON, cls: 'evaluation-send-button', text: text('SEND', 'Send') },
      ],
    });
    // The event carries no values, so whoever handles it has to read the ratings and the comment
    // from the form.
    addTapHandler(this, `#${SEND_EVALUATION_BUTTON}`, () => this.fire('onSubmitSendEvaluation'));
  }
}

/**
 * Both children are given by widget name only, so their classes must be registered under those
 * names before this screen is built.
 */
export class EvaluationContainer extends Container {
  static override defaults: ContainerConfig = {
    layout: 'fit',
    cls: 'agenda-evaluation',
    items: [{ xtype: EVALUATION_TOOLBAR }, { xtype: EVALUATION_FORM }],
  };
}
