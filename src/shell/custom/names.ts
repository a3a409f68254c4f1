// The widget names of the hosts, the Custom controller's card and the frames, as the shell's chunk declares them.
export const CUSTOM_WIDGET_NAMES = [
  'custom-webcomp',
  'custom-webcomp-2',
  'custom-view-container',
  'info-custom-evaluation',
  'phoneprofileloginwrappercontainer',
  'phoneprofilelogintypescontainer',
  'phoneprofilelogintypetoolbar',
  'phoneuseruserdetailcontainer',
] as const;

export type CustomWidgetName = (typeof CUSTOM_WIDGET_NAMES)[number];

export const CUSTOM_CONTROLLER = 'VornWebApp.controller.phone.Custom';
