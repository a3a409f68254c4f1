import { Field, type FieldConfig } from './field';

export interface FileFieldConfig extends FieldConfig {
  multiple?: boolean;
  /** Accepted types, for example "image/*". */
  accept?: string;
}

/** A file chooser, single or multiple; its value is the list of chosen files. */
export class FileField extends Field {
  static override baseCls = 'ui-field-file';
  declare readonly config: FileFieldConfig;

  private input!: HTMLInputElement;

  protected override render(): void {
    super.render();
    this.input = document.createElement('input');
    this.input.type = 'file';
    this.inputWrapEl.append(this.input);
  }

  protected override initialize(): void {
    super.initialize();
    if (this.config.name) this.input.name = this.config.name;
    this.input.multiple = Boolean(this.config.multiple);
    if (this.config.accept) this.input.accept = this.config.accept;
    this.listen(this.input, 'change', () => this.fire('change', this, this.getValue(), undefined));
  }

  getValue(): File[] {
    return [...(this.input.files ?? [])];
  }

  /** Only an empty value can be set (a page cannot choose files for the user): it clears the choice. */
  setValue(value: unknown): void {
    if (value === null || value === undefined || value === '' || (Array.isArray(value) && !value.length)) {
      this.input.value = '';
    }
  }

  getInputElement(): HTMLInputElement {
    return this.input;
  }

  override setReadOnly(readOnly: boolean): void {
    super.setReadOnly(readOnly);
    this.input.disabled = readOnly;
  }
}
