/*
 * Registers the coin popup's English and Chinese strings under 'goldAlert'; the layout and
 * GoldAlert read them by key.
 */
import { defineTexts } from '../text';

export const goldAlertText = defineTexts('goldAlert', {
  title: { en: 'Get rewards if you act~', zh: '行动就有奖励~' },
  claim: { en: 'Claim', zh: '领取奖励' },
  shareDone: { en: 'Coins added', zh: '金币已添加' },
  shareRefused: {
    en: 'Sharing failed! Share to a different group to claim the reward',
    zh: '分享失败！请分享到不同群领取奖励',
  },
});
