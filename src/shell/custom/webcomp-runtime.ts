// What the web-component runtime gives every component it mounts: the helper methods and the app's
// shared services, read when a component mounts (so a component mounted after launch finds them all).
import { configureWebcompRuntime } from '../../platform/webcomp';
import { componentHelpers } from '../../resources/scripts/views/general/helpers';

export function installWebcompRuntime(): void {
  configureWebcompRuntime({
    mixin: componentHelpers,
    globals: {
      get $store() {
        return window.$store;
      },
      get $config() {
        return window.$config;
      },
      get $controller() {
        return window.$controller;
      },
      get $ajax() {
        return window.$ajax;
      },
      get $t() {
        return window.$t;
      },
      get util() {
        return window.VornWebApp?.util;
      },
      get setting() {
        return window.VornWebApp?.setting;
      },
    },
  });
}
