/*
 * Holds the skin shop's wording in English and Chinese, which the shop looks up by key through ST.
 */
import { defineTexts } from '../text';

/**
 * The {v} in videoCount is filled with the number of videos watched. Its leading spaces push the
 * count to the right, clear of the video icon at the left of the button.
 */
export const ST = defineTexts('alerts.skin', {
  title: { en: 'Skins', zh: '皮肤' },
  cupTab: { en: 'Cups', zh: '杯子' },
  inkTab: { en: 'Inks', zh: '墨水' },
  videoCount: { en: '      {v}/7', zh: '      {v}/7' },
  daily: { en: 'Draw to get', zh: '签到获得' },
  time: { en: 'Time-limited trial', zh: '限时试用' },
  lottery: { en: 'Draw lottery', zh: '抽奖获得' },
  freeUnlock: { en: 'Free unlock', zh: '免费解锁' },
  collect: { en: 'Collect Application', zh: '收藏游戏' },
  inUse: { en: 'In use', zh: '使用中' },
  use: { en: 'Use', zh: '使用' },
  bought: { en: 'Purchase success', zh: '购买成功' },
  noCoins: { en: 'Not enough coins', zh: '金币不足' },
  toDaily: { en: 'Draw to get skin', zh: '签到即可获得皮肤' },
  toRoulette: { en: 'Draw to get skin', zh: '抽奖即可获得皮肤' },
  noThanks: { en: 'No, thanks', zh: '不了，谢谢' },
  evening: { en: 'Open from 6 pm to 8 pm', zh: '每天18点到20点开放' },
  collectFirst: {
    en: 'After collecting the application, you can get it next time you log in.',
    zh: '收藏游戏后，下次登录即可领取。',
  },
});
