import { hostObject } from '../platform/hostGlobals';

/** Where a host button goes on the host's screen, in its own units. */
export interface HostRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The host's game-club button, drawn by the host over the game's canvas. */
export interface GameClubButton {
  show(): void;
  hide(): void;
  destroy(): void;
}

type HostFn = (...args: unknown[]) => unknown;

/**
 * The WeChat host's game-club button over `rect`, or null where the host
 * offers none. A host fault only logs.
 */
export function createGameClubButton(rect: HostRect): GameClubButton | null {
  const wx = hostObject('wx');
  const create = wx?.createGameClubButton;
  if (typeof create !== 'function') return null;
  try {
    const btn = (create as HostFn).call(wx, {
      type: 'text',
      text: '',
      withCredentials: false,
      style: { ...rect, backgroundColor: '#00000000', borderWidth: 0 },
    }) as Partial<GameClubButton> | undefined;
    if (!btn) return null;
    const call = (name: keyof GameClubButton) => (): void => {
      try {
        btn[name]?.();
      } catch (e) {
        console.warn(`game-club button ${name} failed:`, e);
      }
    };
    return { show: call('show'), hide: call('hide'), destroy: call('destroy') };
  } catch (e) {
    console.warn('wx.createGameClubButton failed:', e);
    return null;
  }
}

/** The host's screen size in its own units, or null when it does not say. */
export function hostFrameSize(): { width: number; height: number } | null {
  const wx = hostObject('wx');
  const read = wx?.getSystemInfoSync;
  if (typeof read !== 'function') return null;
  try {
    const info = (read as HostFn).call(wx) as { windowWidth?: unknown; windowHeight?: unknown } | undefined;
    const { windowWidth: width, windowHeight: height } = info ?? {};
    return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
      ? { width, height }
      : null;
  } catch (e) {
    console.warn('wx.getSystemInfoSync failed:', e);
    return null;
  }
}
