/** How long the splash's logo takes to fade, in seconds. */
export const SPLASH_FADE_S = 0.5;
