// The toolkit's larger widgets (scrolling panels and what builds on them) and the drag handling, a chunk of
// their own with their styles: the first load needs none of them, every screen chunk brings them along.
import type { ChunkExports } from '../chunks/chunk';
import './styles/larger-widgets.css';
import { ActionSheet } from './action-sheet';
import { Carousel } from './carousel';
import { provideDraggable } from './component';
import { Draggable } from './draggable';
import { CheckboxField, ToggleField } from './form/check-field';
import { FileField } from './form/file-field';
import { Fieldset, FormPanel } from './form/form-panel';
import { RatingField } from './form/rating-field';
import { EmailField, HiddenField, PasswordField, SearchField, TextAreaField, TextField } from './form/text-field';
import { List } from './list';
import { Panel } from './panel';
import { TabPanel } from './tab-panel';

provideDraggable((view, config) => new Draggable(view, config));

export const widgets: ChunkExports['widgets'] = {
  panel: Panel,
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
  actionsheet: ActionSheet,
};
