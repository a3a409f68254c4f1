// Util's loading masks: the whole-screen mask, masks of one container and of a loading inline frame.
import type { MaskOptions } from '../../../platform/ui/mask';
import type { Component } from '../services';
import { UtilNotices } from './notices';

export const SPLASH_HIDE_DELAY_MS = 500;
export const IFRAME_BIND_DELAY_MS = 5;
const LOADING_TEXT = 'Loading';
const FLAT_MASK = 'flat';

export class UtilMasks extends UtilNotices {
  private readonly iframeLoadHandlers = new WeakMap<HTMLIFrameElement, () => void>();

  private maskClass(cls?: string): string | undefined {
    if (cls) return cls;
    return this.isFirstLoading ? FLAT_MASK : undefined;
  }

  /** The whole-screen mask; its text is always "Loading", whatever the caller asks. */
  showLoading(_message?: string, cls?: string): void {
    this.services.viewport().mask({ message: LOADING_TEXT, indicator: true, cls: this.maskClass(cls) });
  }

  getInfoMasked(message?: string, cls?: string): MaskOptions {
    return { message: message ?? '', indicator: true, cls: this.maskClass(cls) };
  }

  hideLoading(): void {
    this.services.viewport().unmask();
  }

  hideSplashScreenAndLoading(): void {
    setTimeout(() => {
      this.services.viewport().unmask();
      this.services.log('Check hide splash');
      const device = this.services.device();
      if (device.isNative) {
        this.services.log('Hide splash');
        device.splash.hide();
      }
    }, SPLASH_HIDE_DELAY_MS);
  }

  showLoadingCustom(container: Component | null | undefined, message?: string): void {
    container?.mask({ message: message ?? '', indicator: true });
  }

  hideLoadingCustom(container: Component | null | undefined): void {
    container?.unmask();
  }

  /** Masks the container until the frame has loaded, and at most `ms` after the frame was looked for. */
  setLoadingIframe(selector: string, container: Component | null | undefined, ms: number): void {
    container?.mask(this.getInfoMasked());
    setTimeout(() => {
      const frame = document.querySelector(selector);
      if (frame instanceof HTMLIFrameElement) {
        const earlier = this.iframeLoadHandlers.get(frame);
        if (earlier) frame.removeEventListener('load', earlier);
        const onLoad = () => container?.unmask();
        this.iframeLoadHandlers.set(frame, onLoad);
        frame.addEventListener('load', onLoad);
      }
      setTimeout(() => container?.unmask(), ms);
    }, IFRAME_BIND_DELAY_MS);
  }
}
