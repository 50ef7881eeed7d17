import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { PageSplash } from './pageSplash';

/** On the splash scene while the page draws the splash: the page's logo follows the scene's logo node. */
export class PageSplashLogo extends Component {
  page: PageSplash | null = null;
  logo: Node | null = null;

  lateUpdate(): void {
    this.follow();
  }

  /** The fade's last step comes in the frame the splash ends in, after which no late update runs. */
  onDisable(): void {
    this.follow();
  }

  private follow(): void {
    if (this.page && this.logo?.isValid) this.page.logoOpacity(this.logo.opacity);
  }
}
