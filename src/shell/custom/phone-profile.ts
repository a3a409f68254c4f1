// The device profile `Phone`: it applies on every device, and its list fixes the order in which the app
// creates its controllers, whatever order the entry lists them in.

export const PHONE_PROFILE = Object.freeze({
  name: 'Phone',
  /** Phones, tablets and desktops alike. */
  isActive: (): boolean => true,
  controllers: Object.freeze([
    'Main',
    'Intro',
    'Profile',
    'StartScreen',
    'Info',
    'Network',
    'Agenda',
    'Connect',
    'Exhibitor',
    'Floorplan',
    'SponsorList',
    'Login',
    'User',
    'Document',
    'SocialFeed',
    'Custom',
  ]),
  models: Object.freeze(['UserDataModel']),
  stores: Object.freeze(['UserDataStore']),
  views: Object.freeze(['phonecontainerpopup', 'phonecontainerformpopup']),
});

/** The controllers (by full class name) in the profile's order; a name the profile does not list is a fault. */
export function inPhoneProfileOrder<T>(controllers: Record<string, T>): Record<string, T> {
  // A full class name ends in the controller's short name.
  const position = (fullName: string): number => {
    const index = PHONE_PROFILE.controllers.indexOf(fullName.slice(fullName.lastIndexOf('.') + 1));
    if (index < 0) {
      throw new Error(`The phone profile lists no controller "${fullName}"`);
    }
    return index;
  };
  const ordered = Object.entries(controllers).map(([fullName, cls]) => ({ fullName, cls, at: position(fullName) }));
  ordered.sort((a, b) => a.at - b.at);
  return Object.fromEntries(ordered.map(({ fullName, cls }) => [fullName, cls]));
}
