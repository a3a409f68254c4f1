import { appNamespace, appSingleton } from '../../core/running-app';
import { getDevice } from '../../platform/device';
import { getStore } from '../../platform/store';
import { cssPicture, html } from '../../platform/template';
import { Component } from '../../platform/ui/component';
import { Container, type ContainerConfig } from '../../platform/ui/container';
import { addTapHandler } from '../../platform/ui/taps';
import { BannerSlideShow } from './banner-slideshow';

export const SPONSOR_BANNER_HEIGHT = 50;
const SLIDE_SHOW_KEY = 'banner_slide_show';
const LINK_CLASS = 'banner-slide-link';

/** One slide of the offline slideshow: a picture and the address a tap opens. */
interface Slide {
  image?: unknown;
  external_link?: unknown;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A view with a picture as its background, set as a style property (never as style text). */
function pictureView(picture: unknown, config: ContainerConfig = {}): Component {
  const view = Component.create({ cls: 'mainSponsorLink', ...config });
  const value = cssPicture(textOf(picture));
  if (value !== 'none') view.el.style.backgroundImage = value;
  return view;
}

/** Opens a banner's address in the in-app browser of the native shell, else in a new window. */
function openBannerLink(address: string): void {
  const util = appSingleton('util');
  if (getDevice().isNative) util.openInAppBrowser(address);
  else util.openNewWindow(address);
}

/**
 * The sponsor banner docked at the bottom of a screen: for the slideshow projects the slides of their offline
 * data, otherwise the first sponsor of the sponsor store; hidden when there is neither. It decides its content
 * once, when it is made.
 */
export class SponsorBanner extends Container {
  static override defaults: ContainerConfig = { layout: 'fit', docked: 'bottom', height: SPONSOR_BANNER_HEIGHT };

  protected override initialize(): void {
    super.initialize();
    this.removeAll(true);
    this.hide(null);
    const setting = appNamespace().setting;
    if (setting && setting.bannerSlideShowProjectId.includes(setting.projectId)) {
      setting.getOfflineData(
        SLIDE_SHOW_KEY,
        (slides) => this.showSlides(slides),
        () => undefined,
      );
      return;
    }
    this.showFirstSponsor();
  }

  private showSlides(slides: unknown): void {
    if (!Array.isArray(slides) || slides.length === 0) return;
    const show = BannerSlideShow.create({ cls: 'mainSponsorLink' });
    for (const slide of slides as Slide[]) {
      const view = pictureView(slide.image, { cls: 'banner-slide' });
      view.setHtml(html`<span class="${LINK_CLASS}" hidden>${textOf(slide.external_link)}</span>`);
      show.add(view);
    }
    this.add(show);
    this.show(null);
    // The slide in view says where a tap goes (each slide keeps its own address).
    addTapHandler(show, null, () => {
      const link = show.getActiveSlide()?.el.querySelector(`.${LINK_CLASS}`)?.textContent?.trim() ?? '';
      if (link !== '') openBannerLink(link);
    });
  }

  private firstSponsor(): Record<string, unknown> | undefined {
    const sponsors = getStore('SponsorStore')?.getAt(0)?.get('Sponsors');
    return Array.isArray(sponsors) && sponsors.length > 0 ? (sponsors[0] as Record<string, unknown>) : undefined;
  }

  private showFirstSponsor(): void {
    const sponsor = this.firstSponsor();
    if (!sponsor) return;
    const panel = this.add(pictureView(sponsor.Banner, { height: SPONSOR_BANNER_HEIGHT }));
    this.show(null);
    addTapHandler(panel, null, () => {
      const content = textOf(this.firstSponsor()?.Content);
      if (content !== '') appSingleton('util').openNewWindow(content);
    });
  }
}
