/**
 * The web-component runtime: Vue single-file components compiled at build time, registered by tag
 * and mounted by tag into an element of a host view.
 */
export { registerWebcomp, registerLazyWebcomp, getWebcomp, isWebcompRegistered, registeredWebcomps } from './registry';
export {
  configureWebcompRuntime,
  loadWebcompRuntime,
  mountWebcomp,
  type WebcompHandle,
  type WebcompOwner,
  type WebcompRuntimeOptions,
} from './runtime';
