/*
 * Defines three promo captions, each worded in English and Chinese.
 */
import { defineTexts } from '../text';

export const T = defineTexts('promo', {
  fourSlots: { en: 'You may like', zh: '猜 你 爱 玩' },
  oneSlot: { en: 'You may like', zh: '猜你喜欢' },
  more: { en: 'More fun games', zh: '更多好玩' },
});
