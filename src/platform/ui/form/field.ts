import { Component, type ComponentConfig } from '../component';

export interface FieldConfig extends ComponentConfig {
  name?: string;
  label?: string;
  value?: unknown;
  placeholder?: string;
  /** A tappable clear icon while the field holds text (text-like fields only). */
  clearIcon?: boolean;
  required?: boolean;
  readOnly?: boolean;
}

/**
 * Base of the form fields: a label and an input area. Fields fire `change` (field, value, oldValue)
 * and, where typed into, `keyup` (field, event).
 */
export abstract class Field extends Component {
  static override baseCls = 'ui-field';
  declare readonly config: FieldConfig;

  protected labelEl!: HTMLElement;
  protected inputWrapEl!: HTMLElement;

  protected override render(): void {
    this.labelEl = document.createElement('label');
    this.labelEl.className = 'ui-field-label';
    this.inputWrapEl = document.createElement('div');
    this.inputWrapEl.className = 'ui-field-input';
    this.el.append(this.labelEl, this.inputWrapEl);
  }

  protected override initialize(): void {
    super.initialize();
    const c = this.config;
    this.setLabel(c.label ?? '');
    this.setRequired(Boolean(c.required));
    this.setReadOnly(Boolean(c.readOnly));
  }

  getName(): string {
    return this.config.name ?? '';
  }

  abstract getValue(): unknown;
  abstract setValue(value: unknown): void;

  setLabel(label: string): void {
    this.config.label = label;
    this.labelEl.textContent = label;
    this.labelEl.hidden = label === '';
  }

  setRequired(required: boolean): void {
    this.config.required = required;
    this.el.classList.toggle('ui-field-required', required);
  }

  setReadOnly(readOnly: boolean): void {
    this.config.readOnly = readOnly;
    this.el.classList.toggle('ui-field-readonly', readOnly);
  }

  isReadOnly(): boolean {
    return Boolean(this.config.readOnly);
  }

  /** Whether a required field has a value. */
  isFilled(): boolean {
    const value = this.getValue();
    return value !== null && value !== undefined && value !== '' && !(Array.isArray(value) && value.length === 0);
  }

  /** Fires `change` when the value differs from the one reported last. */
  protected reportChange(oldValue: unknown): void {
    const value = this.getValue();
    if (value !== oldValue) this.fire('change', this, value, oldValue);
  }
}
