import { defineTexts } from '../../text';

/** The host's modal that asks a Toutiao player for the profile. */
export const toutiaoProfileText = defineTexts('toutiaoProfile', {
  title: { en: 'Profile access', zh: '用户信息授权' },
  content: {
    en: 'We would like to use your basic profile (nickname, avatar)',
    zh: '请求访问基本用户信息（昵称、头像等）',
  },
  confirm: { en: 'Open settings', zh: '进入设置' },
});
