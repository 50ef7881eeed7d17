import { defineTexts } from '../text';

/** Texts of the standard dialogs, their buttons and the ready-made offers. */
export const dialogText = defineTexts('dialogs', {
  ok: { en: 'OK', zh: '确定' },
  close: { en: 'Close', zh: '关闭' },
  claim: { en: 'Claim', zh: '领取' },
  claimTriple: { en: 'Claim ×3', zh: '3倍领取' },
  claimGift: { en: 'Claim gift', zh: '领取好礼' },
  giftName: { en: 'Gift from the sky', zh: '天降好礼' },
  noVideo: { en: 'No video', zh: '暂无可用视频' },
  videoNotFinished: { en: 'Failure to watch video', zh: '视频未播放完毕' },
  thanks: { en: 'Thanks!', zh: '感谢' },
  sorry: { en: 'Sorry!', zh: '抱歉' },
  noOffline: { en: 'No offline revenue', zh: '暂无离线收益' },
  offlineTitle: { en: "Collected meow as you're away", zh: '您不在的时候喵一共收集了' },
  offlineDraw: { en: 'Draw', zh: '直接领取' },
  inkNotEnough: { en: 'Ink not enough', zh: '墨水不足' },
  replenishInk: { en: 'Replenish ink', zh: '补充墨水' },
});
