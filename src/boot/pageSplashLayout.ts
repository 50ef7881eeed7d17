/**
 * The splash as the page itself draws it from its first paint, before the
 * renderer is up: what the splash scene shows, in the scene's own units
 * (720 x 1280, y up, origin at the centre). The build writes it into the page
 * (tools/pageSplash.ts); the splash scene test holds the two equal.
 */
export const PAGE_SPLASH = {
  background: { picture: 'ui/bg_splash', w: 720, h: 1280 },
  /** The background's mirrored copies past each edge fill a window of another shape; the side ones tinted so. */
  sideTint: [214, 214, 222],
  logo: { picture: 'ui/logo', x: 0, y: 60, w: 420, h: 240 },
  /** The game's name on the logo's ribbon (the loading screen's title, the same in every language), placed from the logo's centre. */
  title: {
    text: 'Mixora',
    y: -84,
    size: 48,
    bold: true,
    fill: [255, 248, 236],
    outline: [67, 48, 90],
    outlineWidth: 3,
    font: '"Helvetica Neue", Arial, "PingFang SC", "Noto Sans CJK SC", "WenQuanYi Micro Hei", sans-serif',
  },
} as const;

/** The page element that holds the splash, and its logo with the title. */
export const PAGE_SPLASH_ID = 'page-splash';
export const PAGE_SPLASH_LOGO_ID = 'page-splash-logo';
/** Marks the page's preloads the splash waits for before its fade: the loading screen's files. */
export const SPLASH_WAITS_ATTR = 'data-splash-waits';
