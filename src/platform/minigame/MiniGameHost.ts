/// <reference types="minigame-api-typings" />

/**
 * What the game needs of a mini-game host to run without a page: its canvas
 * and images, storage, touches, requests, files, sound and window. The
 * WeChat, Toutiao and OPPO hosts all offer these calls under these names;
 * the types come from the WeChat host's published typings.
 */
type RuntimeCalls =
  | 'createCanvas'
  | 'createImage'
  | 'getSystemInfoSync'
  | 'getStorageSync'
  | 'setStorageSync'
  | 'removeStorageSync'
  | 'getStorageInfoSync'
  | 'onTouchStart'
  | 'onTouchMove'
  | 'onTouchEnd'
  | 'onTouchCancel'
  | 'request'
  | 'getFileSystemManager'
  | 'loadSubpackage'
  | 'createWebAudioContext'
  | 'onShow'
  | 'onHide';

export type MiniGameHost = Pick<WechatMinigame.Wx, RuntimeCalls>;
export type HostTouchEvent = WechatMinigame.OnTouchStartListenerResult;
