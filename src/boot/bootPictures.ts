/**
 * The pictures each boot scene waits for, in the order they are first shown.
 * The page asks for them before the game's script runs (see the build's boot
 * preloads), so the splash finds the loading screen's pictures on their way.
 * The splash's own are only fetched where the page does not draw the splash.
 */
export const SPLASH_PICTURES = ['ui/bg_splash', 'ui/logo'];
export const LOAD_PICTURES = [
  'ui/bg_load',
  'ui/logo',
  'load/1-1',
  'load/1-2',
  'ui/progress_frame',
  'ui/progress_fill',
];
/**
 * What the main menu shows at once (the coin counter and the first-run guide
 * included): the loading screen waits for these, so the menu comes up whole
 * and no picture is decoded in its first frames.
 */
export const MENU_PICTURES = [
  'ui/bg_main',
  'ui/logo',
  'ui/side_bar',
  'ui/btn_start',
  'ui/btn_map',
  'ui/btn_challenge',
  'ui/btn_settings',
  'ui/btn_roulette',
  'ui/btn_daily',
  'ui/btn_skin',
  'ui/btn_fly',
  'ui/avatar_default',
  'ui/finger',
  'ui/coin_bar',
  'ui/coin',
  'ui/btn_add',
];

/**
 * What else the main scene asks for as it is built and starts, though not
 * shown at once (its dialogs, the menu's buttons a host may hide): the
 * loading screen loads these too, so the menu's first frames fetch nothing.
 */
export const MAIN_SCENE_PICTURES = [
  'ui/panel',
  'ui/panel_small',
  'ui/ribbon',
  'ui/toast',
  'ui/coin_pile',
  'ui/btn_ok',
  'ui/btn_ok_video',
  'ui/btn_ok_video3',
  'ui/btn_ok_gift',
  'ui/btn_grey',
  'ui/badge_ad',
  'ui/mascot_happy',
  'ui/mascot_sad',
  'load/1-1',
  'load/1-2',
  'ui/btn_offline',
  'ui/btn_rank',
  'ui/btn_feedback',
  'ui/icon_video',
];

/**
 * What the built page fetches at start-up, each once, the loading screen's
 * first: the page draws the splash itself, its pictures written into it.
 */
export const BOOT_PICTURES = [...new Set([...LOAD_PICTURES, ...MENU_PICTURES])];
