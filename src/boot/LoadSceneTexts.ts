/*
 * Looks up the loading screen's title and hint by key, in English and Chinese.
 */
import { defineTexts } from '../text';

export const loadSceneText = defineTexts('loadScene', {
  title: { en: 'Mixora', zh: 'Mixora' },
  hint: {
    en: 'If the load is unsuccessful, it is recommended to update the application version, meow',
    zh: '如果加载不成功，建议更新一下应用版本哦，喵~',
  },
});
