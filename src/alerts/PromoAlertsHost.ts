import { hostObject } from '../platform/hostGlobals';

type HostFn = (...args: unknown[]) => unknown;

/** The WeChat host calls the small promotional popups make themselves; a host fault only logs. */
function call(name: string, ...args: unknown[]): { ok: boolean; value: unknown } {
  const wx = hostObject('wx');
  const fn = wx?.[name];
  if (typeof fn !== 'function') return { ok: false, value: undefined };
  try {
    return { ok: true, value: (fn as HostFn).call(wx, ...args) };
  } catch (e) {
    console.warn(`wx.${name} failed:`, e);
    return { ok: false, value: undefined };
  }
}

/** The scene the WeChat host says the game was launched from, or null off WeChat. */
export function launchScene(): number | null {
  const { value } = call('getLaunchOptionsSync');
  const scene = (value as { scene?: unknown } | undefined)?.scene;
  const n = Number(scene);
  return scene !== undefined && scene !== null && Number.isFinite(n) ? n : null;
}

export interface ServiceCard {
  title: string;
  path: string;
  imageUrl: string;
}

/** Opens the host's customer-service chat with a message card; false where the host has none. */
export function openCustomerService(card: ServiceCard): boolean {
  return call('openCustomerServiceConversation', {
    showMessageCard: true,
    sendMessageTitle: card.title,
    sendMessagePath: card.path,
    sendMessageImg: card.imageUrl,
  }).ok;
}
