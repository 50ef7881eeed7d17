import { hostObject, type HostName } from '../platform/hostGlobals';
import { installMiniGameRuntime } from '../platform/minigame/installRuntime';
import type { MiniGameHost } from '../platform/minigame/MiniGameHost';

// Imported first by the mini-game entry: the game's modules read storage and
// start downloads as they load, so the host must be in place before them.
const HOSTS: readonly HostName[] = ['tt', 'qg', 'wx'];

const name = HOSTS.find((n) => hostObject(n) !== undefined);
if (!name) throw new Error('no mini-game host object: this package runs only inside a mini-game host');

export const host = hostObject(name) as unknown as MiniGameHost;
export const surface = installMiniGameRuntime(host);
