import { defineTexts } from '../text';

/** The notices the reward popups share (daily sign-in, roulette, butterflies, trial skins, shop). */
export const RT = defineTexts('alerts.rewards', {
  noVideo: { en: 'No video', zh: '暂无视频' },
  coins: { en: 'Congrats! Get {n} coins', zh: '恭喜获得{n}金币' },
  coinsAndSkin: { en: 'Congrats! Get {n} coins and skin', zh: '恭喜获得{n}金币和皮肤' },
  skin: {
    en: 'Congratulations on getting the skin, which can be selected at the skin interface',
    zh: '恭喜获得皮肤，可在皮肤界面选择使用',
  },
  close: { en: 'Close', zh: '关闭' },
});
