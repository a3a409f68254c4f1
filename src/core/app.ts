// The application object of the app and its start, in the order the parts depend on each other:
// environment, launch, the stored credentials, then the phone controllers (the start-up controller first).
import { getDevice, loadNativeDevice } from '../platform/device';
import { Application, type ControllerSource } from '../platform/ui/application';
import { APP_NAME, type VornWebAppNamespace } from './app-namespace';
import { applyDeferredStyles, prepareHostPage } from './app-host-page';
import { showStartFailure } from './app-start-failure';
import { loadEnvironment } from './environment';
import { launch, type LaunchOptions } from './launch';
import { loadCredentialStores } from './named-stores';

export interface StartOptions extends LaunchOptions {
  /** Where the environment file is; beside index.html by default. */
  environmentUrl?: string;
}

export interface StartedApp {
  app: Application;
  ns: VornWebAppNamespace;
}

/** The native shell's plug-ins (its secure storage among them) answer once it is ready; a browser is at once. */
const shellReady = (): Promise<void> => new Promise((resolve) => void getDevice().shell.onReady(resolve));

/**
 * Starts the app with its phone controllers, given by full class name in their order. Launch runs before
 * any controller exists; the controllers start once the stored logins and pass keys are read, so the
 * start-up controller finds the sign-in state complete. A start that fails shows why on the page.
 */
export async function startVornWebApp(
  controllers: Record<string, ControllerSource>,
  options: StartOptions = {},
): Promise<StartedApp | undefined> {
  applyDeferredStyles();
  prepareHostPage();
  try {
    // Inside the native shell its device comes as a chunk, fetched along with the environment file.
    await Promise.all([loadEnvironment({ url: options.environmentUrl }), loadNativeDevice()]);
    const app = new Application({ name: APP_NAME, controllers });
    const { ns } = launch(app, options);
    await shellReady();
    await loadCredentialStores();
    await ns.auth?.ready();
    app.start();
    return { app, ns };
  } catch (error) {
    showStartFailure(error);
    return undefined;
  }
}
