// Keeps the upper part of the intro screen free, so the page's picture shows there.
import { Container, type ContainerConfig } from '../../../platform/ui/container';

export class IntroTopContainer extends Container {
  static override defaults: ContainerConfig = { cls: 'intro-top' };
}
