/*
 * Checks that notices raised outside the screens queue until the main scene is up, then show
 * singly in its small dialog. The tests read that dialog's label and tap its buttons, so each
 * answer runs the real callbacks and brings up the next waiting notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import { tapNode } from '../engine/draw/Button';
import { setLanguage } from '../text';
import { clearNotices, offerNewVersion, tellProgressNotKept } from './MainSceneNotices';
import type { MySmallAlert } from './MySmallAlert';
import { mainScene } from './services';
import { startMainScene } from './testScene';

const small = (): MySmallAlert => mainScene()?.smallAlert as MySmallAlert;
const shownText = (): string | null => (small().node.active ? (small().titleLabel?.string ?? '') : null);
const press = (name: 'okBtn' | 'closeBtn'): void => {
  const btn = name === 'okBtn' ? small().okBtnSprite?.node : small().closeBtn;
  tapNode(btn as NonNullable<typeof btn>);
};

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
// The queue is module state and outlives a test; a leftover notice would show first in the next
// scene.
afterEach(() => {
  clearNotices();
  setLanguage('en');
  vi.restoreAllMocks();
});

describe('notices from outside the screens', () => {
  it('wait for the main scene, then come one at a time, each after the one before is answered', () => {
    const take = vi.fn();
    tellProgressNotKept();
    offerNewVersion(take);
    startMainScene();
    director.tick(100);
    expect(shownText()).toBe(
      'This browser cannot save your progress: it will be gone when you close the game.',
    );
    // Without `later` the notice goes through showOkAlert, whose empty close text leaves OK as the
    // only answer.
    expect(small().closeBtn?.active).toBe(false);
    press('okBtn');
    expect(shownText()).toBe('A new version of the game is ready. Start it now?');
    expect(small().closeLabel?.string).toBe('Later');
    press('okBtn');
    expect(take).toHaveBeenCalledOnce();
    expect(shownText()).toBeNull();
  });

  it('come at once while the main scene is up, in the shown language; "later" keeps this version', () => {
    startMainScene();
    director.tick(100);
    // Switched after the scene started: the notice's text is a function, called only when the
    // notice is shown.
    setLanguage('zh');
    const take = vi.fn();
    offerNewVersion(take);
    expect(shownText()).toBe('游戏有新版本了，现在更新吗？');
    // Closing still frees the queue for the next notice, but runs no `take`.
    press('closeBtn');
    expect(take).not.toHaveBeenCalled();
    expect(shownText()).toBeNull();
  });
});
