/*
 * Title and notes of the star ranking; after a failed request `RankAlert` picks `noStore` or
 * `failed` by the platform's rankings feature.
 */
import { defineTexts } from '../text';

export const T = defineTexts('alerts.rank', {
  title: { en: 'Star ranking', zh: '星星排行' },
  noStore: {
    en: 'The ranking is kept by the host app the game runs in; none keeps one here.',
    zh: '排行榜由游戏所在的平台保存，这里的平台不提供排行榜。',
  },
  failed: { en: 'The ranking could not be loaded. Try again later.', zh: '排行榜加载失败，请稍后再试。' },
  empty: { en: 'No one is ranked yet.', zh: '还没有玩家上榜。' },
});
