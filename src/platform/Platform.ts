import { debugLog } from '../engine/core/debugLog';
import { createPlatform, selectAdapterSlot } from './adapters';
import { presentHosts } from './hostGlobals';
import type { IPlatform } from './IPlatform';

const slot = selectAdapterSlot();
debugLog(`platform: ${slot} adapter (host objects: ${presentHosts().join(', ') || 'none'})`);

/** The adapter of the running host, chosen once for the whole run. */
export const Platform: IPlatform = createPlatform(slot);
