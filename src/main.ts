// Entry of the app.
import './platform/ui/styles/base.css';
import type { ControllerClass } from './platform/ui/application';
import { startVornWebApp } from './core/app';

/**
 * The phone controllers by full class name, created in this order once launch has run and the stored
 * credentials are read. The start-up controller `Main` comes first: its launch is the app's start-up.
 * Until it is built the page keeps its loading indicator.
 */
const PHONE_CONTROLLERS: Record<string, ControllerClass> = {};

void startVornWebApp(PHONE_CONTROLLERS);
