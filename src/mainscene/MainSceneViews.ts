import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { instantiate, type Prefab } from '../engine/core/prefab';
import type { ViewName } from './registry';

/**
 * One full-screen view at a time. Views are built on first show; the heavy
 * ("hot") ones are thrown away as soon as another view is shown, the others
 * are only hidden. There is no history: every back button names its target.
 */
export class MainSceneViews extends Component {
  mainViewPrefab: Prefab | null = null;
  mapViewPrefab: Prefab | null = null;
  entryViewPrefab: Prefab | null = null;
  gameViewPrefab: Prefab | null = null;
  endViewPrefab: Prefab | null = null;
  bigEndViewPrefab: Prefab | null = null;
  challengeViewPrefab: Prefab | null = null;

  /** Names of the views thrown away when left. */
  hotViews: string[] = [];
  /** The live instance of each view, by prefab name. */
  readonly views = new Map<string, Node>();
  /** The view shown now. */
  lastView: Node | null = null;
  /** Runs before another view takes the screen; the popup layer closes here, its popup belonged to the view left. */
  beforeSwitch: (() => void) | null = null;

  onLoad(): void {
    this.hotViews = [this.mapViewPrefab, this.gameViewPrefab, this.bigEndViewPrefab, this.challengeViewPrefab]
      .filter((p): p is Prefab => p !== null)
      .map((p) => p.name);
  }

  start(): void {
    this.showMainView();
  }

  /**
   * Shows the view made from `prefab`; showing the view already shown runs
   * its deactivation and activation hooks again, so the screen starts over.
   */
  showView(prefab: Prefab): void {
    if (this.lastView && this.lastView.name !== prefab.name) this.beforeSwitch?.();
    let view = this.views.get(prefab.name);
    if (!view || !view.isValid) {
      view = instantiate(prefab);
      view.name = prefab.name;
      view.setPosition(0, 0);
      // the new view starts only after the old one has stopped, so the old
      // one's teardown (banner, ink gauge) cannot undo the new one's set-up
      view.active = false;
      this.node.addChild(view);
      this.views.set(prefab.name, view);
    }
    const last = this.lastView;
    if (last) {
      last.active = false;
      if (last !== view && this.hotViews.includes(last.name)) {
        this.views.delete(last.name);
        last.destroy();
      }
    }
    this.lastView = view;
    view.active = true;
  }

  showMainView(): void {
    this.open(this.mainViewPrefab, 'MainView');
  }

  showMapView(): void {
    this.open(this.mapViewPrefab, 'MapView');
  }

  showEntryView(): void {
    this.open(this.entryViewPrefab, 'EntryView');
  }

  showGameView(): void {
    this.open(this.gameViewPrefab, 'GameView');
  }

  showEndView(): void {
    this.open(this.endViewPrefab, 'EndView');
  }

  showBigEndView(): void {
    this.open(this.bigEndViewPrefab, 'BigEndView');
  }

  showChallengeView(): void {
    this.open(this.challengeViewPrefab, 'ChallengeView');
  }

  /** The prefab name of the view shown now, or null before the first show. */
  get shownName(): string | null {
    return this.lastView?.name ?? null;
  }

  private open(prefab: Prefab | null, name: ViewName): void {
    if (prefab) this.showView(prefab);
    else console.warn(`view: no prefab for "${name}"; the current view stays`);
  }
}
