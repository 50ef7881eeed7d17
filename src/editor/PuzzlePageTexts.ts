/*
 * Holds the wording of the shared puzzle page in English and Chinese, keyed by message and passed
 * to defineTexts under the name puzzlePage. Besides titles, buttons and results, it has separate
 * messages for the different faults a puzzle link can have, and one for a page opened without a
 * puzzle.
 */
import { defineTexts } from '../text';

/**
 * The names in braces, {left} and {all}, have to stay the same in both languages, while the 15
 * drops in hint are fixed text in each and follow no value.
 */
export const puzzleText = defineTexts('puzzlePage', {
  title: { en: 'A shared puzzle', zh: '分享的关卡' },
  replayTitle: { en: 'A shared answer', zh: '分享的答案' },
  hint: { en: 'Draw a line: fill the cup with 15 drops at once.', zh: '画一条线：让杯子同时装下15滴。' },
  ink: { en: 'Ink {left} / {all}', zh: '墨水 {left} / {all}' },
  passed: { en: 'Solved!', zh: '过关！' },
  failed: { en: 'Not this time.', zh: '这次没成功。' },
  watching: { en: 'Watch the answer…', zh: '请看答案……' },
  again: { en: 'Try again', zh: '再试一次' },
  share: { en: 'Share the answer', zh: '分享答案' },
  copied: { en: 'Link copied.', zh: '链接已复制。' },
  editor: { en: 'Back to the editor', zh: '返回编辑器' },
  loading: { en: 'Opening the puzzle…', zh: '正在打开关卡……' },
  encoding: { en: 'This puzzle link is damaged: it cannot be read.', zh: '关卡链接已损坏，无法读取。' },
  version: {
    en: 'This puzzle link is from another version of the game.',
    zh: '关卡链接来自其他版本的游戏。',
  },
  tooLong: { en: 'This puzzle link is too long to be a puzzle.', zh: '关卡链接过长，不是有效的关卡。' },
  tooMany: { en: 'This puzzle link holds too many pieces.', zh: '关卡链接中的物件太多。' },
  kind: {
    en: 'This puzzle link holds a piece the game does not know.',
    zh: '关卡链接中有游戏不认识的物件。',
  },
  size: {
    en: 'This puzzle link holds a piece too big or off the screen.',
    zh: '关卡链接中有过大或超出屏幕的物件。',
  },
  shape: { en: 'This puzzle link is not a playable puzzle.', zh: '关卡链接不是可玩的关卡。' },
  none: {
    en: 'This page plays puzzles shared by link. Make one in the editor.',
    zh: '此页面用于玩链接分享的关卡，可在编辑器中制作。',
  },
  nothingPlayed: { en: 'Nothing was played.', zh: '没有开始游戏。' },
});
