// Imported first by the entry, so that it runs before the rest of the app's code: the environment file, which
// every start-up request waits for, is asked for at once, and start-up's first request, the app info of the
// page's project, as soon as the environment has come (start-up takes both replies).
import { appInfoPath } from './api/project-loaders';
import { requestEnvironmentEarly } from './core/environment';
import { resolveProjectPath } from './core/project-path';
import { requestEarly } from './platform/http/early-replies';

requestEnvironmentEarly().then(
  (environment) => {
    const { path, askForPath } = resolveProjectPath(window.location.href, environment.mode, environment.build.project);
    if (!askForPath) requestEarly(`${environment.apiUrl}${appInfoPath(path)}`);
  },
  () => undefined,
);
