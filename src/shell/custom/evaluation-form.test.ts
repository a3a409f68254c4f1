/*
 * Runs the evaluation form inside a card container, from its fields to what
 * `submitCustomEvaluation` does with them. Each test opens a form over a start card and, where
 * answers matter, fills some fields before submitting to a small sender object. Whether that
 * sender calls back decides if the form closes or stays.
 */
import { describe, expect, it, vi } from 'vitest';
import { Container } from '../../platform/ui/container';
import type { FormPanel } from '../../platform/ui/form/form-panel';
import type { RatingField } from '../../platform/ui/form/rating-field';
import { ANIMATION_END_GRACE } from '../../platform/ui/constants';
import { getViewport } from '../../platform/ui/viewport';
import { SEND_EVALUATION_BUTTON, submitCustomEvaluation, type EvaluationSender } from './evaluation-form';
import { useWebcompTestApp } from './webcomp-test-kit';

const app = useWebcompTestApp();

/**
 * The start card goes in first because closing looks for another card in the same parent to return
 * to; without one the form would simply be destroyed.
 */
function openForm() {
  const center = getViewport().add({ xtype: 'container', layout: 'card' }) as Container;
  const start = center.add({ xtype: 'component', cls: 'start' });
  const form = center.add<FormPanel>({ xtype: 'info-custom-evaluation' });
  center.setActiveItem(form, null);
  return { center, start, form };
}

/**
 * ValueQuestion2 is left alone on purpose, so it keeps its initial 0.
 */
function answer(form: FormPanel) {
  form.getField<RatingField>('ValueQuestion1')?.setValue(4);
  form.getField<RatingField>('ValueQuestion3')?.setValue(2);
  form.getField('TextQuestion1')?.setValue('Clear and useful');
}

describe('the evaluation form', () => {
  it('asks three star questions and for a comment, with its Send button', () => {
    const { form } = openForm();
    expect([...form.el.querySelectorAll('.evaluation-question')].map((label) => label.textContent)).toEqual([
      'The presenter:',
      'The content:',
      'The relevance of the content to me:',
    ]);
    expect(form.getFields().map((field) => field.getName())).toEqual([
      'ValueQuestion1',
      'ValueQuestion2',
      'ValueQuestion3',
      'TextQuestion1',
    ]);
    // Three rating fields of five stars each.
    expect(form.el.querySelectorAll('.x-rating-star')).toHaveLength(15);
    expect(form.down(`#${SEND_EVALUATION_BUTTON}`)?.el.textContent).toBe('Send');
  });

  it('sends the stars counted from one with the comment, then tells the user and closes', () => {
    vi.useFakeTimers();
    const { center, start, form } = openForm();
    answer(form);
    const agenda: EvaluationSender = {
      sendEvaluation: vi.fn((_session, _answers, scope, callback) => callback.call(scope, 31)),
    };
    submitCustomEvaluation(form, 1001001, agenda);
    expect(agenda.sendEvaluation).toHaveBeenCalledWith(
      1001001,
      { ValueQuestion1: 5, ValueQuestion2: 1, ValueQuestion3: 3, TextQuestion1: 'Clear and useful' },
      form,
      expect.any(Function),
    );
    expect(document.querySelector('.ui-toast')?.textContent).toBe('Your evaluation has been sent');
    // The start card is active as soon as the slide begins, but the form is destroyed only in the
    // animation's callback, hence the timers advanced below.
    expect(center.getActiveItem()).toBe(start);
    vi.advanceTimersByTime(app.ctx.settingValue.slideSpeed + ANIMATION_END_GRACE);
    expect(form.isDestroyed()).toBe(true);
  });

  it('keeps the form and its answers when the send fails', () => {
    const { center, form } = openForm();
    answer(form);
    // This sender never calls back, which is how a failed send looks to the form. The rating is
    // still 4 here, as the shift to 5 is made on a copy.
    submitCustomEvaluation(form, 1001001, { sendEvaluation: vi.fn() });
    expect(center.getActiveItem()).toBe(form);
    expect(form.getValues()).toMatchObject({ ValueQuestion1: 4, TextQuestion1: 'Clear and useful' });
  });

  it('without the agenda service leaves a console line and the form as it is', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { center, form } = openForm();
    // An agenda without the method is turned away before the form's values are read.
    submitCustomEvaluation(form, 1001001, {});
    expect(log).toHaveBeenCalledWith(expect.stringContaining('agenda.sendEvaluation'));
    expect(center.getActiveItem()).toBe(form);
  });
});
