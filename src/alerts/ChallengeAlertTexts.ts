import { defineTexts } from '../text';

/** The challenge's introduction and ranking popups. */
export const T = defineTexts('challenge.alert', {
  introTitle: { en: 'Challenge', zh: '挑战模式' },
  ruleHeart: {
    en: 'A run costs one heart. One heart comes back every 10 minutes, up to 3.',
    zh: '每次挑战消耗1颗爱心，每10分钟恢复1颗，最多3颗。',
  },
  ruleClock: {
    en: 'One try per map: fill the cup before time runs out. Your ink carries over.',
    zh: '每关只有一次机会，限时装满杯子，剩余墨水带到下一关。',
  },
  ruleCrown: {
    en: 'Clear as many maps in a row as you can: your best run goes on the ranking.',
    zh: '连续闯过尽可能多的关卡，最好成绩登上排行榜。',
  },
  gotIt: { en: 'Got it', zh: '我知道了' },
  rankTitle: { en: 'Challenge ranking', zh: '挑战排行' },
  start: { en: 'Start', zh: '开始挑战' },
  rules: { en: 'Rules', zh: '查看规则' },
  outOfHearts: { en: 'Out of hearts', zh: '体力不足' },
  refill: { en: 'Refill hearts', zh: '补满体力' },
  touchBlank: { en: 'Touch blank to close', zh: '点击空白处关闭' },
  noVideo: { en: 'No video', zh: '暂无视频' },
  placeholderName: { en: 'Player {n}', zh: '用户{n}' },
  rowLevel: { en: '{n}Level', zh: '{n}关' },
});
