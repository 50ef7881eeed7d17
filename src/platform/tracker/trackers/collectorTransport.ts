/** Delivers one JSON batch to the analytics collector; rejects when it was not taken. */
export type CollectorTransport = (url: string, body: string) => Promise<void>;

/**
 * A beacon where the browser has one (it survives the page going away and
 * never holds up the game), else a keep-alive POST. The body goes as plain
 * text so a collector on another origin needs no preflight.
 */
export const browserTransport: CollectorTransport = async (url, body) => {
  if (typeof navigator !== 'undefined' && typeof navigator.sendBeacon === 'function') {
    if (!navigator.sendBeacon(url, body)) throw new Error('the browser refused the beacon');
    return;
  }
  if (typeof fetch !== 'function') throw new Error('no way to send from this host');
  const response = await fetch(url, {
    method: 'POST',
    body,
    keepalive: true,
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
  });
  if (!response.ok) throw new Error(`collector answered ${response.status}`);
};
