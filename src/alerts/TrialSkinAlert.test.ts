/*
 * Checks when the trial cup offers appear, what they grant and how the trial ends, on the default
 * host and on Toutiao. Time and chance are under the tests' control: ticks move the director's
 * clock and scripted values replace its random draws. A scripted value r picks entry floor(r * 14)
 * among the fourteen cups not owned, so it must be set before the step that draws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import { Sprite } from '../engine/draw/Sprite';
import { HotKeys, levelScore } from '../data/LevelScore';
import { CUPS, equipDefaultSkins } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { MainSceneAlerts } from '../mainscene/MainSceneAlerts';
import { installHost } from '../platform/hostGlobals';
import { Platform } from '../platform/Platform';
import { GameView } from '../views/GameView';
import {
  atLevel,
  endPlayFlow,
  play,
  settle,
  shown,
  shownView,
  startPlayFlow,
  tapVideoToast,
  videos,
  views,
} from '../views/GameViewTestScene';
import { find, tap } from '../views/menuTestScene';
import { TrialCupSkinAlert } from './TrialCupSkinAlert';
import { TRIAL_CUP_SKIN_ALERT, TRIAL_SKIN_ALERT } from './TrialSkinLayouts';
import { mainScene } from '../mainscene/services';

const alerts = (): MainSceneAlerts => mainScene()?.alerts as MainSceneAlerts;
/**
 * A missing node, sprite or frame gives undefined, so a comparison fails plainly instead of
 * throwing.
 */
const pictureOf = (name: string): string | undefined =>
  find(name)?.getComponent(Sprite)?.spriteFrame?.path ?? undefined;
const popup = (): string | null => alerts().shownName;

/** The completion screen of the first drink; the draw `r` decides the offer (below 0.5: the trial cup). */
async function complete(r: number): Promise<void> {
  atLevel(0, 3, 0.5);
  director.random.script([r]);
  views().showBigEndView();
  await settle();
}

/** Plays the current sub-level to a pass and waits for the next screen. */
async function pass(): Promise<void> {
  await play();
  // Reports a full cup with no ink used, which counts as a pass; the tick then covers the wait
  // before the next screen.
  levelScore.set(HotKeys.INK_USED, 0);
  shownView().getComponent(GameView)?.cupShape?.progressCb?.(1);
  director.tick(2100);
  await settle();
}

beforeEach(() => {
  startPlayFlow();
  equipDefaultSkins();
  alerts().trialSkinPrefab = TRIAL_SKIN_ALERT;
  alerts().ttTrialCupSkinPrefab = TRIAL_CUP_SKIN_ALERT;
});
afterEach(endPlayFlow);

describe('trial skin offer', () => {
  it('comes 5 s after a completed drink with the cup in use beside a cup not owned', async () => {
    await complete(0.3);
    // Just short of the 5 s, to show that the offer is not early; the 200 ms further on make 5100.
    director.tick(4900);
    expect(popup()).toBeNull();
    // the fourth of the fourteen cups not owned
    director.random.script([3.5 / 14]);
    director.tick(200);
    await settle();
    expect(popup()).toBe('TrialSkinAlert');
    expect([pictureOf('oldSkin'), pictureOf('trialSkin')]).toEqual(['cupskin/NO1', 'cupskin/NO5']);
  });

  it('puts the cup on for 8 passed levels after a watched video, the ink untouched; then the default cup returns', async () => {
    // An ink other than the default is put on first, so the check below can tell that the trial
    // left it alone.
    userInfo.useInk('inkskin/墨水皮肤05', -1);
    const ad = vi.spyOn(Platform, 'showInsertAd');
    videos('ok');
    await complete(0.3);
    director.tick(4900);
    director.random.script([0]);
    director.tick(200);
    tap('getBtn', find('TrialSkinAlert'));
    tapVideoToast();
    expect([userInfo.getCupName(), userInfo.cupCredits('cupskin/NO2')]).toEqual(['cupskin/NO2', 8]);
    expect(userInfo.getInkName()).toBe('inkskin/墨水皮肤05');
    expect(popup()).toBeNull();
    expect(ad).toHaveBeenCalled();
    // Each pass uses up one of the 8 credits. The cup must still be on before the eighth pass, and
    // after it the credits are 0 and the first cup is back.
    for (let i = 0; i < 8; i++) {
      expect(userInfo.getCupName()).toBe('cupskin/NO2');
      atLevel(1, 0);
      await pass();
      expect(shown()).toBe('EndView');
    }
    expect([userInfo.getCupName(), userInfo.cupCredits('cupskin/NO2')]).toEqual([CUPS[0].path, 0]);
  });

  it('offers a cup on trial again and sets its credits back to 8', async () => {
    // NO3 gets 2 trial credits and NO1 is then worn again, so NO3 is on trial but not in use. It
    // still counts as not owned: 1.5 / 14 picks index 1, the second after NO1.
    userInfo.useCup('cupskin/NO3', 2);
    userInfo.useCup('cupskin/NO1', -1);
    videos('ok');
    alerts().showTrialAlert();
    alerts().close();
    director.random.script([1.5 / 14]);
    alerts().showTrialAlert();
    tap('getBtn', find('TrialSkinAlert'));
    tapVideoToast();
    expect([userInfo.getCupName(), userInfo.cupCredits('cupskin/NO3')]).toEqual(['cupskin/NO3', 8]);
  });

  it.each([
    ['no video', 'fail' as const, 'ok' as const],
    ['a video left early', 'ok' as const, 'fail' as const],
  ])('stays open and gives nothing for %s', (_case, load, playAnswer) => {
    // The first answer is for loading the video and the second for playing it, so the two cases
    // fail at different stages.
    videos(load, playAnswer);
    alerts().showTrialAlert();
    tap('getBtn', find('TrialSkinAlert'));
    director.tick(2000);
    mainScene()?.videoAlert.okAction();
    expect([popup(), userInfo.getCupName()]).toEqual(['TrialSkinAlert', 'cupskin/NO1']);
  });

  it('is not opened when every cup is owned: the completion screen goes on without it', async () => {
    // Using a cup also puts it on, so the loop ends with the last one worn; the next line returns
    // to NO1.
    for (const c of CUPS) userInfo.useCup(c.path, -1);
    userInfo.useCup('cupskin/NO1', -1);
    await complete(0.3);
    director.tick(5100);
    expect([shown(), popup()]).toEqual(['BigEndView', null]);
    // On this host the offer would open at once, so no time has to pass before checking that none
    // came.
    installHost({ tt: {} });
    views().showMainView();
    await complete(0.3);
    expect(popup()).toBeNull();
  });

  it('waits behind a popup the player opened: the late offer does not replace it', async () => {
    await complete(0.3);
    // The other popup opens at 4000 ms, before the offer is due; 1100 more take the clock past 5
    // s.
    director.tick(4000);
    alerts().showGoldAlert();
    director.tick(1100);
    expect(popup()).toBe('LackGoldAlert');
  });
});

describe('Toutiao trial cup offer', () => {
  it('opens at once on Toutiao, and puts the cup on for 4 levels; "No, thanks>" closes without an advert', async () => {
    installHost({ tt: {} });
    videos('ok');
    const ad = vi.spyOn(Platform, 'showInsertAd');
    await complete(0.3);
    expect(popup()).toBe('TrialCupSkinAlert');
    const offered = find('TrialCupSkinAlert')?.getComponent(TrialCupSkinAlert)?.path ?? '';
    // Matches NO2 to NO15, that is, any cup but NO1, the one already owned.
    expect(offered).toMatch(/^cupskin\/NO([2-9]|1[0-5])$/);
    expect(pictureOf('trialSkin')).toBe(offered);
    tap('closeBtn', find('TrialCupSkinAlert'));
    expect([popup(), ad.mock.calls.length]).toEqual([null, 0]);
    // 0.99 * 14 is 13.86, so index 13 is taken: the last cup not owned, NO15.
    director.random.script([0.99]);
    alerts().showttTrialCupSkinAlert();
    tap('getBtn', find('TrialCupSkinAlert'));
    tapVideoToast();
    expect([userInfo.getCupName(), userInfo.cupCredits('cupskin/NO15'), popup()]).toEqual([
      'cupskin/NO15',
      4,
      null,
    ]);
  });
});
