/*
 * Gives the lucky wheel its English and Chinese texts, {n} being filled in.
 */
import { defineTexts } from '../text';

export const RLT = defineTexts('alerts.roulette', {
  title: { en: 'Lucky wheel', zh: '幸运转盘' },
  start: { en: 'Video draw', zh: '视频抽奖' },
  coins: { en: '{n}', zh: '{n}' },
  skin: { en: 'Skin', zh: '皮肤' },
});
