// What the phone app is made of, registered at start by its entry: the toolkit's widget names, the chunk
// of every feature (its widget names and component tags answer from start on) and the phone controllers.
import { registerCoreWidgets } from './core/core-widgets';
import { registerChunks, type Chunk } from './platform/chunks';
import type { ControllerSource } from './platform/ui/application';
import { registerToolkitWidgets } from './platform/ui/toolkit-widgets';
import { agendaChunk } from './agenda';
import { CONTENT_CONTROLLER, contentChunk } from './content';
import { USER_CONTROLLER, networkChunk, peopleChunk } from './people';
import { generalWebcompsChunk } from './resources/scripts/views/general';
import { eventEditionChunk } from './resources/scripts/views/general/event-edition';
import { teskWebcompsChunk } from './resources/scripts/views/general/tesk';
import { socialFeedWebcompsChunk } from './resources/scripts/views/general/social-feed';
import { SOCIAL_FEED_CONTROLLER, socialFeedChunk } from './content/socialfeed';
import { LOGIN_CONTROLLER, PROFILE_CONTROLLER, signinChunk } from './signin';
import { START_SCREEN_CONTROLLER, introChunk, registerStartupWidgets, shellChunk } from './shell';
import { Main } from './shell/startup/main';
import { teskChunk } from './shell/tesk';

/**
 * The phone controllers by full class name ("VornWebApp.controller.phone." and the short name), created in
 * this order once launch has run and the stored credentials are read: Main, Intro, Profile, StartScreen, Info,
 * Network, Agenda, Connect, Exhibitor, Floorplan, SponsorList, Login, User, Document, SocialFeed, Custom.
 * The value is the class, or the chunk of the feature that brings it (created when the chunk loads).
 * The start-up controller `Main` is the only one with a start step: its launch is the app's start-up.
 * Until it is listed here the page stays as the host page left it.
 */
export const PHONE_CONTROLLERS: Record<string, ControllerSource> = {
  'VornWebApp.controller.phone.Main': Main,
  'VornWebApp.controller.phone.Intro': introChunk,
  [PROFILE_CONTROLLER]: signinChunk,
  [START_SCREEN_CONTROLLER]: shellChunk,
  [CONTENT_CONTROLLER.Info]: contentChunk,
  'VornWebApp.controller.phone.Network': networkChunk,
  'VornWebApp.controller.phone.Agenda': agendaChunk,
  [CONTENT_CONTROLLER.Exhibitor]: contentChunk,
  [CONTENT_CONTROLLER.Floorplan]: contentChunk,
  [CONTENT_CONTROLLER.SponsorList]: contentChunk,
  [LOGIN_CONTROLLER]: signinChunk,
  [USER_CONTROLLER]: peopleChunk,
  [CONTENT_CONTROLLER.Document]: contentChunk,
  [SOCIAL_FEED_CONTROLLER]: socialFeedChunk,
  'VornWebApp.controller.phone.Custom': shellChunk,
};

/** The chunk of every feature, declared in the feature folder's index.ts. */
export const FEATURE_CHUNKS: readonly Chunk[] = [
  shellChunk,
  introChunk,
  signinChunk,
  generalWebcompsChunk,
  eventEditionChunk,
  teskChunk,
  teskWebcompsChunk,
  networkChunk,
  agendaChunk,
  peopleChunk,
  contentChunk,
  socialFeedChunk,
  socialFeedWebcompsChunk,
];

/** Registers every widget name and component tag that the app creates by name, before anything starts. */
export function registerAppNames(): void {
  registerToolkitWidgets();
  registerCoreWidgets();
  registerStartupWidgets();
  registerChunks(FEATURE_CHUNKS);
}
