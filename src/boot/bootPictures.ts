/**
 * The pictures each boot scene waits for, in the order they are first shown.
 * The page asks for them before the game's script runs (see the build's boot
 * preloads), so the splash finds the loading screen's pictures on their way.
 */
export const SPLASH_PICTURES = ['ui/bg_splash', 'ui/logo'];
export const LOAD_PICTURES = ['ui/bg_load', 'load/1-1', 'load/1-2', 'ui/progress_frame', 'ui/progress_fill'];
/** What the main menu shows at once; the loading screen waits for these. */
export const MENU_PICTURES = ['ui/bg_main', 'ui/logo'];

/** Every boot picture once, splash first. */
export const BOOT_PICTURES = [...new Set([...SPLASH_PICTURES, ...LOAD_PICTURES, ...MENU_PICTURES])];
