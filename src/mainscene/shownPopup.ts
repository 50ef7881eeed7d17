import { MainSceneAlerts } from './MainSceneAlerts';
import { MyMiddleAlert } from './MyMiddleAlert';
import { MySmallAlert } from './MySmallAlert';
import { MyVideoAlert } from './MyVideoAlert';

/**
 * What is shown over the views, by name, top-most first: the video result
 * toast, the small dialog, the middle dialog (each drawn above the popup
 * layer), then the popup of the registry; null when nothing is.
 */
export function shownPopupName(): string | null {
  const overlays: [string, { node: { activeInHierarchy: boolean } } | null][] = [
    ['MyVideoAlert', MyVideoAlert.main],
    ['MySmallAlert', MySmallAlert.main],
    ['MyMiddleAlert', MyMiddleAlert.main],
  ];
  for (const [name, dialog] of overlays) if (dialog?.node.activeInHierarchy) return name;
  return MainSceneAlerts.main?.shownName ?? null;
}
