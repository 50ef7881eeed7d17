/*
 * Defines the result screen's ink caption in English and Chinese.
 */
import { defineTexts } from '../text';

export const endViewText = defineTexts('endView', {
  inkLeft: { en: 'Ink left', zh: '剩余墨水' },
});
