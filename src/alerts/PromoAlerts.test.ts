/*
 * Opens the collect, customer service and guide popups in a started menu scene and checks what
 * they say, what they pay and what they ask of the host. The helpers set a popup's prefab on the
 * alerts layer before calling its show method, then nodes are found by name under the popup. The
 * host is a plain object whose wx part decides which WeChat calls exist, so cases differ by the
 * functions they offer. The notice's OK button runs the payment, so the paying test reads the
 * balance both before and after okNotice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reloadData } from '../data/reloadData';
import { userInfo } from '../data/UserInfo';
import type { Node } from '../engine/core/Node';
import { Label } from '../engine/draw/Label';
import type { FakeHost } from '../platform/hostGlobals';
import { Tracker } from '../platform/tracker/Tracker';
import { setLanguage } from '../text';
import { alerts, find, notice, shownPopup, startMenus, tap } from '../views/menuTestScene';
import { FEEDBACK_ALERT } from './FeedbackAlertLayout';
import { FAVOR_ALERT, REPLY_GIFT_ALERT, SAVE_QR_ALERT } from './GuideAlertLayout';
import { PIN_MINIGAME_ALERT } from './PinMinigameAlertLayout';
import { mainScene } from '../mainscene/services';

const textOf = (name: string, root: Node | null): string | null =>
  find(name, root)?.getComponent(Label)?.string ?? null;
/**
 * The OK button is looked up under smallAlert because the guide popups have an okBtn of their own.
 */
const okNotice = (): void => tap('okBtn', mainScene()?.smallAlert.node ?? null);
const wxLaunchedFrom = (scene: number): FakeHost => ({
  wx: { getLaunchOptionsSync: () => ({ scene, query: {} }) },
});

function openPin(host: FakeHost | null = null): Node {
  startMenus({ host });
  alerts().pinMinigamePrefab = PIN_MINIGAME_ALERT;
  alerts().showPinMinigame();
  return find('PInMinigameAlert') as Node;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  setLanguage('en');
});

describe('collect-the-game reward', () => {
  it('shows the four steps in the shown language', () => {
    setLanguage('zh');
    const pin = openPin();
    expect([textOf('title', pin), textOf('heading', pin), textOf('step4Detail', pin)]).toEqual([
      '大礼包！',
      '从“我的小程序”登入领取',
      '我的小程序 – Mixora – 开始游戏',
    ]);
  });

  // The chat case gives a scene outside 1103 and 1104. The other two give no scene, and
  // Number(undefined) is NaN, which is not in the list either.
  it.each([
    ['in a browser', null],
    ['on WeChat opened from a chat', wxLaunchedFrom(1001)],
    ['on WeChat with no launch options', { wx: {} }],
  ])('pays nothing %s', (_case, host) => {
    const pin = openPin(host);
    tap('getBtn', pin);
    expect(notice()).toBe('Enter from My Mini Games to claim the reward');
    okNotice();
    expect([userInfo.coin(), userInfo.getPinStatus()]).toEqual([100, false]);
  });

  it.each([1103, 1104])('pays 300 once to a player who came in from the own list (scene %i)', (scene) => {
    const pin = openPin(wxLaunchedFrom(scene));
    tap('getBtn', pin);
    expect(notice()).toBe('Added to My Mini Games! Here are 300 coins');
    // Nothing is paid yet: the claim only raises the notice, and the coins come from the callback
    // of its OK.
    expect(userInfo.coin()).toBe(100);
    // a second claim before the first OK replaces the notice; its OK pays once
    tap('getBtn', pin);
    okNotice();
    expect([userInfo.coin(), userInfo.getPinStatus()]).toEqual([400, true]);
    // The claimed status has to survive reloadData: the next press is refused and the balance
    // stays at 400 instead of reaching 700.
    reloadData();
    tap('getBtn', pin);
    expect(notice()).toBe('Already claimed!');
    okNotice();
    expect(userInfo.coin()).toBe(400);
  });
});

describe('customer service', () => {
  function openFeedback(host: FakeHost | null): Node {
    startMenus({ host });
    alerts().feedbackPrefab = FEEDBACK_ALERT;
    alerts().showFeedback();
    return find('FeedbackAlert') as Node;
  }

  it('opens the host`s service chat with a gift card, and counts it', () => {
    const open = vi.fn();
    const track = vi.spyOn(Tracker, 'onEvent');
    tap('serviceBtn', openFeedback({ wx: { openCustomerServiceConversation: open } }));
    expect(track).toHaveBeenCalledWith('kefukai', 1);
    const card = (open.mock.calls[0] as [Record<string, unknown>])[0];
    expect(card).toMatchObject({
      showMessageCard: true,
      sendMessageTitle: 'A gift for you',
      sendMessagePath: 'pages/index/index',
    });
    // Either share_01.png or share_02.png will do, so the test does not depend on which picture is
    // chosen.
    expect(card.sendMessageImg).toMatch(/mixora\/share_0[12]\.png$/);
    expect(notice()).toBeNull();
  });

  it('says where the chat is to be had on a host without one', () => {
    // A null host has no service chat to open, so a notice is expected in its place.
    tap('serviceBtn', openFeedback(null));
    expect(notice()).toBe('The service chat opens inside WeChat only');
  });
});

describe('guide pictures', () => {
  it.each([
    ['FavorAlert', FAVOR_ALERT, 'showFavor', 'Add to My Mini Games'],
    ['SaveQRAlert', SAVE_QR_ALERT, 'showSaveQR', 'Invite friends'],
    ['ReplyGiftAlert', REPLY_GIFT_ALERT, 'showReplyGift', 'A gift in the service chat'],
  ] as const)('%s opens through the registry and its button puts it away', (name, prefab, show, title) => {
    startMenus();
    const layer = alerts();
    layer.favorPrefab = FAVOR_ALERT;
    layer.saveQrPrefab = SAVE_QR_ALERT;
    layer.replyGiftPrefab = REPLY_GIFT_ALERT;
    expect(prefab.name).toBe(name);
    // The as const on the table keeps show a literal method name, which is what lets this indexed
    // call type-check.
    layer[show]();
    const popup = find(name);
    expect([shownPopup(), textOf('title', popup), textOf('name', popup)]).toEqual([name, title, 'Mixora']);
    tap('okBtn', popup);
    expect(shownPopup()).toBeNull();
  });
});
