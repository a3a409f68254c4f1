// Entry of the app.
import './start-requests';
import './platform/ui/styles/base.css';
import { startVornWebApp } from './core/app';
import { createAgendaService } from './agenda';
import { createUserService } from './people';
import { PHONE_CONTROLLERS, registerAppNames } from './phone-app';
import { inPhoneProfileOrder } from './shell';

registerAppNames();
// The two factories are passed uncalled, so this module creates no service itself; void marks the
// result as deliberately not awaited.
void startVornWebApp(inPhoneProfileOrder(PHONE_CONTROLLERS), {
  services: { agenda: createAgendaService, user: createUserService },
});
