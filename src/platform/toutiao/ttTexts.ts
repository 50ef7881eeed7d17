/*
 * Holds two Chinese and English messages asking the player to share again.
 */
import { defineTexts } from '../../text';

export const T = defineTexts('platform.toutiao', {
  unsteady: { zh: '当前网络不稳定，请再次分享', en: 'The network is unsteady. Please share again.' },
  weak: { zh: '网络不给力，请再次分享', en: 'The network is weak. Please share again.' },
});
