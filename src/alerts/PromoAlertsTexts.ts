/*
 * Holds the English and Chinese strings of the promotional popups in one table and exports the
 * lookup T, with the game's name beside it. Callers take their key types from T's first parameter,
 * so renaming a key here turns into a type error where a guide still uses the old one. GuideAlert
 * and PinMinigameAlert read their strings each time they are enabled, and the value for a
 * placeholder goes in as T's second argument.
 */
import { defineTexts } from '../text';

/** The game's name as the host's list of mini games shows it. */
export const GAME_NAME = 'Mixora';

/**
 * PinMinigameAlert fills {name} with GAME_NAME, so pinStep4b reads "My Mini Programs" – Mixora –
 * Start game. The 300 in pinPaid is plain text and has to match PIN_REWARD.
 */
export const T = defineTexts('alerts.promo', {
  pinTitle: { en: 'Sign in from "My Mini Programs"', zh: '从“我的小程序”登入领取' },
  pinGift: { en: 'A big gift pack!', zh: '大礼包！' },
  pinStep1: { en: '1. Tap', zh: '1. 点击' },
  pinStep1b: { en: 'the three dots at the top right', zh: '右上角三个点' },
  pinStep2: { en: '2. Tap', zh: '2. 点击' },
  pinStep2b: { en: '"Add to My Mini Programs"', zh: '添加到我的小程序' },
  pinStep3: { en: '3. Tap', zh: '3. 点击' },
  pinStep3b: { en: 'the close circle', zh: '关闭圆圈' },
  pinStep4: { en: '4. At the top of WeChat', zh: '4. 微信顶部' },
  pinStep4b: { en: '"My Mini Programs" – {name} – Start game', zh: '我的小程序 – {name} – 开始游戏' },
  pinClaim: { en: 'Claim', zh: '领取' },
  pinDone: { en: 'Already claimed!', zh: '您已领取！' },
  pinPaid: {
    en: 'Added to My Mini Games! Here are 300 coins',
    zh: '添加到我的小游戏成功，恭喜获得300金币',
  },
  pinNotFromList: {
    en: 'Enter from My Mini Games to claim the reward',
    zh: '从我的小游戏进入才可领取奖励',
  },
  serviceTitle: { en: 'Customer service', zh: '联系客服' },
  serviceDesc: {
    en: 'Questions, ideas or trouble? Our service team reads every message.',
    zh: '有问题、建议或遇到困难？客服会认真阅读每一条消息。',
  },
  serviceBtn: { en: 'Chat with us', zh: '联系客服' },
  serviceCard: { en: 'A gift for you', zh: '好礼相送' },
  serviceMissing: {
    en: 'The service chat opens inside WeChat only',
    zh: '客服会话仅在微信中可用',
  },
  favorTitle: { en: 'Add to My Mini Games', zh: '添加到我的小游戏' },
  favorDesc: {
    en: 'Tap the three dots at the top right and choose "Add to My Mini Games": next time the game is one tap away.',
    zh: '点击右上角三个点，选择“添加到我的小游戏”，下次一点即达。',
  },
  saveQrTitle: { en: 'Invite friends', zh: '邀请好友' },
  saveQrDesc: {
    en: 'Save the QR code to your album and send it to friends so they can mix drinks with you.',
    zh: '保存二维码到相册，发给好友一起调酒。',
  },
  replyGiftTitle: { en: 'A gift in the service chat', zh: '客服消息领礼包' },
  replyGiftDesc: {
    en: 'Open the customer service chat and reply "1" to receive a gift.',
    zh: '进入客服会话，回复“1”即可领取礼包。',
  },
  gotIt: { en: 'Got it', zh: '知道了' },
});
