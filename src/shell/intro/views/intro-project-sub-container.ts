// Holds the chooser's project list.
import { Container, type ContainerConfig } from '../../../platform/ui/container';

export class IntroProjectSubContainer extends Container {
  /**
   * With the `fit` layout the single list fills the body and does its own scrolling.
   */
  static override defaults: ContainerConfig = {
    cls: 'intro-projects-body',
    layout: 'fit',
    items: [{ xtype: 'phoneintroprojectslist' }],
  };
}
