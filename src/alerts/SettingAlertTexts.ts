import { defineTexts } from '../text';

export const T = defineTexts('alerts.setting', {
  title: { en: 'Settings', zh: '设置' },
  music: { en: 'Music', zh: '音乐' },
  sound: { en: 'Sound', zh: '音效' },
  language: { en: 'Language', zh: '语言' },
  contact: { en: 'Business contact (WeChat): {id}', zh: '商务合作微信：{id}' },
  version: { en: 'Version {v}', zh: '版本 {v}' },
  gameClub: { en: 'Game club', zh: '游戏圈' },
});

/** Each language is offered in its own name, whatever language is shown. */
export const LANGUAGE_NAMES = { en: 'English', zh: '中文' } as const;
