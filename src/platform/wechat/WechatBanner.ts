import { random } from '../../engine/core/random';
import type { BannerAd, WxHost } from './wxHost';

/** The banner is sized against a 720-wide design: 200 high, 80 up from the bottom on tall screens. */
const DESIGN_W = 720;
const TARGET_H = 200;
const TALL_GAP = 80;
const TALL_RATIO = 1.9;
/** A first width; the host answers with the banner's real size, which starts the fitting. */
const FIRST_WIDTH = 300;
const MAX_REFITS = 4;

/** Target height and bottom gap of the banner on a W x H screen, in host pixels. */
export function bannerFit(w: number, h: number): { height: number; gap: number } {
  return { height: (TARGET_H * w) / DESIGN_W, gap: ((h / w > TALL_RATIO ? TALL_GAP : 0) * w) / DESIGN_W };
}

const warn = (what: string) => (e: unknown) => console.warn(`banner ${what}:`, e);

/**
 * The bottom banner. Each show makes a fresh one (the host serves a new
 * advert that way); it is shown only while it is still wanted, so a load
 * that arrives after hideBannerAd stays hidden.
 */
export class WechatBanner {
  private banner: BannerAd | null = null;
  private wanted = false;

  constructor(
    private readonly host: WxHost | undefined,
    private readonly units: readonly [string, string],
  ) {}

  show(): void {
    this.wanted = true;
    const host = this.host;
    if (!host) return;
    const unit = random() > 0.5 ? this.units[0] : this.units[1];
    if (unit === '') {
      console.warn('banner: no banner ad unit is set for this build');
      return;
    }
    try {
      const { screenWidth: w, screenHeight: h } = host.getSystemInfoSync();
      this.banner?.destroy();
      this.banner = null;
      const banner = host.createBannerAd({ adUnitId: unit, style: { left: w, top: h, width: 0, height: 0 } });
      this.banner = banner;
      this.fit(banner, w, h);
      banner.onError(warn('error'));
      banner.onLoad(() => this.showIfWanted(banner));
      banner.style.width = FIRST_WIDTH;
    } catch (e) {
      warn('not made')(e);
    }
  }

  hide(): void {
    this.wanted = false;
    try {
      this.banner?.hide();
    } catch (e) {
      warn('not hidden')(e);
    }
  }

  /**
   * Each report of the banner's size is answered with the width that gives
   * the target height. The host rounds the height it reports, so the widths
   * can swing by a pixel for ever; a change of a pixel or less, or past a few
   * refits, is left as it is.
   */
  private fit(banner: BannerAd, w: number, h: number): void {
    const { height: target, gap } = bannerFit(w, h);
    let refits = 0;
    banner.onResize((size) => {
      if (!size || !(size.width > 0) || !(size.height > 0)) return;
      const width = Math.ceil((size.width * target) / size.height);
      if (Math.abs(width - size.width) > 1 && refits < MAX_REFITS) {
        refits++;
        banner.style.width = width;
      }
      banner.style.top = h - size.height - gap;
      banner.style.left = (w - size.width) / 2;
    });
  }

  private showIfWanted(banner: BannerAd): void {
    if (!this.wanted || banner !== this.banner) return;
    banner.show().then(
      // hidden while the show was on its way: it goes away again
      () => {
        if (!this.wanted || banner !== this.banner) banner.hide();
      },
      warn('not shown'),
    );
  }
}
