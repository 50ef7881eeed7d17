/*
 * Holds the main menu's captions in English and Chinese.
 */
import { defineTexts } from '../text';

export const mainViewText = defineTexts('mainView', {
  title: { en: 'Mixora', zh: 'Mixora' },
  start: { en: 'Start', zh: '开始' },
  feedback: { en: 'Feedback', zh: '反馈' },
});
