// What the web-component runtime gives every component it mounts: the helper methods and the app's
// shared services, read when a component mounts. The general components' chunk installs it as it loads;
// every other group of components nests these and so requires that chunk.
import { configureWebcompRuntime } from '../../../../platform/webcomp';
import { componentHelpers } from './helpers';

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
      get auth() {
        return window.VornWebApp?.auth;
      },
    },
  });
}
