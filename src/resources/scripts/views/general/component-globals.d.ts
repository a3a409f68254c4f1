// What every web component reaches as `this.x` and in its template: the app's shared services (installed
// as globals by the runtime) and the helper methods of the component mixin.
import type { Ajax, Auth } from '../../../../api';
import type { AppConfig } from '../../../../core/config';
import type { ControllerLookup } from '../../../../core/app-namespace';
import type { Translate } from '../../../../core/i18n';
import type { Setting } from '../../../../core/setting';
import type { StoreFacade } from '../../../../core/store-facade';
import type { Util } from '../../../../core/util';
import type { componentHelpers } from './helpers';

type HelperMethods = Omit<typeof componentHelpers.methods, 'openDept2'> & {
  openDept2(tag: string, title: string, inputs?: Record<string, unknown>): void;
};

declare module 'vue' {
  interface ComponentCustomProperties extends HelperMethods {
    $store: StoreFacade;
    $config: AppConfig;
    $controller: ControllerLookup;
    $ajax: Ajax;
    $t: Translate;
    util: Util;
    setting: Setting;
    auth: Auth;
  }
}

export {};
