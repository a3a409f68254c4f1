// The project chooser: a toolbar with the way back, over the customer's projects.
import { Container, type ContainerConfig } from '../../../platform/ui/container';

export const INTRO_PROJECTS_CONTAINER = 'phoneintroprojectscontainer';

export class IntroProjectsContainer extends Container {
  static override defaults: ContainerConfig = {
    cls: 'projects',
    layout: 'fit',
    items: [{ xtype: 'phoneintroprojectstoolbar' }, { xtype: 'phoneintroprojectsubcontainer' }],
  };
}
