/*
 * Drives the settings popup through the real menu scene: each test opens it with a tap, taps its
 * buttons and reads labels, pictures, audio and stored choices. The host is a fake object passed
 * to openSettings, so a test decides which host functions exist. Contact id, language and stored
 * choice outlive a test and are put back after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reloadData } from '../data/reloadData';
import { runFlags } from '../data/runFlags';
import { userInfo } from '../data/UserInfo';
import { audio, silentClip } from '../engine/audio';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { assets } from '../engine/core/resources';
import { storage } from '../engine/core/storage';
import { Label } from '../engine/draw/Label';
import { MainSceneSetup, MUSIC_DOWNLOAD_DELAY_S } from '../mainscene/MainSceneSetup';
import type { FakeHost } from '../platform/hostGlobals';
import { Platform } from '../platform/Platform';
import { getLanguage, setLanguage } from '../text';
import { LANGUAGE_KEY } from '../text/languageChoice';
import { alerts, find, shownPopup, startMenus, tap } from '../views/menuTestScene';
import { SETTING_ALERT } from './SettingAlertLayout';
import { mainScene } from '../mainscene/services';

/**
 * setImmediate fires after the pending promise callbacks, so loads that resolve at once are
 * finished when this returns.
 */
const flush = (): Promise<void> => new Promise((done) => setImmediate(done));
const popup = (): Node | null => find('SettingAlert');
/**
 * Searches inside the popup only, because the menu behind it may use the same node names; null
 * means no such label.
 */
const textOf = (name: string): string | null => find(name, popup())?.getComponent(Label)?.string ?? null;
/** Which picture each switch shows. */
const switches = (): string[] =>
  ['musicBtn', 'soundBtn'].map((b) => (find('on', find(b, popup())) ? 'on' : 'off'));

/**
 * The order matters: the scene must exist before the sound component is added, and the prefab must
 * be set before the button that shows it is tapped.
 */
async function openSettings(host: FakeHost | null = null): Promise<void> {
  startMenus({ host });
  // the start-up component that plays the sounds, with silent clips
  (director.scene?.getChildByName('Canvas') ?? (director.scene as Node)).addComponent(MainSceneSetup);
  // Moves the clock just past the delay, in milliseconds, so the music has been requested before
  // the popup opens.
  director.tick(1000 * (MUSIC_DOWNLOAD_DELAY_S + 0.1));
  await flush();
  alerts().settingPrefab = SETTING_ALERT;
  tap('settingsBtn');
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  assets.clear();
  audio.reset();
  assets.setLoader('audio', async () => silentClip());
});
afterEach(() => {
  vi.restoreAllMocks();
  // The contact line reads this global at each opening, so a leftover id would show up in the next
  // test.
  runFlags.contactId = '';
  storage.removeItem(LANGUAGE_KEY);
  setLanguage('en');
});

describe('settings', () => {
  it('opens from the main menu with both switches on and the version of the build', async () => {
    await openSettings();
    expect(shownPopup()).toBe('SettingAlert');
    expect(switches()).toEqual(['on', 'on']);
    expect(textOf('versionLabel')).toMatch(/^Version \d+\.\d+\.\d+/);
    expect(audio.musicKey).toBe('bgm1');
  });

  it('stops the music and the sounds at once, and keeps both off across a restart', async () => {
    await openSettings();
    tap('musicBtn', popup());
    tap('soundBtn', popup());
    expect(audio.musicKey).toBeNull();
    // Clears the record of started clips, so the empty list below proves that neither the passing
    // time nor a direct playSound starts one.
    audio.reset();
    director.tick(200);
    mainScene()?.setup?.playSound('common');
    expect(audio.started()).toEqual([]);

    // Reads the player's data back from storage, as a restart would; the popup is then reopened
    // because it sets its switches when enabled.
    reloadData();
    tap('closeBtn', popup());
    tap('settingsBtn');
    expect(switches()).toEqual(['off', 'off']);
    expect([userInfo.getMusicFlag(), userInfo.getSoundFlag()]).toEqual([false, false]);

    // Music comes back at once, while the sound switch stays off: the two flags are independent.
    tap('musicBtn', popup());
    expect([switches(), audio.musicKey]).toEqual([['on', 'off'], 'bgm1']);
  });

  it.each([
    ['a browser', null, '', ''],
    ['WeChat without a contact id', { wx: {} }, '', ''],
    ['WeChat with one from the promotion server', { wx: {} }, 'mixora\u0000_biz\u2028', 'mixora_biz'],
    ['Toutiao, whatever it is sent', { wx: {}, tt: {} }, 'mixora_biz', ''],
    ['WeChat with a long id', { wx: {} }, 'x'.repeat(300), 'x'.repeat(40)],
  ])('shows the contact line on %s as plain text', async (_case, host, remote, shown) => {
    // Has to be set before opening, since the label is written when the popup is enabled.
    runFlags.contactId = remote;
    await openSettings(host);
    expect(textOf('shangwuLabel')).toBe(shown ? `Business contact (WeChat): ${shown}` : '');
  });

  it('puts the host`s game-club button over its entry and hides it whenever the popup closes', async () => {
    const club = { show: vi.fn(), hide: vi.fn(), destroy: vi.fn() };
    const create = vi.fn(() => club);
    await openSettings({
      wx: {
        createGameClubButton: create,
        getSystemInfoSync: () => ({ windowWidth: 360, windowHeight: 640 }),
      },
    });
    expect(find('gameClubBtn', popup())).not.toBeNull();
    // Top is (640 + 215 - 44) / 1280 * 640 = 405.5: the design's y points up from the centre, the
    // host's down from the top edge.
    const style = (create.mock.calls[0] as unknown as [{ style: Record<string, number> }])[0].style;
    // 240 x 88 at (0, -215) of the 720 x 1280 design, on a half-size screen
    expect([style.left, style.top, style.width, style.height]).toEqual([120, 405.5, 120, 44]);
    expect(club.show).toHaveBeenCalledTimes(1);
    const ad = vi.spyOn(Platform, 'showInsertAd');
    tap('closeBtn', popup());
    // Only a hide above zero is asked for, because closing calls it in closeAction and again when
    // the popup is disabled.
    expect([club.hide.mock.calls.length > 0, ad.mock.calls.length, shownPopup()]).toEqual([true, 1, null]);
    // another popup over the settings hides it as well
    tap('settingsBtn');
    // Forgets the hides of the first closing, so the check below can only be met by the new popup.
    club.hide.mockClear();
    alerts().showGoldAlert();
    expect(club.hide).toHaveBeenCalled();
  });

  it('offers no game-club entry where the host has none', async () => {
    // The host object is there but lacks createGameClubButton, so no button is made and the entry
    // is switched off.
    await openSettings({ wx: {} });
    expect(find('gameClubBtn', popup())).toBeNull();
  });

  it('switches the language at once and keeps the choice', async () => {
    await openSettings();
    expect([textOf('title'), textOf('musicCaption')]).toEqual(['Settings', 'Music']);
    expect(find('on', find('enBtn', popup()))).not.toBeNull();
    tap('zhBtn', popup());
    expect([getLanguage(), storage.getItem(LANGUAGE_KEY)]).toEqual(['zh', 'zh']);
    expect([textOf('title'), textOf('musicCaption'), textOf('versionLabel')?.startsWith('版本')]).toEqual([
      '设置',
      '音乐',
      true,
    ]);
    // The mark has moved: find returns null for the English one because its node is now inactive.
    expect([find('on', find('enBtn', popup())), find('on', find('zhBtn', popup()))?.name]).toEqual([
      null,
      'on',
    ]);
  });
});
