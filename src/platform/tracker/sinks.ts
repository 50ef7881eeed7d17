import { hasHost, runtimePlatform } from '../hostGlobals';
import type { ITracker } from './ITracker';
import { AldTracker } from './trackers/AldTracker';
import { OrvalH5Tracker } from './trackers/OrvalH5Tracker';
import type { PrivateTracker } from './trackers/PrivateTracker';

/** The sinks of the running host: the game's own first, then the host's, then the publisher's. */
export function buildSinks(own: PrivateTracker): ITracker[] {
  const sinks: ITracker[] = [own];
  if (runtimePlatform() === 'wechat-game') sinks.push(new AldTracker());
  if (hasHost('OrvalSuperH5')) sinks.push(new OrvalH5Tracker());
  return sinks;
}
