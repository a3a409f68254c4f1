// Imported first by the entry, so that it runs before the rest of the app's code: the environment file, which
// every start-up request waits for, is asked for at once.
import { requestEnvironmentEarly } from './core/environment';

requestEnvironmentEarly();
