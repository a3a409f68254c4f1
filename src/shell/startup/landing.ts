// Where project entry lands once everything it loads has arrived: the shell, or the login popup.

export type Landing = 'shell' | 'login';

export interface LandingFacts {
  /** A login record exists for the project and the own profile loaded in this entry. */
  signedIn: boolean;
  publicEvent: unknown;
  useGlobalPassword: unknown;
  passKeyStored: boolean;
}

/**
 * A pass-key project opens with its stored key alone; any other project opens for a signed-in user, or for
 * everybody when it is public. Both settings count only as the value true (the text "true" does not).
 */
export function landingOf(facts: LandingFacts): Landing {
  if (facts.useGlobalPassword === true) return facts.passKeyStored ? 'shell' : 'login';
  if (facts.signedIn) return 'shell';
  return facts.publicEvent === true ? 'shell' : 'login';
}
