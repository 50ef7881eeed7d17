/*
 * Runs the main scene's set-up on a bare canvas node, with a fake audio loader in place of
 * downloads. The sound tests move the director's clock by hand to reach the delayed music download
 * and the release of the effect block. The launch tests stub the host and watch which share events
 * reach the tracker, and the last one covers the default skins. Sound switches and skins live in
 * the shared profile, which a scene reload does not reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CUPS, INKS } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { audio, silentClip } from '../engine/audio';
import { assets, director, Node } from '../engine/core';
import { soundRequests } from '../game/sound';
import { installHost } from '../platform/hostGlobals';
import type { ShowCallback } from '../platform/IPlatform';
import { Platform } from '../platform/Platform';
import { Tracker } from '../platform/tracker/Tracker';
import { MainSceneSetup, MUSIC_DOWNLOAD_DELAY_S } from './MainSceneSetup';
import { MUSIC_LOOP } from './soundTable';

/**
 * A zero timeout fires after the promise callbacks already queued, so the fake loader's clips have
 * reached their entries by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let warn: ReturnType<typeof vi.spyOn>;
/**
 * URL endings the loader rejects. Fill it before startMainScene, because onLoad requests the
 * effects at once.
 */
let missing: string[];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  assets.clear();
  audio.reset();
  missing = [];
  assets.setLoader('audio', async (url) => {
    if (missing.some((m) => url.endsWith(m))) throw new Error('HTTP 404');
    return silentClip();
  });
  director.registerScene('MainScene', {
    build: () => {
      const canvas = new Node('Canvas');
      canvas.addComponent(MainSceneSetup);
      return canvas;
    },
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The order matters: loading the scene requests the effects, the first flush delivers them, the
 * 500 ms tick fires the delayed music request, and the second flush delivers the music. Every
 * caller thus starts with all downloads settled.
 */
async function startMainScene(): Promise<MainSceneSetup> {
  director.loadScene('MainScene');
  await flush();
  director.tick(MUSIC_DOWNLOAD_DELAY_S * 1000);
  await flush();
  return director.scene?.getComponent(MainSceneSetup) as MainSceneSetup;
}

/**
 * The music is listed among the started sounds too and begins by itself once downloaded, so it is
 * taken out here.
 */
const effects = () => audio.started().filter((k) => k !== 'bgm1');

describe('sounds', () => {
  it('starts at most one effect per block period, also when the playfield asks', async () => {
    const setup = await startMainScene();
    // This goes through the playSound that onLoad plugged in, so it sets the same block that
    // refuses the direct call after it. The 100 ms tick is one full SOUND_BLOCK_S (0.1 s) and
    // releases it.
    soundRequests.playSound('waterDrop');
    setup.playSound('common');
    expect(effects()).toEqual(['waterDrop']);
    director.tick(100);
    setup.playSound('common');
    expect(effects()).toEqual(['waterDrop', 'common']);
  });

  it('starts nothing with the sound switch off, and holds no block for it', async () => {
    const setup = await startMainScene();
    userInfo.setSoundFlag(false);
    setup.playSound('common');
    expect(effects()).toEqual([]);
    userInfo.setSoundFlag(true);
    // No tick since the refused call: had that one set the block, this effect would be dropped.
    setup.playSound('common');
    expect(effects()).toEqual(['common']);
  });

  it('loops the music once downloaded, and follows the music switch', async () => {
    const setup = await startMainScene();
    expect(audio.musicKey).toBe('bgm1');
    userInfo.setMusicFlag(false);
    setup.playBgm(false);
    expect(audio.musicKey).toBeNull();
    // Asking for music is not enough; with the switch off, playBgm(true) takes the stop branch.
    setup.playBgm(true);
    expect(audio.musicKey).toBeNull();
    userInfo.setMusicFlag(true);
    setup.playBgm(true);
    expect(audio.musicKey).toBe('bgm1');
  });

  it('fetches the music only after the menu is up, and loops it inside its window', async () => {
    const asked: string[] = [];
    assets.setLoader('audio', async (url) => {
      asked.push(url);
      return silentClip();
    });
    director.loadScene('MainScene');
    await flush();
    expect(asked.some((u) => u.endsWith('BGM1.mp3'))).toBe(false);
    // One request for each entry of the sound table except the music; a new effect there changes
    // this number.
    expect(asked).toHaveLength(7);
    director.tick(MUSIC_DOWNLOAD_DELAY_S * 1000);
    await flush();
    expect(asked.filter((u) => u.endsWith('BGM1.mp3'))).toHaveLength(1);
    const music = (director.scene?.getComponent(MainSceneSetup) as MainSceneSetup).sounds.find(
      (e) => e.key === 'bgm1',
    );
    // The window is put on a copy of the clip when the download completes, and only for the music.
    expect(music?.clip?.loopWindow).toEqual(MUSIC_LOOP);
  });

  it('skips a clip that failed to download: one warning then, none when asked', async () => {
    missing = ['mixora/waterdrop.mp3', 'mixora/BGM1.mp3'];
    const setup = await startMainScene();
    expect(warn).toHaveBeenCalledTimes(2);
    // Both warnings belong to the failed downloads; clearing them lets the last check see only
    // what the play calls add.
    warn.mockClear();
    setup.playSound('waterDrop');
    setup.playBgm(true);
    // Plays without a tick in between, because a request for a missing clip returns before it sets
    // the block.
    setup.playSound('common');
    expect(audio.started()).toEqual(['common']);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('launch from a shared card', () => {
  // Host and spies must be in place before the scene starts: onLoad reads the launch options and
  // registers the show callback straight away. The onShow stub keeps that callback so a test can
  // replay a later entry.
  const launchWith = async (options: unknown) => {
    installHost({ wx: { getLaunchOptionsSync: () => options } });
    const sent = vi.spyOn(Tracker, 'onEvent');
    let onShow: ShowCallback | null = null;
    vi.spyOn(Platform, 'onShow').mockImplementation((cb) => (onShow = cb));
    await startMainScene();
    const shares = () => sent.mock.calls.filter(([name]) => name.startsWith('share'));
    return { shares, show: (event: Parameters<ShowCallback>[0]) => onShow?.(event) };
  };

  it('counts the share text and picture of the launch once, and a later entry from a card again', async () => {
    const { shares, show } = await launchWith({ scene: 1036, query: { content: '3', image: '2' } });
    expect(shares()).toEqual([
      ['sharecontent3', 1],
      ['shareimage2', 1],
    ]);
    // Coming back from another scene adds nothing, so the count stays at the two launch events.
    show({ scene: 1089, query: {} });
    expect(shares()).toHaveLength(2);
    show({ scene: 1036, query: { content: '0', image: '1' } });
    expect(shares().slice(2)).toEqual([
      ['sharecontent0', 1],
      ['shareimage1', 1],
    ]);
  });

  // Content and image are checked separately: '10' is refused while image '1' of the same query
  // still counts.
  it.each([
    ['no query', { scene: 1036 }, []],
    ['another scene', { scene: 1001, query: { content: '3', image: '2' } }, []],
    ['crafted values', { scene: 1036, query: { content: '3&x=1', image: '../2' } }, []],
    ['out of range', { scene: 1036, query: { content: '10', image: '1' } }, [['shareimage1', 1]]],
  ])('sends only the checked names: %s', async (_case, options, expected) => {
    const { shares } = await launchWith(options);
    expect(shares()).toEqual(expected);
  });

  it('sends nothing off the WeChat host', async () => {
    // The options would count by their scene and content; with `tt` present beside `wx` they must
    // not.
    installHost({ tt: {}, wx: { getLaunchOptionsSync: () => ({ scene: 1036, query: { content: '3' } }) } });
    const sent = vi.spyOn(Tracker, 'onEvent');
    await startMainScene();
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('default skins', () => {
  it('puts the first cup and ink in use on a first launch, and keeps a chosen skin', async () => {
    await startMainScene();
    expect([userInfo.getCupName(), userInfo.getInkName()]).toEqual([CUPS[0].path, INKS[0].path]);
    // The reload runs equipDefaultSkins again, which must leave a cup already in use alone.
    userInfo.useCup(CUPS[3].path);
    director.reset();
    await startMainScene();
    expect(userInfo.getCupName()).toBe(CUPS[3].path);
  });
});
