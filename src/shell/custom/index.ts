// The web-component hosts, the `Custom` controller and the frames the shell and the sign-in screens fill,
// as the shell's chunk brings them.
import type { WidgetClass } from '../../platform/ui/registry';
import { Custom } from './custom';
import { EvaluationForm } from './evaluation-form';
import { ProfileLoginTypeToolbar, ProfileLoginTypesContainer, ProfileLoginWrapperContainer } from './login-frames';
import type { CustomWidgetName } from './names';
import { UserDetailContainer } from './user-detail-container';
import { WebcompViewContainer } from './view-container';
import { WebcompHost } from './webcomp-host';
import { WebcompPage } from './webcomp-page';

/**
 * Passed on so that the shell's chunk can take the controller and the views from one place.
 */
export { Custom };
export { submitCustomEvaluation, type EvaluationSender } from './evaluation-form';

/**
 * The `Record` type over `CustomWidgetName` makes a missing or unknown name a type error, so a new
 * view needs its name added in names.ts too. The shell's chunk spreads this map after
 * `SHELL_WIDGETS`, so for a name present in both, the class given here wins.
 */
export const CUSTOM_VIEWS: Readonly<Record<CustomWidgetName, WidgetClass>> = {
  'custom-webcomp': WebcompHost,
  'custom-webcomp-2': WebcompPage,
  'custom-view-container': WebcompViewContainer,
  'info-custom-evaluation': EvaluationForm,
  phoneprofileloginwrappercontainer: ProfileLoginWrapperContainer,
  phoneprofilelogintypescontainer: ProfileLoginTypesContainer,
  phoneprofilelogintypetoolbar: ProfileLoginTypeToolbar,
  phoneuseruserdetailcontainer: UserDetailContainer,
};
