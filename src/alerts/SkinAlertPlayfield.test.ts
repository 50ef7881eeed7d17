/*
 * Plays the path from buying a cup and an ink in the shop to seeing them in the game and on the
 * result screen. It drives the real shop layout by taps and then compares picture paths and the
 * ink colour.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/core/Director';
import { ScrollView } from '../engine/draw/ScrollView';
import { Sprite } from '../engine/draw/Sprite';
import { HotKeys, levelScore } from '../data/LevelScore';
import { equipDefaultSkins } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { GameNodeArtist } from '../game/GameNodeArtist';
import { MainSceneAlerts } from '../mainscene/MainSceneAlerts';
import { EndView } from '../views/EndView';
import { GameView } from '../views/GameView';
import {
  atLevel,
  endPlayFlow,
  play,
  settle,
  shown,
  shownView,
  startPlayFlow,
} from '../views/GameViewTestScene';
import { find, findAll, tap } from '../views/menuTestScene';
import { SkinAlertItem } from './SkinAlertItem';
import { SKIN_ALERT } from './SkinAlertLayout';
import { mainScene } from '../mainscene/services';

/** Taps the shop cell of that skin, scrolled into sight. */
async function tapCell(path: string): Promise<void> {
  // Cells are recognised by their icon's path, so the icons must have loaded: let the shop settle
  // before calling this.
  const cell = findAll('skinItem').find(
    (c) => c.getComponent(SkinAlertItem)?.icon?.spriteFrame?.path === path,
  );
  if (!cell) throw new Error(`no cell for ${path}`);
  // The scroll view sits two levels up, above the content node. A second-row cell at y = -375 with
  // height 250 gives an offset of 250, its top edge.
  cell.parent?.parent?.getComponent(ScrollView)?.scrollToOffset({ x: 0, y: -cell.y - cell.height / 2 });
  tap(cell);
  await settle();
}

beforeEach(() => {
  startPlayFlow();
  equipDefaultSkins();
  (mainScene()?.alerts as MainSceneAlerts).skinPrefab = SKIN_ALERT;
});
afterEach(endPlayFlow);

describe('skins equipped in the shop', () => {
  it('dress the next playfield and result screen', async () => {
    // Both skins are bought, so the coins must cover the two prices together.
    userInfo.addCoin(1900);
    mainScene()?.alerts.showSkin();
    await settle();
    await tapCell('cupskin/NO3');
    tap('okBtn', find('smallToast'));
    tap('inkTabBtn');
    await settle();
    await tapCell('inkskin/墨水皮肤02');
    tap('okBtn', find('smallToast'));
    tap('closeBtn', find('SkinAlert'));

    atLevel(0, 1);
    await play();
    const game = shownView().getComponent(GameView) as GameView;
    // The playfield takes its picture from "cupskin2", while the result screen below uses
    // "cupskin" under the same name.
    expect(game.cupShape?.cupSprite?.spriteFrame?.path).toBe('cupskin2/NO3');
    const artist = shownView().getComponentInChildren(GameNodeArtist) as GameNodeArtist;
    expect(artist.inkColor).toMatchObject({ r: 0x00, g: 0xb8, b: 0x94 });

    // Reports a full cup with no ink used, then lets 2100 ms pass so that the result screen can
    // follow.
    levelScore.set(HotKeys.INK_USED, 0);
    game.cupShape?.progressCb?.(1);
    director.tick(2100);
    await settle();
    expect(shown()).toBe('EndView');
    const cups = (shownView().getComponent(EndView) as EndView).cups;
    expect(cups.map((c) => c.children[0].getComponent(Sprite)?.spriteFrame?.path)).toEqual(
      Array(4).fill('cupskin/NO3'),
    );
  });
});
