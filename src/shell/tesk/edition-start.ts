// The multi-event edition's start-up (`reCode` of `Main`): the main project's settings and the customer's
// intro page, then the event list for a stored user whose profile loads, else the configured sign-in page.
import { openController } from '../../core/controller-call';
import { appNamespace, appSingleton } from '../../core/running-app';
import { loadFor } from '../../platform/chunks';
import { getViewport } from '../../platform/ui/viewport';
import { startupRetries } from '../startup/retry-prompt';

const WEBCOMP_HOST = 'custom-webcomp';
const SIGN_IN_FLEX = 7;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A failed step hides the splash and offers to run the start-up again. */
function offerRetry(step: string): void {
  appSingleton('util').hideSplashScreenAndLoading();
  startupRetries.offer(step, () => void startEdition());
}

export async function startEdition(): Promise<void> {
  const ajax = window.$ajax ?? appSingleton('ajax');
  const setting = appSingleton('setting');
  const $store = window.$store;
  if (!$store) throw new Error('The edition starts before launch has made the store facade');
  const settings = await ajax.getSettings();
  if (!isRecord(settings)) {
    offerRetry('edition settings');
    return;
  }
  setting.customerId = Number(settings.CustomerID) || 0;
  setting.projectId = Number(settings.ProjectID) || 0;
  setting.mainProjectId = setting.projectId;
  setting.mainProjectPath = String(settings.ProjectPath ?? '');
  setting.projectPath = setting.mainProjectPath;
  setting.multiProjects = true;
  setting.mainProjectInfoData = { IsMulti: true };
  $store('settings').set([settings]);
  appSingleton('util').setWrapperClass(0, setting.projectId, setting.projectPath);

  const intro = await ajax.getIntro();
  if (!isRecord(intro)) {
    offerRetry('edition intro page');
    return;
  }
  $store('intro').set([intro]);

  // The copy is kept under the main project, whose id the store now has. Without a stored login there is
  // no profile to ask for.
  const user = $store('user').setFromLocal().first();
  const profile = appSingleton('auth').getLoginData() ? await ajax.getUser() : false;
  if (user && isRecord(profile)) {
    $store('user').add(profile);
    openController('Intro', 'activeIntro');
    return;
  }
  const tag = appNamespace().config?.multi.auth ?? '';
  await loadFor({ widgets: [WEBCOMP_HOST], webcomps: tag ? [tag] : [] });
  const viewport = getViewport();
  viewport.setActiveItem(viewport.add({ xtype: WEBCOMP_HOST, component: tag, flex: SIGN_IN_FLEX }), null);
  appSingleton('util').hideSplashScreenAndLoading();
}
