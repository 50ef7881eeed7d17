import { defineTexts } from '../text';

/** The play screen's word on a failed attempt or a map that did not come. */
export const T = defineTexts('play.failure', {
  timeUp: { en: "Time's up!", zh: '时间到！' },
  dropsLost: { en: 'Too many drops lost!', zh: '洒掉的水太多了！' },
  cupFell: { en: 'The cup fell!', zh: '杯子掉下去了！' },
  mapMissing: { en: 'This level could not be loaded.', zh: '关卡加载失败。' },
  retry: { en: 'Try again', zh: '再试一次' },
});
