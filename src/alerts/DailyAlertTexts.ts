/*
 * Holds the sign-in popup's wording in English and Chinese; the caller's n fills the placeholder,
 * so day with n = 3 reads "Day 3".
 */
import { defineTexts } from '../text';

export const DT = defineTexts('alerts.daily', {
  title: { en: 'Daily gift', zh: '每日签到' },
  day: { en: 'Day {n}', zh: '第{n}天' },
  today: { en: "Today's gift: Day {n}", zh: '今日礼物：第{n}天' },
  desc: { en: 'Sign in every day: coins and skins', zh: '每天签到，领取金币和皮肤' },
  claimed: { en: 'See you tomorrow', zh: '明天再来吧' },
  claim: { en: 'Claim', zh: '单倍领取' },
  received: { en: 'Received', zh: '已领取' },
});
