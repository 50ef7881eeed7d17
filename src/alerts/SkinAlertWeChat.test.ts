import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollView } from '../engine/draw/ScrollView';
import { equipDefaultSkins } from '../data/skins';
import { userInfo } from '../data/UserInfo';
import { mainScene } from '../mainscene/services';
import { Platform } from '../platform/Platform';
import { find, findAll, notice, startMenus, tap } from '../views/menuTestScene';
import { rouletteSkinPool } from './RouletteSrc';
import { SkinAlertItem } from './SkinAlertItem';

// a build for the WeChat channel, where collecting the game earns the collect skins
vi.mock('../platform/Sys', async (load) => {
  const real = await load<typeof import('../platform/Sys')>();
  return { Sys: { ...real.Sys, vendor: real.Sys.MARLO_WX } };
});

const flush = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
const item = (path: string): SkinAlertItem => {
  const hit = findAll('skinItem').find(
    (c) => c.getComponent(SkinAlertItem)?.icon?.spriteFrame?.path === path,
  );
  if (!hit) throw new Error(`no cell for ${path}`);
  return hit.getComponent(SkinAlertItem) as SkinAlertItem;
};
async function tapCell(path: string): Promise<void> {
  const cell = item(path).node;
  cell.parent?.parent?.getComponent(ScrollView)?.scrollToOffset({ x: 0, y: -cell.y - cell.height / 2 });
  tap(cell);
  await flush();
}
async function openShop(scene: number): Promise<void> {
  vi.spyOn(Platform, 'features', 'get').mockReturnValue({ ...Platform.features, launchScenes: true });
  vi.spyOn(Platform, 'getLaunchOptions').mockReturnValue({ scene });
  mainScene()?.alerts.showSkin();
  await flush();
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  startMenus();
  equipDefaultSkins();
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('collect skins on the WeChat channel', () => {
  it('are free to a player who came from the own list of mini games', async () => {
    await openShop(1103);
    expect(item('cupskin/NO13').label2?.string).toBe('Free unlock');
    await tapCell('cupskin/NO13');
    expect([userInfo.getCupName(), userInfo.cupCredits('cupskin/NO13')]).toEqual(['cupskin/NO13', -1]);
  });

  it('ask the others to collect the game first, and are not won on the roulette', async () => {
    await openShop(1001);
    expect(item('cupskin/NO13').label2?.string).toBe('Collect Application');
    await tapCell('cupskin/NO13');
    expect(notice()).toBe('After collecting the application, you can get it next time you log in.');
    expect(find('closeBtn', find('smallToast'))).toBeNull();
    expect(userInfo.cupCredits('cupskin/NO13')).toBe(0);
    expect(rouletteSkinPool().map((p) => p.entry.path)).toEqual(['cupskin/NO14', 'inkskin/墨水皮肤14']);
  });
});
