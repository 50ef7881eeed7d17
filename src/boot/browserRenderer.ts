import './browserLoaders';
import { startPixi } from '../engine/render/PixiRenderer';
import type { PixiRenderer } from '../engine/render/PixiRenderer';

/**
 * The renderer in the page's game element, started on its own: the rest of
 * the game's modules come in and run while it starts.
 */
export function startBrowserRenderer(): Promise<PixiRenderer> {
  return startPixi(document.getElementById('game') as HTMLElement);
}
