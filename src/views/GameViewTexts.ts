import { defineTexts } from '../text';

/** The player-ahead panel reads "still / N stars / to pass them". */
export const gameViewText = defineTexts('gameView', {
  ahead: { en: 'Only', zh: '还有' },
  starGap: { en: '{n} stars', zh: '{n}星' },
  beat: { en: 'to pass them', zh: '超越他' },
  helpFailed: { en: 'Could not ask for help', zh: '求助失败' },
});
