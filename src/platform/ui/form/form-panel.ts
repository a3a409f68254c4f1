import type { Component } from '../component';
import { Container, type ContainerConfig } from '../container';
import { Panel } from '../panel';
import { Field } from './field';

export interface FieldsetConfig extends ContainerConfig {
  title?: string;
}

/** A titled group of fields that is shown and hidden as one. */
export class Fieldset extends Container {
  static override baseCls = 'ui-fieldset';
  declare readonly config: FieldsetConfig;

  protected override initialize(): void {
    if (this.config.title) {
      const title = document.createElement('div');
      title.className = 'ui-fieldset-title';
      title.textContent = this.config.title;
      this.el.prepend(title);
    }
    super.initialize();
  }
}

/** A scrolling form whose values are read and set by field name. */
export class FormPanel extends Panel {
  static override baseCls = 'ui-form';

  /** Every field below the form, in tree order. */
  getFields(): Field[] {
    const fields: Field[] = [];
    const visit = (cmp: Component): void => {
      for (const child of cmp.getChildren()) {
        if (child instanceof Field) fields.push(child);
        visit(child);
      }
    };
    visit(this);
    return fields;
  }

  getField<F extends Field = Field>(name: string): F | undefined {
    return this.getFields().find((field) => field.getName() === name) as F | undefined;
  }

  /** Values by field name (fields without a name are left out). */
  getValues(): Record<string, unknown> {
    const values: Record<string, unknown> = {};
    for (const field of this.getFields()) if (field.getName()) values[field.getName()] = field.getValue();
    return values;
  }

  /** Sets the fields named in `values`; others keep their value. */
  setValues(values: Record<string, unknown>): void {
    for (const field of this.getFields()) {
      if (Object.prototype.hasOwnProperty.call(values, field.getName())) field.setValue(values[field.getName()]);
    }
  }

  /** Names of required fields that hold no value. */
  getMissingRequired(): string[] {
    return this.getFields()
      .filter((field) => field.config.required && !field.isFilled())
      .map((field) => field.getName());
  }
}
