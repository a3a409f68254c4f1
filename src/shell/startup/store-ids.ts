// The record stores that start-up fills and the intro screen reads.
export const PROJECT_SETTING_STORE = 'ProjectSettingStore';
export const WELCOME_MESSAGE_STORE = 'WelcomeMessageStore';
export const THEME_STORE = 'ThemeStore';
export const INTRO_PAGE_STORE = 'IntroPageStore';
export const SPONSOR_STORE = 'SponsorStore';
