/*
 * Gives a container two helpers built on first request and then reused, both attached to the same
 * `bodyEl` and both handing their `destroy` to `own`.
 */
import { Container, type ContainerConfig } from './container';
import { PullDetector } from './pull-detector';
import { Scroller } from './scroller';

/** A container that scrolls vertically by default; its scroller and pull detector are made on demand. */
export class Panel extends Container {
  static override baseCls = 'ui-panel';
  static override defaults: ContainerConfig = { scrollable: 'vertical' };

  private scroller: Scroller | undefined;
  private pullDetector: PullDetector | undefined;

  getScroller(): Scroller {
    if (!this.scroller) {
      const scroller = new Scroller(this.bodyEl);
      // Registered only when the scroller is built, so a panel that never asks for one has nothing
      // to release.
      this.own(() => scroller.destroy());
      this.scroller = scroller;
    }
    return this.scroller;
  }

  getPullDetector(): PullDetector {
    if (!this.pullDetector) {
      const detector = new PullDetector(this.bodyEl);
      this.own(() => detector.destroy());
      this.pullDetector = detector;
    }
    return this.pullDetector;
  }
}
