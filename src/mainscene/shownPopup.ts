import { mainScene } from './services';

/**
 * What is shown over the views, by name, top-most first: the video result
 * toast, the small dialog, the middle dialog (each drawn above the popup
 * layer), then the popup of the registry; null when nothing is.
 */
export function shownPopupName(): string | null {
  const overlays: [string, { node: { activeInHierarchy: boolean } } | undefined][] = [
    ['MyVideoAlert', mainScene()?.videoAlert],
    ['MySmallAlert', mainScene()?.smallAlert],
    ['MyMiddleAlert', mainScene()?.middleAlert],
  ];
  for (const [name, dialog] of overlays) if (dialog?.node.activeInHierarchy) return name;
  return mainScene()?.alerts.shownName ?? null;
}
