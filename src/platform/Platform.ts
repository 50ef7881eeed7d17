import { createPlatform, selectAdapterSlot } from './adapters';
import { presentHosts } from './hostGlobals';
import type { IPlatform } from './IPlatform';

const slot = selectAdapterSlot();
console.log(`platform: ${slot} adapter (host objects: ${presentHosts().join(', ') || 'none'})`);

/** The adapter of the running host, chosen once for the whole run. */
export const Platform: IPlatform = createPlatform(slot);
