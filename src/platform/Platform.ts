import { debugLog } from '../engine/core/debugLog';
import { createPlatform, selectAdapterSlot } from './adapters';
import { onHostInstalled, presentHosts } from './hostGlobals';
import { PlatformFacade } from './PlatformFacade';

const slot = selectAdapterSlot();
debugLog(`platform: ${slot} adapter (host objects: ${presentHosts().join(', ') || 'none'})`);

/** The adapter of the running host, chosen once for the whole run. */
export const Platform = new PlatformFacade(createPlatform(slot));

// a faked host (tests, the host simulator) gets the adapter it would have had
onHostInstalled(() => Platform.use(createPlatform()));
