import { registerSW } from 'virtual:pwa-register';

/**
 * The browser game keeps itself for offline play: the service worker built
 * with the game precaches it and its content at the first visit. A newer
 * version found at a later start waits until the player takes it; `offer`
 * asks, and its `take` starts the new version.
 */
export function keepForOffline(offer: (take: () => void) => void): void {
  if (!('serviceWorker' in navigator)) return;
  const update = registerSW({
    immediate: true,
    onNeedRefresh: () => offer(() => void update(true)),
    onRegisterError: (e: unknown) =>
      console.warn('offline play unavailable: the service worker was not registered:', String(e)),
  });
}
