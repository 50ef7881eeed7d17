// The play flow's screens in the real main scene, for their scene tests:
// the menu screens and popups are stand-ins, maps come from one small
// fixture, and rewarded videos answer as the test says.
import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { resources } from '../engine/core/resources';
import { SpriteFrame } from '../engine/draw/SpriteFrame';
import { levelInfo } from '../data/LevelInfo';
import { HotKeys, levelScore } from '../data/LevelScore';
import { MainSceneViews } from '../mainscene/MainSceneViews';
import { startMainScene } from '../mainscene/testScene';
import { AsyncResult } from '../platform/AsyncResult';
import { Platform } from '../platform/Platform';
import { installScreenRecorder } from '../platform/recorder';
import { BIG_END_VIEW } from './BigEndViewLayout';
import { END_VIEW } from './EndViewLayout';
import { GAME_VIEW } from './GameViewLayout';
import { mainScene } from '../mainscene/services';

const FIXTURE = JSON.parse(readFileSync('content/res/maps/fixtures/basic.json', 'utf8')) as { name: string };

/** Map paths asked of the loader, in order; every one loads the fixture map, named after the path. */
export const mapLoads: string[] = [];
let gate: Promise<void> | null = null;

/** Holds back map loads until the returned release is called. */
export function holdMaps(): () => void {
  let open = (): void => {};
  gate = new Promise<void>((r) => (open = r));
  return () => {
    gate = null;
    open();
  };
}

const defaultImage = async (path: string): Promise<SpriteFrame> => new SpriteFrame(path);

/** Pictures whose load fails from now on. */
export function failPictures(...paths: string[]): void {
  resources.clear();
  resources.setLoader('image', async (path) => {
    if (paths.includes(path)) throw new Error(`no picture "${path}"`);
    return new SpriteFrame(path);
  });
}

/** Lets pending loads (maps, pictures) land. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setImmediate(r));
}

type Answer = 'ok' | 'fail';
/** The host's answers to every later load and play of a rewarded video. */
export function videos(load: Answer, play: Answer = 'ok') {
  const res = (a: Answer): AsyncResult => (a === 'ok' ? AsyncResult.succeeded() : AsyncResult.failed());
  return {
    load: vi.spyOn(Platform, 'loadVideoAd').mockImplementation(() => res(load)),
    play: vi.spyOn(Platform, 'playVideoAd').mockImplementation(() => res(play)),
  };
}

/** Waits out the video toast's build-up and taps it. */
export function tapVideoToast(): void {
  director.tick(1900);
  mainScene()?.videoAlert.okAction();
}

/** A fresh install in the main scene with the three play-flow screens real, the world reset. */
export function startPlayFlow(): void {
  startFlow({ GameView: GAME_VIEW, EndView: END_VIEW, BigEndView: BIG_END_VIEW });
}

/** A fresh install in the main scene with the given screens and popups real, maps from the fixture. */
export function startFlow(prefabs: Record<string, Prefab>): void {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  director.clock.set(Date.UTC(2026, 5, 1, 4));
  resources.clear();
  resources.setLoader('image', defaultImage);
  mapLoads.length = 0;
  gate = null;
  resources.setLoader('json', async (path) => {
    mapLoads.push(path);
    if (gate) await gate;
    return { ...FIXTURE, name: path.split('/').pop() };
  });
  startMainScene({ prefabs });
}

export function endPlayFlow(): void {
  vi.restoreAllMocks();
  installScreenRecorder(null);
  resources.clear();
  resources.setLoader('image', defaultImage);
}

export const views = (): MainSceneViews => mainScene()?.views as MainSceneViews;
export const shown = (): string | null => views().shownName;

/** The view instance shown now. */
export function shownView(): Node {
  return views().lastView as Node;
}

/**
 * Puts the player at a level (drink index 0-53, sub-level 0-3) with the
 * drink's bank filled as the entry screen would, `left` of it remaining.
 */
export function atLevel(drinkIdx: number, sub: number, left = 1): string[] {
  const chapter = levelInfo.basicLevelInfo().array?.[Math.floor(drinkIdx / 6)];
  const drink = chapter?.array?.[drinkIdx % 6];
  const path = [chapter?.name ?? '', drink?.name ?? '', drink?.array?.[sub]?.name ?? ''];
  levelInfo.setCurrentLevel(path);
  const total = (drink?.array ?? []).reduce((s, d) => s + (d.ink ?? 0), 0);
  levelScore.fillBank(path, total, total * left);
  return path;
}

/** Shows the play screen and lets its map land. */
export async function play(): Promise<void> {
  views().showGameView();
  await settle();
}

export const ink = (): number | undefined => levelScore.get(HotKeys.INK_REMAIN);
