import { isChannel, type Channel } from './platform/channels';

/**
 * Every setting fixed when the game is built. Each one can be overridden with
 * a Vite env variable (VITE_...); a value of the wrong form is refused with a
 * warning that names the variable but never shows the value, since some of
 * them are account values.
 */
export interface BuildSettings {
  /** Publisher channel the build is made for. */
  vendor: Channel;
  /** Base address of the asset server ("" = the page's own origin). */
  assetServer: string;
  /** Base address of the promotion server ("" = the page's own origin). */
  promotionServer: string;
  /** The game's host account id; names the promotion server's documents. */
  hostAccountId: string;
  /** Business contact shown in the settings popup. */
  contactId: string;
  /** Where the game's own analytics are posted; "" sends nothing. */
  analyticsCollector: string;
  /** Host app ids the promotion panels may jump to; empty keeps the panels hidden. */
  promoAppIds: readonly string[];
  /** Which version of a promoted game a jump opens. */
  promoEnvVersion: 'release' | 'trial' | 'develop';
  wechat: { videoAdUnit: string; bannerAdUnits: readonly [string, string] };
  toutiao: { appId: string; videoAdUnit: string; bannerAdUnit: string };
  oppo: { appId: string; packageName: string; bannerPosId: string; insertPosId: string; videoPosId: string };
  native: {
    appKey: string;
    appId: string;
    adStrategyIds: readonly string[];
    timingStrategyIds: readonly string[];
    interstitialStrategyId: string;
    rewardStrategyId: string;
    adDebug: boolean;
  };
}

export type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

const DEFAULT_HOST_ACCOUNT_ID = 'wx0000000000000000';

const hasControlChars = (v: string): boolean => [...v].some((c) => c.charCodeAt(0) < 0x20 || c === '\u007f');

/** "" or a relative path, or an http(s) address: never a script or data scheme. */
const isBaseAddress = (v: string): boolean =>
  !hasControlChars(v) && !/\s/.test(v) && (/^https?:\/\//i.test(v) || !/^[a-z][a-z0-9+.-]*:/i.test(v));

const pattern =
  (re: RegExp) =>
  (v: string): boolean =>
    re.test(v);

const listOf =
  (re: RegExp, count: number) =>
  (v: string): boolean => {
    const items = splitList(v);
    return items.length === count && items.every((item) => re.test(item));
  };

const splitList = (v: string): string[] =>
  v
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');

class SettingsReader {
  constructor(private readonly env: BuildEnv) {}

  text(name: string, fallback: string, valid: (v: string) => boolean): string {
    const raw = this.env[name];
    if (raw === undefined || raw === '') return fallback;
    const value = String(raw).trim();
    if (valid(value)) return value;
    console.warn(`build setting ${name} has the wrong form and is ignored; using the default`);
    return fallback;
  }

  list(name: string, re: RegExp, count: number): string[] {
    return splitList(this.text(name, '', listOf(re, count)));
  }

  flag(name: string, fallback: boolean): boolean {
    return this.text(name, String(fallback), pattern(/^(true|false)$/)) === 'true';
  }
}

export function readBuildSettings(env: BuildEnv): BuildSettings {
  const r = new SettingsReader(env);
  const wxUnit = pattern(/^[\w-]{7}[0-9a-f]{16}$/);
  const ttUnit = pattern(/^[a-z0-9]{18}$/);
  const digits = (n: number) => pattern(new RegExp(`^\\d{${n}}$`));
  const bannerUnits = r.list('VITE_WX_BANNER_AD_UNITS', /^[\w-]{7}[0-9a-f]{16}$/, 2);
  return {
    vendor: r.text('VITE_VENDOR', 'KESTO_OPPO', isChannel) as Channel,
    assetServer: r.text('VITE_ASSET_SERVER', '', isBaseAddress),
    promotionServer: r.text('VITE_PROMOTION_SERVER', '', isBaseAddress),
    hostAccountId: r.text('VITE_HOST_ACCOUNT_ID', DEFAULT_HOST_ACCOUNT_ID, pattern(/^[A-Za-z0-9_-]{1,64}$/)),
    contactId: r.text('VITE_CONTACT_ID', '', (v) => v.length <= 64 && !hasControlChars(v)),
    analyticsCollector: r.text('VITE_ANALYTICS_COLLECTOR', '', isBaseAddress),
    promoAppIds: splitList(
      r.text('VITE_PROMO_APP_IDS', '', (v) => splitList(v).every((id) => /^wx[0-9a-f]{16}$/.test(id))),
    ),
    promoEnvVersion: r.text('VITE_PROMO_ENV_VERSION', 'trial', pattern(/^(release|trial|develop)$/)) as
      'release' | 'trial' | 'develop',
    wechat: {
      videoAdUnit: r.text('VITE_WX_VIDEO_AD_UNIT', '', wxUnit),
      bannerAdUnits: [bannerUnits[0] ?? '', bannerUnits[1] ?? ''],
    },
    toutiao: {
      appId: r.text('VITE_TT_APP_ID', '', pattern(/^tt[0-9a-f]{16}$/)),
      videoAdUnit: r.text('VITE_TT_VIDEO_AD_UNIT', '', ttUnit),
      bannerAdUnit: r.text('VITE_TT_BANNER_AD_UNIT', '', ttUnit),
    },
    oppo: {
      appId: r.text('VITE_OPPO_APP_ID', '', digits(8)),
      packageName: r.text(
        'VITE_OPPO_PACKAGE',
        'com.mixora.game',
        pattern(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/),
      ),
      bannerPosId: r.text('VITE_OPPO_BANNER_POS_ID', '', digits(5)),
      insertPosId: r.text('VITE_OPPO_INSERT_POS_ID', '', digits(5)),
      videoPosId: r.text('VITE_OPPO_VIDEO_POS_ID', '', digits(5)),
    },
    native: {
      appKey: r.text('VITE_NATIVE_APP_KEY', '', pattern(/^[A-Z0-9]{24}$/)),
      appId: r.text('VITE_NATIVE_APP_ID', '', digits(10)),
      adStrategyIds: r.list('VITE_NATIVE_AD_STRATEGY_IDS', /^\d{3}$/, 9),
      timingStrategyIds: r.list('VITE_NATIVE_TIMING_STRATEGY_IDS', /^\d{3}$/, 3),
      interstitialStrategyId: r.text('VITE_NATIVE_INTERSTITIAL_STRATEGY_ID', '', digits(3)),
      rewardStrategyId: r.text('VITE_NATIVE_REWARD_STRATEGY_ID', '', digits(3)),
      adDebug: r.flag('VITE_NATIVE_AD_DEBUG', true),
    },
  };
}

/** Vite fills import.meta.env; a plain Node run may have none. */
function viteEnv(): BuildEnv {
  return (import.meta as { env?: BuildEnv }).env ?? {};
}

export const buildSettings: Readonly<BuildSettings> = Object.freeze(readBuildSettings(viteEnv()));
