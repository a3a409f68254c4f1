import { Field, type FieldConfig } from './field';

export interface CheckboxConfig extends FieldConfig {
  /** The field's value while checked (null while unchecked). */
  value?: unknown;
  checked?: boolean;
}

/** A check box: its value is `value` when checked and null otherwise; fires `change` on each tap. */
export class CheckboxField extends Field {
  static override baseCls = 'ui-field-checkbox';
  static override defaults: CheckboxConfig = { value: 'on' };
  declare readonly config: CheckboxConfig;

  protected input!: HTMLInputElement;

  protected override render(): void {
    super.render();
    this.input = document.createElement('input');
    this.input.type = 'checkbox';
    this.inputWrapEl.append(this.input);
  }

  protected override initialize(): void {
    super.initialize();
    if (this.config.name) this.input.name = this.config.name;
    this.setChecked(Boolean(this.config.checked));
    this.listen(this.input, 'change', () => {
      const old = this.valueWhen(!this.input.checked);
      this.reportChange(old);
    });
  }

  isChecked(): boolean {
    return this.input.checked;
  }

  setChecked(checked: boolean): void {
    this.input.checked = checked;
  }

  getValue(): unknown {
    return this.valueWhen(this.input.checked);
  }

  /** Checks the box for its own value or `true`, unchecks it for anything else. */
  setValue(value: unknown): void {
    this.setChecked(value === true || (value !== null && value !== undefined && value === this.config.value));
  }

  override setReadOnly(readOnly: boolean): void {
    super.setReadOnly(readOnly);
    this.input.disabled = readOnly;
  }

  protected valueWhen(checked: boolean): unknown {
    return checked ? this.config.value : null;
  }
}

/** A switch whose value is 1 when on and 0 when off. */
export class ToggleField extends CheckboxField {
  static override baseCls = 'ui-toggle';

  override setValue(value: unknown): void {
    this.setChecked(value === true || Number(value) === 1);
  }

  protected override valueWhen(checked: boolean): number {
    return checked ? 1 : 0;
  }
}
