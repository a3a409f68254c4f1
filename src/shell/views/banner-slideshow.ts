import { Carousel, type CarouselConfig } from '../../platform/ui/carousel';

/** The slideshow turns to its next slide this often, from the first time it shows. */
export const SLIDESHOW_TURN_MS = 5000;

/** The sponsor banner's slideshow: slides turn by the timer only (a drag does nothing), the last to the first. */
export class BannerSlideShow extends Carousel {
  static override defaults: CarouselConfig = { dragEnabled: false, wrap: true, indicator: false };

  private turning = false;

  protected override initialize(): void {
    super.initialize();
    this.on('painted', () => this.startTurning());
  }

  private startTurning(): void {
    if (this.turning) return;
    this.turning = true;
    this.setInterval(() => this.next(), SLIDESHOW_TURN_MS);
  }
}
