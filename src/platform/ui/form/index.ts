export { Field, type FieldConfig } from './field';
export {
  TextField,
  PasswordField,
  EmailField,
  SearchField,
  TextAreaField,
  HiddenField,
  type TextFieldConfig,
} from './text-field';
export { CheckboxField, ToggleField, type CheckboxConfig } from './check-field';
export { RatingField, type RatingFieldConfig } from './rating-field';
export { FileField, type FileFieldConfig } from './file-field';
export { FormPanel, Fieldset, type FieldsetConfig } from './form-panel';
