/*
 * Defines the English and Chinese texts of the trial cup popups under one group, read by key
 * through TT, as in TT('title').
 */
import { defineTexts } from '../text';

/**
 * The counts are written out in the texts, not filled in from code. eightTimes has to agree with
 * TRIAL_CREDITS, which is 8: changing that constant alone would leave the popup promising the old
 * number.
 */
export const TT = defineTexts('alerts.trialSkin', {
  title: { en: 'Try a new cup', zh: '试用新杯子' },
  eightTimes: { en: 'Skin is available for 8 times', zh: '皮肤可以使用8次' },
  using: { en: 'Using', zh: '使用中' },
  watch: { en: 'Watch video', zh: '看视频试用' },
  fourTimes: { en: 'Skin can be used 4 times', zh: '皮肤可以使用4回' },
  claimNow: { en: 'Claim now', zh: '立即领取' },
  noThanks: { en: 'No, thanks>', zh: '不了，谢谢>' },
});
