import { hostObject, type HostObject } from '../platform/hostGlobals';
import { AsyncResult } from '../platform/AsyncResult';

/**
 * The few WeChat host calls the main menu makes itself: share menu, share
 * list request, profile and settings, and the transparent user-info buttons.
 * Every call checks that the host offers it and never lets a host fault out.
 */

export interface HostProfile {
  avatarUrl: string;
  nickName: string;
}

export interface ShareCard {
  title: string;
  imageUrl: string;
  query: string;
}

/** A host overlay button, drawn by the host above the game's canvas. */
export interface HostButton {
  onTap(cb: () => void): void;
  show(): void;
  hide(): void;
  destroy(): void;
}

export interface HostRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

type HostFn = (...args: unknown[]) => unknown;

function method(host: HostObject | undefined, name: string): HostFn | null {
  const fn = host?.[name];
  return typeof fn === 'function' ? (fn as HostFn).bind(host) : null;
}

function invoke(name: string, ...args: unknown[]): unknown {
  const fn = method(hostObject('wx'), name);
  if (!fn) return undefined;
  try {
    return fn(...args);
  } catch (e) {
    console.warn(`wx.${name} failed:`, e);
    return undefined;
  }
}

/** A host call with success and fail callbacks as an asynchronous result. */
function asked<T>(name: string, options: Record<string, unknown> = {}): AsyncResult<T> {
  const result = new AsyncResult<T>();
  if (!method(hostObject('wx'), name)) {
    result.fail(`wx.${name} missing`);
    return result;
  }
  invoke(name, {
    ...options,
    success: (res: T) => result.succeed(res),
    fail: (err: unknown) => result.fail(err),
  });
  return result;
}

const isText = (v: unknown): v is string => typeof v === 'string';

function profileOf(res: unknown): HostProfile | null {
  const info = (res as { userInfo?: unknown } | null)?.userInfo as Record<string, unknown> | undefined;
  if (!info || !isText(info.avatarUrl) || !isText(info.nickName)) return null;
  return { avatarUrl: info.avatarUrl, nickName: info.nickName };
}

export const wxHost = {
  present(): boolean {
    return hostObject('wx') !== undefined;
  },

  showShareMenu(): void {
    invoke('showShareMenu', { withShareTicket: true });
  },

  /** The host's share card handler: what the host's own share menu sends. */
  onShareAppMessage(card: () => ShareCard): void {
    invoke('onShareAppMessage', card);
  },

  /** A JSON document by address; fails unless the server answers with a 2xx status. */
  requestJson(url: string): AsyncResult<unknown> {
    const result = new AsyncResult<unknown>();
    asked<{ statusCode?: number; data?: unknown }>('request', { url, method: 'GET', dataType: 'json' }).then(
      (res) => {
        const status = res?.statusCode ?? 200;
        if (status >= 200 && status < 300) result.succeed(res?.data);
        else result.fail(`status ${status}`);
      },
      (err) => result.fail(err),
    );
    return result;
  },

  /** Whether the player has allowed the game to read the profile. */
  profileAllowed(): AsyncResult<boolean> {
    const result = new AsyncResult<boolean>();
    asked<{ authSetting?: Record<string, unknown> }>('getSetting').then(
      (res) => result.succeed(res?.authSetting?.['scope.userInfo'] === true),
      (err) => result.fail(err),
    );
    return result;
  },

  getProfile(): AsyncResult<HostProfile> {
    const result = new AsyncResult<HostProfile>();
    asked<unknown>('getUserInfo').then(
      (res) => {
        const profile = profileOf(res);
        if (profile) result.succeed(profile);
        else result.fail('profile without avatar or nickname');
      },
      (err) => result.fail(err),
    );
    return result;
  },

  /** The host's screen size in its own units, or null when it does not say. */
  frameSize(): { width: number; height: number } | null {
    const info = invoke('getSystemInfoSync') as { windowWidth?: unknown; windowHeight?: unknown } | undefined;
    const { windowWidth: width, windowHeight: height } = info ?? {};
    return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
      ? { width, height }
      : null;
  },

  /** A transparent user-info button over a rectangle, or null when the host has none. */
  createUserInfoButton(rect: HostRect): HostButton | null {
    const btn = invoke('createUserInfoButton', {
      type: 'text',
      text: '',
      withCredentials: false,
      style: { ...rect, backgroundColor: '#00000000', borderWidth: 0 },
    }) as Partial<HostButton> | undefined;
    if (!btn || typeof btn.onTap !== 'function') return null;
    return {
      onTap: (cb) => btn.onTap?.(cb),
      show: () => btn.show?.(),
      hide: () => btn.hide?.(),
      destroy: () => btn.destroy?.(),
    };
  },
};
