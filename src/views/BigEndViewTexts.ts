import { defineTexts } from '../text';

export const bigEndViewText = defineTexts('bigEndView', {
  fillStars: { en: 'Fill the stars', zh: '补满星' },
  rewardTimesFour: { en: 'Claim ×4', zh: '4倍领取奖励' },
  // the quoted English carried a typo: "Ordinary rewardst"
  rewardOrdinary: { en: 'Ordinary reward', zh: '普通领取' },
});
