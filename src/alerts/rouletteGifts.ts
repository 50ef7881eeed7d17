import { userInfo } from '../data/UserInfo';
import { RT } from './RewardTexts';
import type { RouletteGift, SkinPrize } from './RouletteSrc';
import { giveSkin, pickOne } from './skinGifts';
import { mainScene } from '../mainscene/services';

/**
 * The notice of a drawn gift; its OK pays. A skin gift gives one skin of the
 * pool, drawn at the OK; with nothing left to give it pays its coins
 * instead, under `emptyNotice`.
 */
export function showGiftNotice(
  g: RouletteGift,
  pool: () => SkinPrize[],
  emptyNotice: 'coins' | 'coinsAndSkin',
): void {
  const toast = mainScene()?.toast;
  const coins = (): void => userInfo.addCoin(g.gold);
  if (g.skin === 0) {
    toast?.showOkAlert(RT('coins', { n: g.gold }), coins);
    return;
  }
  if (pool().length === 0) {
    toast?.showOkAlert(RT(emptyNotice, { n: g.gold }), coins);
    return;
  }
  toast?.showOkAlert(RT('skin'), () => {
    const prize = pickOne(pool());
    if (prize) giveSkin(prize.kind, prize.entry.path);
    else coins();
  });
}
