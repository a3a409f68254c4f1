// Entry of the app.
import './platform/ui/styles/base.css';
import type { ControllerClass } from './platform/ui/application';
import { startVornWebApp } from './core/app';
import { createAgendaService } from './agenda';
import { createUserService } from './people';

/**
 * The phone controllers by full class name ("VornWebApp.controller.phone." and the short name), created in
 * this order once launch has run and the stored credentials are read: Main, Intro, Profile, StartScreen, Info,
 * Network, Agenda, Connect, Exhibitor, Floorplan, SponsorList, Login, User, Document, SocialFeed, Custom.
 * The start-up controller `Main` is the only one with a start step: its launch is the app's start-up.
 * Until it is listed here the page stays as the host page left it.
 */
const PHONE_CONTROLLERS: Record<string, ControllerClass> = {};

void startVornWebApp(PHONE_CONTROLLERS, { services: { agenda: createAgendaService, user: createUserService } });
