/*
 * Supplies the chapter map's wording in English and Chinese, looked up by key through
 * `mapViewText`.
 */
import { defineTexts } from '../text';

export const mapViewText = defineTexts('mapView', {
  starsCaption: { en: 'Acquired Star:', zh: '已获得星星：' },
  unlock: { en: 'Unlock', zh: '解锁' },
  locked: { en: 'Not unlocked', zh: '未解锁' },
  lockedNotice: { en: 'Please complete the previous chapter first', zh: '请先完成前面的关卡' },
});
