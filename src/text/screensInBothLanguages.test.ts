// Every registered view and popup, and the standard dialogs, shown in each
// language as a player meets them: no text of the other language, no key,
// no unfilled place, no name without its entry.
import '../views';
import '../alerts';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import type { Node } from '../engine/core/Node';
import { resources } from '../engine/core/resources';
import { storage } from '../engine/core/storage';
import { Label } from '../engine/draw/Label';
import { Sprite } from '../engine/draw/Sprite';
import { SpriteFrame } from '../engine/draw/SpriteFrame';
import { CATALOGUE, type LevelNode } from '../data/catalogue';
import { CURRENT_LEVEL_KEY, levelInfo } from '../data/LevelInfo';
import { HotKeys, levelScore } from '../data/LevelScore';
import { freshInstall } from '../data/reloadData';
import { INKS } from '../data/skins';
import { UNLOCKED_KEY, userInfo } from '../data/UserInfo';
import { installContentJsonLoader } from '../game/map/contentFiles';
import { buildMainScene } from '../mainscene/buildMainScene';
import { MainSceneAlerts } from '../mainscene/MainSceneAlerts';
import { MainSceneToast } from '../mainscene/MainSceneToast';
import { MainSceneViews } from '../mainscene/MainSceneViews';
import { AsyncResult } from '../platform/AsyncResult';
import { Platform } from '../platform/Platform';
import { ALERT_NAMES, alertPrefab, VIEW_NAMES, viewPrefab } from '../mainscene/registry';
import { getLanguage, LANGUAGES, setLanguage, type Language } from './language';
import { allTexts, missingTexts, sourceAreas } from './table';
import { mainScene } from '../mainscene/services';

/** Names that stay as they are in both languages: the game's, and each language's own on its switch. */
const SAME_IN_BOTH = ['Mixora', 'English', '中文'];
/**
 * One match is enough, and the ranges also cover Chinese punctuation and full-width forms, so an
 * English text holding a lone "，" counts as Chinese.
 */
const CJK = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/;

/** What makes a shown text wrong in a language, or null when it is right. */
function fault(text: string, lang: Language): string | null {
  // A place that got no value stays in the text as `{name}`, so this is tested first and applies
  // to both languages.
  if (/\{\w+\}/.test(text)) return 'an unfilled place';
  // Only a text equal to a whole key counts, so a sentence that merely contains a key's word
  // passes. The set is declared below, but is read only once the tests run.
  if (keys.has(text)) return 'a key';
  if (SAME_IN_BOTH.includes(text)) return null;
  // In English the fixed names are spared only as whole texts, by the line above; one Chinese
  // character within a longer text is a fault.
  if (lang === 'en') return CJK.test(text) ? 'Chinese in English' : null;
  // In Chinese the fixed names may stand inside a longer text: "关于 Mixora" is cut to "关于 " before
  // Latin letters are looked for.
  const rest = SAME_IN_BOTH.reduce((t, word) => t.split(word).join(''), text);
  // Two Latin letters in a row are needed, so "×4" or a single "A" passes while "OK" is a fault.
  return /[A-Za-z]{2,}/.test(rest) ? 'English in Chinese' : null;
}

/**
 * Areas looked up by source are left out because their keys are texts in their own right: "Surreal
 * metropolis" is both a key and the correct English text, and would be reported as a key. The set
 * is built once, from the areas the imports above have registered.
 */
const keys = new Set(
  [...allTexts()].filter(([area]) => !sourceAreas().has(area)).flatMap(([, table]) => Object.keys(table)),
);

/** Lets pending loads (maps read from disk, pictures) land. */
const settle = async (): Promise<void> => {
  // Five short waits instead of one, so that a load started by the result of an earlier load can
  // land too. This is real time; the director's clock and actions move only with tick.
  for (let i = 0; i < 5; i++) await new Promise<void>((r) => setTimeout(r, 5));
};

/**
 * `where` is the place given to the walk, then ": " and the node's name. The test matches on that
 * prefix to tell which places showed something.
 */
interface Shown {
  where: string;
  text: string;
}

/** The texts of every label that is on screen now. */
function shownTexts(where: string, root: Node | null = director.scene): Shown[] {
  // A missing or hidden root gives an empty list, which the walk's test later reports as a place
  // that showed nothing.
  if (!root?.activeInHierarchy) return [];
  const own = root.getComponent(Label);
  // A disabled or empty label adds no text itself, but its children are still visited.
  const here =
    own?.enabled && own.string !== '' ? [{ where: `${where}: ${root.name}`, text: own.string }] : [];
  return [...here, ...root.children.flatMap((c) => shownTexts(where, c))];
}

interface Box {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** A node's rectangle in world space (its bounding box when turned). */
function worldBox(n: Node): Box {
  const r = n.localRect;
  // All four corners are converted because a turned node's extremes may lie at any of them. A 100
  // by 100 square turned by 45° gets a box about 141 wide, so the box can reach beyond the picture
  // itself.
  const corners = [
    n.toWorld({ x: r.x, y: r.y }),
    n.toWorld({ x: r.x + r.width, y: r.y }),
    n.toWorld({ x: r.x, y: r.y + r.height }),
    n.toWorld({ x: r.x + r.width, y: r.y + r.height }),
  ];
  const xs = corners.map((c) => c.x);
  const ys = corners.map((c) => c.y);
  return { left: Math.min(...xs), right: Math.max(...xs), bottom: Math.min(...ys), top: Math.max(...ys) };
}

/**
 * Boxes must overlap by more than one unit on both axes, so edges that touch or share a rounding
 * error do not count. Spans 0 to 100 and 99 to 200 do not meet; with the second starting at 98
 * they do.
 */
const meet = (a: Box, b: Box): boolean =>
  a.left < b.right - 1 && b.left < a.right - 1 && a.bottom < b.top - 1 && b.bottom < a.top - 1;

/** Pictures of a popup (not its full-screen dim) that the coin counter lies on. */
function picturesUnderCoins(popup: Node): string[] {
  const coins = mainScene()?.coin.node;
  // With the counter hidden nothing can lie under it, so such a popup has no faults.
  if (!coins?.activeInHierarchy) return [];
  // The bar is measured where there is one, as the whole node may have another extent.
  const counter = worldBox(coins.getChildByName('bar') ?? coins);
  const out: string[] = [];
  const visit = (n: Node): void => {
    if (!n.activeInHierarchy) return;
    // A node of at least 720 by 1280 is taken for the dim behind the popup. Only the node itself
    // is exempt; its children are still measured.
    const full = n.width >= 720 && n.height >= 1280;
    if (!full && n.getComponent(Sprite)?.enabled && meet(worldBox(n), counter)) out.push(n.path);
    n.children.forEach(visit);
  };
  visit(popup);
  return out;
}

/**
 * The cast hides a possible undefined, so this and the next helper may be used only after
 * startGame has loaded the main scene.
 */
const views = (): MainSceneViews => mainScene()?.views as MainSceneViews;
const alerts = (): MainSceneAlerts => mainScene()?.alerts as MainSceneAlerts;

/**
 * Counts drinks from zero through the whole catalogue, six to a chapter: 31 gives chapter index 5
 * (31 / 6 rounded down) and drink index 1 (the remainder).
 */
const drinkAt = (k: number): { chapter: LevelNode; drink: LevelNode } => {
  const chapter = CATALOGUE.array?.[Math.floor(k / 6)] as LevelNode;
  return { chapter, drink: chapter.array?.[k % 6] as LevelNode };
};

/** Puts the player at a sub-level of a drink with its bank filled. */
function atLevel(k: number, sub: number): void {
  const { chapter, drink } = drinkAt(k);
  const path = [chapter.name ?? '', drink.name ?? '', drink.array?.[sub]?.name ?? ''];
  levelInfo.setCurrentLevel(path);
  // The bank is sized by the drink's own ingredients, one without an ink amount counting as 0, and
  // the last argument is half that sum.
  const total = (drink.array ?? []).reduce((s, d) => s + (d.ink ?? 0), 0);
  levelScore.fillBank(path, total, total / 2);
}

/** Walks the whole game in one language and returns everything it showed. */
/** A fresh install in the main scene with every registered screen, showing the menu. */
function startGame(): void {
  director.reset();
  freshInstall();
  // The clock is fixed before the scene is built, so nothing on the first screen depends on the
  // day the test runs.
  director.clock.set(Date.UTC(2026, 5, 1, 4));
  director.registerScene('MainScene', { build: buildMainScene });
  director.loadScene('MainScene');
  director.tick(1000 / 60);
}

async function walk(lang: Language): Promise<{ shown: Shown[]; places: string[]; coinFaults: string[] }> {
  // The language is set before the game starts, so the first screen is already built in it.
  setLanguage(lang);
  startGame();
  const shown: Shown[] = [];
  const places: string[] = [];
  const coinFaults: string[] = [];
  // The place is noted even when its node is missing. Skipping it here would let a screen that
  // never opened pass unnoticed.
  const look = (where: string, root: Node | null | undefined): void => {
    places.push(where);
    shown.push(...shownTexts(where, root ?? null));
  };
  const lookAtView = async (name: (typeof VIEW_NAMES)[number], ms = 100): Promise<void> => {
    const prefab = viewPrefab(name);
    // A name without a prefab is left out silently; the test asks only for names that have one.
    if (!prefab) return;
    views().showView(prefab);
    // Loads land before the tick so that the frame works with them, and the second settle takes in
    // the loads that frame started.
    await settle();
    director.tick(ms);
    await settle();
    look(name, views().lastView);
  };
  const small = (): Node | undefined => mainScene()?.smallAlert.node;
  const middle = (): Node | undefined => mainScene()?.middleAlert.node;

  // This has to come before any showView call, while the view the fresh install opened by itself
  // is still up.
  look('MainView with the guide', views().lastView);
  look('coin counter', mainScene()?.coin.node);
  await lookAtView('MainView');
  await lookAtView('MapView');
  // a player well into the game sees every drink's name on the map
  for (let k = 0; k < 53; k++) {
    const { chapter, drink } = drinkAt(k);
    userInfo.setUnlocked([chapter.name ?? '', drink.name ?? '']);
  }
  await lookAtView('MapView');
  atLevel(0, 1);
  await lookAtView('EntryView');
  await lookAtView('GameView', 600);
  // Takes down the middle dialog, should the game view have raised one, before the next screen is
  // looked at.
  mainScene()?.middleAlert.hide();
  await lookAtView('EndView');
  // Index 3 is the drink's last sub-level, where the drink completion screen belongs; index 1
  // above is one in the middle of the drink.
  atLevel(0, 3);
  await lookAtView('GameView', 600);
  // Six seconds run past the star flights and the 5 s delay of the follow-up offer.
  await lookAtView('BigEndView', 6000);
  await lookAtView('ChallengeView');

  // The value is a chapter and a drink without a sub-level, the shape BigEndView stores before it
  // opens the unlock offer.
  levelScore.set(HotKeys.UNLOCKABLE_LEVEL, [drinkAt(31).chapter.name ?? '', drinkAt(31).drink.name ?? '']);
  for (const name of ALERT_NAMES) {
    const prefab = alertPrefab(name);
    if (!prefab) continue;
    alerts().showView(prefab);
    await settle();
    director.tick(100);
    await settle();
    // Popups are found by their registered name. If none is there, the coin check is skipped, but
    // the place is still noted and fails for having shown nothing.
    const popup = alerts().node.getChildByName(name);
    look(name, popup);
    if (popup)
      coinFaults.push(...picturesUnderCoins(popup).map((p) => `${name}: the coin counter lies on ${p}`));
    // Each popup is closed before the next opens, so none is measured or read with another still
    // up.
    alerts().close();
  }

  const toast = mainScene()?.toast as MainSceneToast;
  // Leaving is recorded before the clock jumps ahead by five hours; the other way round there
  // would be no time away to pay for.
  userInfo.setLeave();
  director.clock.set(Date.UTC(2026, 5, 1, 9));
  toast.showOfflineGift();
  look('offline revenue', middle());
  toast.showRandomGift();
  look('random gift', middle());
  userInfo.useInk(INKS[0].path);
  toast.showMoreInk();
  await settle();
  look('ink refill', middle());
  // Accepting the refill asks for a video, and the mocked loader fails, which brings up the notice
  // looked at next.
  mainScene()?.middleAlert.okAction();
  await settle();
  look('no video', small());
  mainScene()?.smallAlert.okAction();
  // The question mark belongs to neither language, so only the dialog's own texts are put to the
  // test.
  toast.showOkCancelAlert('?');
  look('question', small());
  mainScene()?.smallAlert.closeAction();
  for (const ok of [true, false]) {
    mainScene()?.videoAlert.show(ok);
    director.tick(2000);
    look(ok ? 'video watched' : 'video not watched', mainScene()?.videoAlert.node);
    mainScene()?.videoAlert.okAction();
  }
  return { shown, places, coinFaults };
}

describe('every screen in one language at a time', () => {
  beforeAll(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Silencing the warning about a text without an entry loses nothing: the table also keeps the
    // source, and the test checks that list.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // no video to watch: the "No video" notice
    vi.spyOn(Platform, 'loadVideoAd').mockImplementation(() => AsyncResult.failed());
    resources.clear();
    // A frame is made from the path alone, so no picture file is read and no picture can fail to
    // load.
    resources.setLoader('image', async (path) => new SpriteFrame(path));
    installContentJsonLoader();
  });
  // Language, clock, scene and loaded resources are shared by the whole module, so they are put
  // back for the tests below.
  afterAll(() => {
    setLanguage('en');
    vi.restoreAllMocks();
    director.clock.set(null);
    director.reset();
    resources.clear();
  });

  it.each(LANGUAGES)('in %s no screen, popup or dialog shows a text of the other language', async (lang) => {
    const { shown, places, coinFaults } = await walk(lang);
    // the coin counter a popup shows stands clear of its artwork
    expect(coinFaults).toEqual([]);
    // The fresh install comes after the language is set, so this shows that the choice survived it
    // and the whole walk.
    expect(getLanguage()).toBe(lang);
    for (const name of [...VIEW_NAMES, ...ALERT_NAMES])
      if (viewPrefab(name as never) ?? alertPrefab(name as never)) expect(places).toContain(name);
    // every place showed something, so none passes for having shown nothing
    for (const where of places)
      expect(
        shown.some((s) => s.where.startsWith(`${where}: `)),
        where,
      ).toBe(true);
    // The faults are gathered into readable lines, so that one failing run names every wrong text
    // with its place.
    const wrong = shown
      .map((s) => ({ ...s, fault: fault(s.text, lang) }))
      .filter((s) => s.fault !== null)
      .map((s) => `${s.where}: "${s.text}" (${s.fault})`);
    expect(wrong).toEqual([]);
    // The list is never emptied, so it covers every lookup since the module was loaded, not just
    // this language's walk.
    expect([...missingTexts()]).toEqual([]);
    // storage keeps the catalogue's source names whatever is shown
    expect(storage.getItem(CURRENT_LEVEL_KEY)).toContain('"Surreal metropolis"');
    expect(storage.getItem(UNLOCKED_KEY)).toContain('Roaring vermilion border');
    // the walk met the catalogue's names and a map's teaching line
    const texts = shown.map((s) => s.text);
    // Proof that the walk reached the catalogue's names and a map's text; without it, a walk that
    // missed them could still pass.
    expect(texts).toContain(lang === 'en' ? 'Surreal metropolis' : '梦幻大都会');
    expect(texts).toContain(
      lang === 'en' ? 'Red flame plate will allow water to evaporate' : '红色火焰板会让水蒸发',
    );
  });
});

describe('a language switch', () => {
  afterAll(() => setLanguage('en'));

  it('changes the texts of the screen and the popup shown at once, as the settings switch does', async () => {
    setLanguage('en');
    startGame();
    const menu = views().lastView;
    alerts().showView(alertPrefab('UnlockAlert') ?? alertPrefab('LackGoldAlert')!);
    await settle();
    // Nothing is awaited or ticked between the switch and the reading, so the labels must change
    // within setLanguage itself.
    setLanguage('zh');
    const shown = [...shownTexts('menu', menu), ...shownTexts('popup', alerts().node)];
    // Guards the next check, which an empty list would pass.
    expect(shown.length).toBeGreaterThan(3);
    expect(shown.filter((s) => fault(s.text, 'zh') !== null)).toEqual([]);
    expect(shown.map((s) => s.text)).toContain('开始');
  });
});

describe('the text table', () => {
  // Flattened while the tests are being collected, so it holds the areas the imports registered,
  // those keyed by source included.
  const entries = [...allTexts()].flatMap(([area, table]) =>
    Object.entries(table).map(([key, e]) => ({ at: `${area}.${key}`, ...e })),
  );

  it('has both languages of every text, each in its own language', () => {
    const wrong = entries.flatMap((e) =>
      LANGUAGES.flatMap((lang) => {
        const text = e[lang];
        if (typeof text !== 'string' || text.trim() === '') return [`${e.at}: no ${lang}`];
        // Comes before the language check, which would otherwise report "中文" as the English side
        // of an entry.
        if (SAME_IN_BOTH.includes(text)) return [];
        // fault finds nothing wrong with a text of digits or signs alone, so a Chinese text must
        // also hold at least one Chinese character.
        const f = fault(text, lang) ?? (lang === 'zh' && !CJK.test(text) ? 'no Chinese' : null);
        return f && f !== 'a key' && f !== 'an unfilled place' ? [`${e.at} (${lang}): "${text}" ${f}`] : [];
      }),
    );
    expect(wrong).toEqual([]);
  });

  it('gives every place of a text in both languages', () => {
    // Sorted, because word order differs between languages: "{a} of {b}" and "{b}的{a}" both give
    // "{a},{b}". Repeats are kept, so a place used twice in one language must be used twice in the
    // other.
    const places = (t: string): string => (t.match(/\{\w+\}/g) ?? []).sort().join();
    expect(entries.filter((e) => places(e.en) !== places(e.zh)).map((e) => e.at)).toEqual([]);
  });

  it('names every chapter, drink and ingredient of the catalogue', async () => {
    const { shownName } = await import('./catalogueNames');
    // A set, because an ingredient can occur in many drinks and needs only one lookup.
    const names = new Set<string>();
    const visit = (n: LevelNode): void => {
      if (n.name) names.add(n.name);
      n.array?.forEach(visit);
    };
    visit(CATALOGUE);
    for (const lang of LANGUAGES) {
      setLanguage(lang);
      // The returned text is not needed: a name without an entry leaves its mark in missingTexts,
      // which is checked below.
      for (const name of names) shownName(name);
    }
    setLanguage('en');
    expect([...missingTexts()]).toEqual([]);
  });
});
