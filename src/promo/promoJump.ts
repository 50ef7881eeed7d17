import { buildSettings } from '../buildSettings';
import { Platform } from '../platform/Platform';
import { Tracker } from '../platform/tracker/Tracker';
import { isAllowedApp, type PromotedGame } from './promoConfig';

/**
 * A tap on a promoted game: "j0" for the tap, then the host's jump, and "j1"
 * when the host jumped. `where` names the panel and the place ("s_2",
 * "b_0", "4_1"). A game off the allow-list is never opened.
 */
export function jumpToGame(game: PromotedGame, where: string): void {
  Tracker.onEvent(`j0_${where}_${game.appId}`, 1);
  if (!isAllowedApp(game.appId)) return;
  Platform.navigateToMiniProgram(game.appId, game.path, buildSettings.promoEnvVersion).then(() =>
    Tracker.onEvent(`j1_${where}_${game.appId}`, 1),
  );
}
