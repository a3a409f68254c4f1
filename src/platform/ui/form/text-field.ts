/*
 * Wraps a native input or textarea as a form field, with the element itself holding the current
 * text. `render` must run before `initialize`, because the base initialisation already calls the
 * overridden setters that write to the input. Edits become `change` events through `commit`, which
 * compares the text with the one last set or committed. The subclasses vary only the input type,
 * the element created, the style class and the defaults.
 */
import { addTapHandler } from '../taps';
import { Field, type FieldConfig } from './field';

export interface TextFieldConfig extends FieldConfig {
  maxLength?: number;
  autoComplete?: string;
}

/**
 * A one-line text field with an optional clear icon; fires `keyup`, `change` (when the text was
 * changed and the field is left or Enter is pressed) and `clearicontap`.
 */
export class TextField extends Field {
  static override baseCls = 'ui-field-text';
  static override defaults: TextFieldConfig = { clearIcon: true };
  declare readonly config: TextFieldConfig;
  protected static inputType = 'text';

  protected input!: HTMLInputElement | HTMLTextAreaElement;
  private clearEl: HTMLElement | undefined;
  /**
   * The text last set from code or committed by the user; it is the old value that the next
   * `change` reports.
   */
  private lastValue = '';

  protected createInput(): HTMLInputElement | HTMLTextAreaElement {
    const input = document.createElement('input');
    // Read through the constructor so that a subclass's static `inputType` wins over the one
    // declared here.
    input.type = (this.constructor as typeof TextField).inputType;
    return input;
  }

  protected override render(): void {
    super.render();
    this.input = this.createInput();
    this.inputWrapEl.append(this.input);
  }

  protected override initialize(): void {
    super.initialize();
    const c = this.config;
    if (c.name) this.input.name = c.name;
    if (c.placeholder) this.input.placeholder = c.placeholder;
    // A maximum of 0 counts as not configured and leaves the length unlimited.
    if (c.maxLength) this.input.maxLength = c.maxLength;
    if (c.autoComplete) this.input.autocomplete = c.autoComplete as AutoFill;
    if (c.clearIcon) this.addClearIcon();
    // Comes after the icon is added, so that its first visibility is settled here, and before the
    // listeners. `??` keeps a value of 0, which shows as '0'.
    this.setValue(c.value ?? '');
    this.listen(this.input, 'keyup', (event: KeyboardEvent) => this.fire('keyup', this, event));
    this.listen(this.input, 'input', () => this.updateClearIcon());
    this.listen(this.input, 'change', () => this.commit());
  }

  getValue(): string {
    return this.input.value;
  }

  setValue(value: unknown): void {
    this.input.value = value === null || value === undefined ? '' : String(value);
    // Read back from the element, which may alter the text: a one-line input drops line breaks, so
    // 'a\nb' is kept as 'ab'. Comparing with the raw string would later report a change nobody
    // made. Setting a value fires no `change`.
    this.lastValue = this.input.value;
    this.updateClearIcon();
  }

  override setRequired(required: boolean): void {
    super.setRequired(required);
    this.input.required = required;
  }

  override setReadOnly(readOnly: boolean): void {
    super.setReadOnly(readOnly);
    this.input.readOnly = readOnly;
    this.updateClearIcon();
  }

  getInputElement(): HTMLInputElement | HTMLTextAreaElement {
    return this.input;
  }

  focus(): void {
    this.input.focus();
  }

  /**
   * Moves the baseline before reporting, so a handler that calls `setValue` is not overwritten
   * afterwards. Typing 'Hello' into an empty field reports '' as the old value; a second commit of
   * the same text finds no difference and stays silent.
   */
  private commit(): void {
    const old = this.lastValue;
    this.lastValue = this.input.value;
    this.reportChange(old);
  }

  private addClearIcon(): void {
    const clear = document.createElement('button');
    // Without an explicit type, a button inside an HTML form would submit it.
    clear.type = 'button';
    clear.className = 'ui-field-clear';
    clear.setAttribute('aria-label', 'Clear');
    clear.textContent = '\u00d7';
    this.inputWrapEl.append(clear);
    this.clearEl = clear;
    addTapHandler(
      this,
      null,
      (_target, event) => {
        // Emptied first, so that `clearicontap` listeners already read ''. Clearing from code
        // fires no native event, hence the explicit icon update and commit. If the removed text
        // was never committed and the baseline is '', only the tap is reported.
        this.input.value = '';
        this.updateClearIcon();
        this.fire('clearicontap', this, event);
        this.commit();
      },
      clear,
    );
  }

  private updateClearIcon(): void {
    if (this.clearEl) this.clearEl.hidden = this.input.value === '' || this.isReadOnly();
  }
}

export class PasswordField extends TextField {
  static override baseCls = 'ui-field-password';
  protected static override inputType = 'password';
}

export class EmailField extends TextField {
  static override baseCls = 'ui-field-email';
  protected static override inputType = 'email';
}

/** A text field with a magnifier and a clear icon. */
export class SearchField extends TextField {
  static override baseCls = 'ui-field-search';
  protected static override inputType = 'search';
}

export class TextAreaField extends TextField {
  static override baseCls = 'ui-field-textarea';
  static override defaults: TextFieldConfig = { clearIcon: false };

  /**
   * Bypasses `inputType`, which has no meaning for a textarea; the rest of the class works on
   * either element.
   */
  protected override createInput(): HTMLTextAreaElement {
    return document.createElement('textarea');
  }
}

/** A value carried by the form but not shown. */
export class HiddenField extends TextField {
  static override baseCls = 'ui-field-hidden';
  static override defaults: TextFieldConfig = { clearIcon: false, hidden: true };
  protected static override inputType = 'hidden';
}
