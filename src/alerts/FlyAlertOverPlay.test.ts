/*
 * Checks what happens to the butterflies popup when the level beneath it ends. One test opens it
 * over the play screen, starts a video, finishes the level, and then collects the prize after the
 * popup has gone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director } from '../engine/core/Director';
import { HotKeys, levelScore } from '../data/LevelScore';
import { userInfo } from '../data/UserInfo';
import { MainSceneAlerts } from '../mainscene/MainSceneAlerts';
import { GameView } from '../views/GameView';
import {
  atLevel,
  endPlayFlow,
  play,
  settle,
  shown,
  shownView,
  startPlayFlow,
  videos,
} from '../views/GameViewTestScene';
import { find, tap } from '../views/menuTestScene';
import { FLY_ALERT } from './FlyAlertLayout';
import { mainScene } from '../mainscene/services';

const alerts = (): MainSceneAlerts => mainScene()?.alerts as MainSceneAlerts;

beforeEach(() => {
  startPlayFlow();
  alerts().flyPrefab = FLY_ALERT;
});
afterEach(endPlayFlow);

describe('butterflies over the play screen', () => {
  it('close with the hand-over to the result screen; a prize whose video is underway is still paid', async () => {
    videos('ok');
    atLevel(0, 1);
    director.random.script([0.1, 0.5, 0.5]);
    await play();
    tap('flyBtn', shownView());
    expect(alerts().shownName).toBe('FlyAlert');
    tap('fly_blue', find('FlyAlert'));
    levelScore.set(HotKeys.INK_USED, 0);
    // Reports a full cup while the popup is still open; the ticks and settle that follow carry the
    // game over to the result screen.
    shownView().getComponent(GameView)?.cupShape?.progressCb?.(1);
    director.tick(2100);
    await settle();
    expect([shown(), alerts().shownName]).toEqual(['EndView', null]);
    // Read after the hand-over, so the final comparison covers the butterfly prize alone.
    const coins = userInfo.coin();
    // A draw of 0 falls on the first table entry, here 50 coins. The claim outlives the closed
    // popup, so confirming the video toast still pays it.
    director.random.script([0]);
    mainScene()?.videoAlert.okAction();
    expect(mainScene()?.smallAlert.titleLabel?.string).toBe('Congrats! Get 50 coins');
    tap('okBtn', find('smallToast'));
    expect(userInfo.coin()).toBe(coins + 50);
  });
});
