import { defineTexts } from '../text';

/** What the challenge run shows: its level and titles, the end dialogs and its two panels. */
export const T = defineTexts('challenge.run', {
  level: { en: 'Level {n}', zh: '第{n}关' },
  title0: { en: 'New meow', zh: '萌新喵' },
  title1: { en: 'Drink a bit for fun', zh: '小酌怡情' },
  title2: { en: 'Drink ten cup and not drunk', zh: '十杯不醉' },
  title3: { en: 'Drink a hundred cup and not drunk', zh: '百杯不醉' },
  title4: { en: 'Drink a thousand cup and not drunk', zh: '千杯不醉' },
  title5: { en: 'Superb', zh: '海量' },
  title6: { en: 'Meow of Dionysos', zh: '酒神喵' },
  videoReviveTt: { en: 'Watch a video to revive for free', zh: '观看视频可免费复活' },
  shareRevive: { en: 'Share to a group to revive for free', zh: '分享到群可免费复活' },
  noThanksZh: { en: 'No, thanks', zh: '不，谢谢' },
  noVideoZh: { en: 'No video available', zh: '暂无可用视频' },
  otherGroup: { en: 'Share to a different group to revive', zh: '请分享到不同群才可复活' },
  videoRevive: { en: 'Watch ad video to revive', zh: '观看广告视频即可复活' },
  noThanks: { en: 'No thanks', zh: '不了，谢谢' },
  watchEntire: { en: 'Watch entire video to acquire reward', zh: '完整观看视频才能获得奖励' },
  loadVideoFail: { en: 'Load video fail', zh: '视频加载失败' },
  endOfChallenge: { en: 'End of challenge', zh: '挑战结束' },
  exitTitle: { en: 'Leave the challenge?', zh: '是否退出挑战' },
  exitConfirm: { en: 'Leave', zh: '退出' },
  backToGame: { en: 'Back to game', zh: '返回游戏' },
  finished: { en: 'Challenge complete!', zh: '挑战完成！' },
  okay: { en: 'OK', zh: '好的' },
});

/** The seven titles, one for every three levels, in order. */
export const TITLE_KEYS = ['title0', 'title1', 'title2', 'title3', 'title4', 'title5', 'title6'] as const;
