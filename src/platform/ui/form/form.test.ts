/*
 * Exercises the form fields through real DOM elements: first a whole form read and written by
 * field name, then single fields driven by clicks and dispatched events. The form tests share one
 * builder, so their expected values follow from its items. The field tests check which events
 * fire, in what order and with which old value.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshPage } from '../test-support';
import { CheckboxField, ToggleField } from './check-field';
import { FormPanel, Fieldset } from './form-panel';
import { RatingField } from './rating-field';
import { SearchField, TextField } from './text-field';

beforeEach(() => freshPage());

function profileForm(): FormPanel {
  return FormPanel.create({
    items: [
      { xtype: 'textfield', name: 'FirstName', value: 'Ada', required: true },
      { xtype: 'passwordfield', name: 'Password' },
      { xtype: 'fieldset', itemId: 'extra', items: [{ xtype: 'checkboxfield', name: 'Newsletter', value: 'yes' }] },
      { xtype: 'togglefield', name: 'NetworkActivated' },
      { xtype: 'ratingfield', name: 'ValueQuestion1' },
      { xtype: 'hiddenfield', name: 'UserID', value: 7 },
    ],
  });
}

describe('form panel', () => {
  it('reads and sets values by field name, fieldsets included', () => {
    const form = profileForm();
    // Values come back in each field's own form: the unchecked box gives null, the toggle 0, and
    // the number 7 returns as '7' because a hidden field keeps its value as input text.
    expect(form.getValues()).toEqual({
      FirstName: 'Ada',
      Password: '',
      Newsletter: null,
      NetworkActivated: 0,
      ValueQuestion1: 0,
      UserID: '7',
    });
    // The rating is clamped: 5 stars counted from 0 allow 0 to 4, so 9 becomes 4. Password is not
    // named here and so keeps its empty text.
    form.setValues({ FirstName: 'Grace', Newsletter: 'yes', NetworkActivated: 1, ValueQuestion1: 9 });
    expect(form.getValues()).toMatchObject({
      FirstName: 'Grace',
      Newsletter: 'yes',
      NetworkActivated: 1,
      ValueQuestion1: 4,
      Password: '',
    });
    // Hiding does not take fields out of the form's values: the walk over the children never asks
    // whether they are visible.
    (form.getComponent('extra') as Fieldset).hide();
    expect(form.getValues().Newsletter).toBe('yes');
  });

  it('names required fields left empty', () => {
    const form = profileForm();
    form.setValues({ FirstName: '' });
    expect(form.getMissingRequired()).toEqual(['FirstName']);
  });
});

describe('fields', () => {
  it('clears a text through the clear icon, reporting the tap and the change', () => {
    const field = SearchField.create({ name: 'q', value: 'kotlin' });
    const events: string[] = [];
    field.on('clearicontap', () => events.push('clear'));
    field.on('change', (_f: unknown, value: unknown, old: unknown) =>
      events.push(`change ${String(old)}→${String(value)}`),
    );
    (field.el.querySelector('.ui-field-clear') as HTMLElement).click();
    expect(field.getValue()).toBe('');
    // The tap is reported before the change, and the old value is the text set at creation, since
    // nothing was committed in between.
    expect(events).toEqual(['clear', 'change kotlin→']);
    expect((field.el.querySelector('.ui-field-clear') as HTMLElement).hidden).toBe(true);
  });

  it('has no clear icon when switched off, and none while read-only', () => {
    expect(TextField.create({ clearIcon: false, value: 'x' }).el.querySelector('.ui-field-clear')).toBeNull();
    // The icon is added after the read-only state is applied, so this also covers the later update
    // that must still hide it although there is text.
    const locked = TextField.create({ value: 'x', readOnly: true });
    expect((locked.el.querySelector('.ui-field-clear') as HTMLElement).hidden).toBe(true);
    expect((locked.getInputElement() as HTMLInputElement).readOnly).toBe(true);
  });

  it('reports key up and change of a typed text', () => {
    const field = TextField.create({ name: 'note' });
    const keyup = vi.fn();
    const change = vi.fn();
    field.on('keyup', keyup);
    field.on('change', change);
    const input = field.getInputElement();
    // Assigning `value` from code fires no DOM events, so the key and change events that typing
    // would cause are dispatched by hand.
    input.value = 'Hello';
    input.dispatchEvent(new KeyboardEvent('keyup', { key: 'o' }));
    input.dispatchEvent(new Event('change'));
    expect(keyup).toHaveBeenCalledTimes(1);
    expect(change).toHaveBeenCalledWith(field, 'Hello', '');
  });

  // This table is built while the tests are being collected, so both fields exist before
  // `beforeEach` first runs. The toggle ignores any configured value and gives 0 or 1.
  it.each([
    [CheckboxField.create({ value: 5 }), [null, 5]],
    [ToggleField.create(), [0, 1]],
  ])('gives its unchecked and checked values', (field, expected) => {
    const box = field as CheckboxField;
    const seen = [box.getValue()];
    box.setChecked(true);
    seen.push(box.getValue());
    expect(seen).toEqual(expected);
  });

  it('lights the stars up to the value', () => {
    const rating = RatingField.create({ value: 2 });
    // The value is a position, not a count: 2 lights the stars at 0, 1 and 2, three in all.
    expect([...rating.el.querySelectorAll('.ui-rating-star')].map((s) => s.classList.contains('ui-on'))).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});
