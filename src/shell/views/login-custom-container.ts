/*
 * Fills the first-login page from the `formFirstTimeLogin` configuration as it initializes: first
 * the title toolbar, then the host of the form component, and last it hides the splash screen.
 */
import { appNamespace, appSingleton } from '../../core/running-app';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { addNamedWidget } from './named-widget';
import { FIRST_LOGIN_TOOLBAR, WEB_COMPONENT_HOST } from './widget-names';

/** The first-login page: the configured title over the configured form component. */
export class LoginCustomContainer extends Container {
  static override defaults: ContainerConfig = {
    cls: ['login-modal', 'login-screen'],
    layout: 'fit',
    scrollable: false,
    height: '100%',
  };

  protected override initialize(): void {
    super.initialize();
    const form = appNamespace().config?.formFirstTimeLogin;
    this.add({ xtype: FIRST_LOGIN_TOOLBAR, title: form?.title ?? '' });
    // If the host widget is not registered, this leaves a console line and the page keeps just its
    // toolbar; the splash screen is still hidden.
    addNamedWidget(this, WEB_COMPONENT_HOST, { component: form?.webcomp ?? '' }, 'the first-login form');
    appSingleton('util').hideSplashScreenAndLoading();
  }
}
