/*
 * Looks up the unlock popup's fixed wording by key, in English and Chinese.
 */
import { defineTexts } from '../text';

export const unlockAlertText = defineTexts('unlockAlert', {
  title: { en: 'Unlock a new drink', zh: '解锁新关卡' },
  close: { en: 'Close', zh: '关闭' },
  notEnoughCoin: { en: 'Not enough coin', zh: '金币不足' },
});
