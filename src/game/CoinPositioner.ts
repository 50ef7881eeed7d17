import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { Sprite } from '../engine/draw/Sprite';
import { mainScene } from '../mainscene/services';

/**
 * Whether each screen and popup shows the coin counter at its marker (true)
 * or hides it (false). Prefabs not listed have no marker: the counter stays
 * as the view left it.
 */
export const COIN_MARKERS: Readonly<Record<string, boolean>> = {
  MainView: true,
  GameView: true,
  EndView: true,
  BigEndView: true,
  ChallengeView: true,
  MapView: false,
  EntryView: false,
  LackGoldAlert: true,
  UnlockAlert: true,
  SkinAlert: true,
  RouletteAlert: true,
  DailyAlert: true,
  TrialSkinAlert: true,
  PInMinigameAlert: true,
  RankAlert: true,
  ChallengeAlert: false,
  ChallengeRankAlert: false,
  SettingAlert: false,
};

/**
 * The coin counter's place on a screen or popup: when the screen becomes
 * active, the counter is shown (or hidden) here. Markers are direct children
 * of the screen's root, which lies at the canvas centre, so the marker's
 * position is the counter's position on the canvas.
 */
export class CoinPositioner extends Component {
  showCoin = true;

  start(): void {
    // the marker's own picture only helps placing it
    const sprite = this.getComponent(Sprite);
    if (sprite) sprite.enabled = false;
  }

  onEnable(): void {
    const counter = mainScene()?.coin.node;
    if (!counter) return;
    counter.active = this.showCoin;
    counter.setPosition(this.node.x, this.node.y);
  }
}

/**
 * Adds the marker the table gives the prefab `prefabName` to its root; none
 * for a prefab without a marker.
 */
export function addCoinMarker(root: Node, prefabName: string, x: number, y: number): CoinPositioner | null {
  const show = COIN_MARKERS[prefabName];
  if (show === undefined) return null;
  const marker = new Node('coinPosition');
  marker.setPosition(x, y);
  root.addChild(marker);
  const positioner = marker.addComponent(CoinPositioner);
  positioner.showCoin = show;
  return positioner;
}
