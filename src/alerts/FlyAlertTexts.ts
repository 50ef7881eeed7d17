/*
 * Registers one popup's English and Chinese strings under 'alerts.fly' and exports the lookup that
 * defineTexts returns for them.
 */
import { defineTexts } from '../text';

export const FT = defineTexts('alerts.fly', {
  header: { en: 'Lucky butterflies', zh: '幸运蝴蝶' },
  title: {
    en: 'Meow! Please choose your favorite! There could be exhausted skin!',
    zh: '喵！选一只你最喜欢的蝴蝶吧！说不定有绝版皮肤哦！',
  },
  hint: {
    en: 'Click on any butterfly and watch video ads for rewards',
    zh: '点击任意一只蝴蝶，观看视频广告领取奖励',
  },
});
