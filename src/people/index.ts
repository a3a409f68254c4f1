// The people feature: the participants service the app's entry hands to launch, and the user controller
// with the widget names of its screens.
import { registerPeopleWidgets } from './people-widgets';

export { createUserService } from './service-wiring';
export { User } from './user-controller';

registerPeopleWidgets();
