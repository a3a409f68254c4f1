// The people feature: the participants service the app's entry hands to launch, and the chunk of the
// user controller with the widget names of its screens.
import { defineChunk } from '../platform/chunks';

export { createUserService } from './service-wiring';

export const USER_CONTROLLER = 'VornWebApp.controller.phone.User';

export const peopleChunk = defineChunk({
  name: 'people',
  load: () => import('./chunk'),
  widgets: [
    'phoneuseruserdetailpanel',
    'phoneuseruserdetailtoolbarmenu',
    'phoneuserdocumentlinkcontainer',
    'phoneusermycontactcontainer',
    'phoneusermycontactlist',
    'phoneuserwritenotecontainer',
    'phoneuserwrtitenotetollbar',
    'phoneuserwritenoteform',
    'phoneusersendmessagecontainer',
    'phoneusersendmessagetoolbar',
    'phoneusersendmessageform',
    'phoneusermessagecontainer',
    'phoneusermessagelist',
    'phoneuserqrcodecontainer',
    'phoneuseraccountsettingcontainer',
    'phoneuseraccountsettingform',
  ],
});

export { networkChunk } from './network';
