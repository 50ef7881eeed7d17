import { defineTexts } from '../text';

/** What the browser game tells the player about itself. */
export const T = defineTexts('mainscene.notices', {
  notKept: {
    en: 'This browser cannot save your progress: it will be gone when you close the game.',
    zh: '当前浏览器无法保存进度，关闭游戏后进度将会丢失。',
  },
  newVersion: { en: 'A new version of the game is ready. Start it now?', zh: '游戏有新版本了，现在更新吗？' },
  later: { en: 'Later', zh: '稍后' },
});
