import { Platform } from '../Platform';
import { buildSinks } from './sinks';
import { TrackerFanOut } from './TrackerFanOut';
import { PrivateTracker, type TrackedEvent } from './trackers/PrivateTracker';

export { BANNER_POS_ID, type BannerPosId, type ITracker } from './ITracker';
export type { TrackedEvent } from './trackers/PrivateTracker';

const ownSink = new PrivateTracker();

/** The analytics of the whole run; screens report with `Tracker.onEvent(name, 1)`. */
export const Tracker = new TrackerFanOut(Platform, buildSinks(ownSink));

/** The latest analytics reports, oldest first (shown by the game driver). */
export const recentAnalyticsEvents = (): TrackedEvent[] => ownSink.recentEvents();
