// The toolkit's larger widgets, a chunk of their own: the first load needs none of them, every screen chunk
// brings them along.
import type { ChunkExports } from '../chunks/chunk';
import { ActionSheet } from './action-sheet';
import { Carousel } from './carousel';
import { CheckboxField, ToggleField } from './form/check-field';
import { FileField } from './form/file-field';
import { Fieldset, FormPanel } from './form/form-panel';
import { RatingField } from './form/rating-field';
import { EmailField, HiddenField, PasswordField, SearchField, TextAreaField, TextField } from './form/text-field';
import { List } from './list';
import { PinchZoomImage } from './pinch-zoom';
import { TabPanel } from './tab-panel';

export const widgets: ChunkExports['widgets'] = {
  list: List,
  formpanel: FormPanel,
  fieldset: Fieldset,
  textfield: TextField,
  passwordfield: PasswordField,
  emailfield: EmailField,
  searchfield: SearchField,
  textareafield: TextAreaField,
  hiddenfield: HiddenField,
  checkboxfield: CheckboxField,
  togglefield: ToggleField,
  ratingfield: RatingField,
  filefield: FileField,
  carousel: Carousel,
  tabpanel: TabPanel,
  pinchzoomimage: PinchZoomImage,
  actionsheet: ActionSheet,
};
