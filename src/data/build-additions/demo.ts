import type { BuildAdditions } from './types';

/**
 * Demo-only entries, merged into the demo build (`npm start`, browser tests) and never into the production
 * build: configuration entries for demo projects that show a switchable feature, and demo offline packs.
 */
const additions: BuildAdditions = {
  configs: {
    // The signed-in user's own agenda (menu entry, card and sheet items) and the detail's "Write Note" button.
    // The demo accounts' addresses end in ".example", which the app's e-mail test does not take for an address:
    // with sign-in by user name off they sign in as typed. The login form offers to send a new password.
    'olvar-2018': {
      agenda: { hideMyAgenda: false, showWriteNoteInDetail: true },
      easyAuth: false,
      login: { hideForgotPassword: false },
    },
    // The published participant file of the storage host, the upcoming sessions on the start screen, and
    // its info module 5 as one menu entry that opens the evaluation form of its first session.
    wendrix: {
      attendee: { s3: true },
      startscreen: { webcomp: '' },
      info: { custom: { 5: { event: 'evaluation', options: { agendaId: 1003001 } } } },
    },
    // The multi-event edition: one sign-in for the customer's main project, then its events in tabs.
    'tesk-partners': { isTESK: true, multi: { auth: 'custom-auth-tesk', more: 'tesk-more-menu' } },
    // The food cart as the start screen's content (nothing in the shipped menu opens it).
    'zt-live-2018': { startscreen: { webcomp: '', customXType: 'startscreen-custom-view' } },
    // Documents open in the system browser. Sign-in and registration go through the registration partner,
    // with the partner's badge as the password.
    'norvik-expo-2018': {
      document: { open: 'system' },
      tamblo: { enable: true, passwordAsBadge: true, emailFieldId: 13, projectId: 0 },
    },
    // Its demo accounts sign in as typed, as in olvar-2018.
    'sorrel-quiz-2018': { easyAuth: false },
    // The social wall as the start screen, with the participants' strip.
    'norvik-summit-2018': {
      startscreen: { webcomp: '', customXType: '' },
      socialFeed: { enable: true, networkTransition: true },
    },
    // The first sign-in asks for the company and the title before the shell is built.
    'halvard-2018': {
      formFirstTimeLogin: {
        enable: true,
        title: 'Complete your profile',
        webcomp: 'first-login-form',
        fields: ['CompanyName', 'Title'],
      },
    },
  },
  offlinePacks: {
    // The sponsor banner of the slideshow project (1323) has no online source: only this pack's slides.
    'lumen-2018': {
      banner_slide_show: [1, 2, 3].map((slide) => ({
        image: `/storage/images/banners/lumen-slide-${slide}.svg`,
        external_link: `https://lumen.example/partners/${slide}`,
      })),
    },
  },
};
export default additions;
