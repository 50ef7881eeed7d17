import { debugLog } from '../engine/core/debugLog';
import { delay, moveBy, sequence } from '../engine/core/actions';
import type { Vec2 } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import { assets } from '../engine/core/resources';
import type { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';
import { userInfo } from '../data/UserInfo';
import { showText } from '../text/LiveText';
import { gameViewText } from './GameViewTexts';
import { Platform } from '../platform/Platform';

/** The player-ahead panel of the play screen. */
export interface FriendPanel {
  node: Node | null;
  avatar: Sprite | null;
  star: Label | null;
  /** Where the panel shows before it slides away. */
  at: Vec2;
}

/** Seconds the panel stays, and takes to slide out to the right by 1.1 of its width. */
const STAY_S = 3;
const SLIDE_S = 1;
const SLIDE_WIDTHS = 1.1;

/** Only web addresses are loaded as avatars. */
const isWebAddress = (url: unknown): url is string =>
  typeof url === 'string' && /^https?:\/\/\S+$/i.test(url);

/**
 * On the WeChat host, shows the nearest player with more stars than this
 * one: the avatar and the gap, for a few seconds. Anywhere else, and on any
 * failure (no record, no picture, a gap that is not a number), the panel
 * stays hidden. `stillShown` tells whether an answer still has a screen to
 * go to.
 */
export function showPlayerAhead(panel: FriendPanel, stillShown: () => boolean): void {
  const node = panel.node;
  if (!node) return;
  node.active = false;
  if (!Platform.features.rankings) return;
  const total = userInfo.getTotalStar();
  Platform.getRecentUserData(total).then(
    (res) => {
      const ahead = res?.data?.[0];
      const gap = (ahead?.star ?? NaN) - total;
      if (!ahead || !Number.isFinite(gap) || !isWebAddress(ahead.avatarUrl)) return;
      assets.loadRemote<SpriteFrame>(ahead.avatarUrl, 'image', (err, frame) => {
        if (err || !frame || !stillShown() || !node.isValid) return;
        if (panel.avatar) panel.avatar.spriteFrame = frame;
        if (panel.star) showText(panel.star, () => gameViewText('starGap', { n: gap }));
        node.setPosition(panel.at.x, panel.at.y);
        node.active = true;
        node.stopAllActions();
        node.runAction(sequence(delay(STAY_S), moveBy(SLIDE_S, SLIDE_WIDTHS * node.width, 0)));
      });
    },
    () => debugLog('player ahead: no record; the panel stays hidden'),
  );
}
