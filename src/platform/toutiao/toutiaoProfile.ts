import { debugLog } from '../../engine/core/debugLog';
import { toutiaoProfileText } from './toutiaoProfileTexts';
import { hostObject } from '../hostGlobals';

type HostFn = (options: Record<string, unknown>) => unknown;

/** A Toutiao host call with its options; a missing call or a host fault only logs. */
function tt(name: string, options: Record<string, unknown>): void {
  const host = hostObject('tt');
  const fn = host?.[name];
  if (typeof fn !== 'function') {
    debugLog(`tt.${name} missing`);
    return;
  }
  try {
    (fn as HostFn).call(host, options);
  } catch (e) {
    console.warn(`tt.${name} failed:`, e);
  }
}

const logged =
  (what: string) =>
  (res?: unknown): void =>
    debugLog(`profile ${what}`, res);

/**
 * After the first drink on Toutiao the player is asked for the profile: host
 * login (whatever it answers), then the profile; a refusal gets one modal that
 * leads to the host's settings and asks once more there. Only logged.
 */
export function askToutiaoProfile(): void {
  tt('login', {
    complete: () =>
      tt('getUserInfo', {
        success: logged('given'),
        fail: () =>
          tt('showModal', {
            title: toutiaoProfileText('title'),
            content: toutiaoProfileText('content'),
            confirmText: toutiaoProfileText('confirm'),
            success: (res: { confirm?: boolean } | undefined) => {
              if (!res?.confirm) return;
              tt('openSetting', {
                complete: () => tt('getUserInfo', { success: logged('given'), fail: logged('refused') }),
              });
            },
          }),
      }),
  });
}
