import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { PageSplash } from './pageSplash';
import { SPLASH_FADE_S } from './ZemScene';

/**
 * On the splash scene while the page draws the splash: the page's logo fades
 * when the scene's logo node begins to, over what is left of the fade, and
 * ends as the node does.
 */
export class PageSplashLogo extends Component {
  page: PageSplash | null = null;
  logo: Node | null = null;
  private fading = false;

  lateUpdate(): void {
    const logo = this.logo;
    if (this.fading || !this.page || !logo || logo.opacity >= 255) return;
    this.fading = true;
    this.page.fadeLogo((SPLASH_FADE_S * logo.opacity) / 255);
  }

  /** The fade's last step comes in the frame the splash ends in, after which no late update runs. */
  onDisable(): void {
    if (this.page && this.logo?.isValid) this.page.logoOpacity(this.logo.opacity);
  }
}
