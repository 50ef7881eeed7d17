/*
 * Hands readBuildSettings small env objects and checks the defaults, the accepted overrides and
 * the refused values, then how remote addresses are put together. A refused value must give the
 * default and a warning that names the variable without its value. The console spies are restored
 * after each test, so one test's warnings don't count in the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBuildSettings } from './buildSettings';
import { Sys } from './platform/Sys';
import { joinAddress, promotionConfigAddress, shareListAddress } from './platform/remoteAddress';

afterEach(() => vi.restoreAllMocks());

describe('build settings', () => {
  it('default to the OPPO channel, servers on the page origin and no collector', () => {
    const settings = readBuildSettings({});
    expect(settings).toMatchObject({
      vendor: 'KESTO_OPPO',
      assetServer: '',
      promotionServer: '',
      analyticsCollector: '',
    });
    expect(settings.native.adDebug).toBe(true);
    expect(Sys.vendor).toBe(Sys.KESTO_OPPO);
  });

  it('take well-formed overrides', () => {
    const settings = readBuildSettings({
      VITE_VENDOR: 'MARLO_WX',
      VITE_ASSET_SERVER: 'https://cdn.example.com/game',
      VITE_ANALYTICS_COLLECTOR: '/collect',
      VITE_OPPO_BANNER_POS_ID: '12345',
      VITE_WX_BANNER_AD_UNITS: 'adunit-0123456789abcdef, adunit-fedcba9876543210',
      VITE_NATIVE_TIMING_STRATEGY_IDS: '101,102,103',
      VITE_NATIVE_AD_DEBUG: 'false',
    });
    expect(settings.vendor).toBe('MARLO_WX');
    expect(settings.assetServer).toBe('https://cdn.example.com/game');
    expect(settings.analyticsCollector).toBe('/collect');
    expect(settings.oppo.bannerPosId).toBe('12345');
    // The list is split at the comma and trimmed, so the space between the units is dropped. It
    // needs exactly two entries of the right form: one bad or missing unit refuses the whole list.
    expect(settings.wechat.bannerAdUnits).toEqual(['adunit-0123456789abcdef', 'adunit-fedcba9876543210']);
    expect(settings.native.timingStrategyIds).toEqual(['101', '102', '103']);
    // The flag is compared as text. A plain truth test would take the string 'false' as true.
    expect(settings.native.adDebug).toBe(false);
  });

  it.each([
    ['VITE_VENDOR', 'ORVAL_PC', 'vendor', 'KESTO_OPPO'],
    ['VITE_ASSET_SERVER', 'javascript:alert(1)', 'assetServer', ''],
    ['VITE_PROMOTION_SERVER', 'data:text/html,x', 'promotionServer', ''],
    ['VITE_HOST_ACCOUNT_ID', '../../admin', 'hostAccountId', 'wx0000000000000000'],
    ['VITE_ANALYTICS_COLLECTOR', 'http://a b', 'analyticsCollector', ''],
  ])('refuse %s = %s and warn without showing the value', (name, value, field, fallback) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const settings = readBuildSettings({ [name]: value });
    expect(settings[field as keyof typeof settings]).toBe(fallback);
    // One warning, because the variables left out of the env fall back silently.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain(name);
    expect(String(warn.mock.calls[0][0])).not.toContain(value);
  });

  it('never show an account key, even a malformed one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const settings = readBuildSettings({ VITE_NATIVE_APP_KEY: 'secret-key-123' });
    expect(settings.native.appKey).toBe('');
    // Joins the arguments of all the warnings, so the key would be found in whichever argument it
    // was passed.
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret-key-123');
  });
});

describe('remote addresses', () => {
  // One slash ends up between a server's address and the path, whether the address ends with it or
  // the path begins with it.
  it.each([
    ['', 'mixora/mixora_0_0_1.json', 'mixora/mixora_0_0_1.json'],
    ['', '/mixora/BGM1.mp3', 'mixora/BGM1.mp3'],
    ['./', 'mixora/a.json', './mixora/a.json'],
    ['https://cdn.example.com', '/mixora/a.json', 'https://cdn.example.com/mixora/a.json'],
    ['https://cdn.example.com/g/', 'mixora/a.json', 'https://cdn.example.com/g/mixora/a.json'],
  ])('join %j and %j', (base, path, address) => {
    expect(joinAddress(base, path)).toBe(address);
  });

  it('name the promotion documents by the host account id', () => {
    expect(shareListAddress()).toBe('extInfo/wx0000000000000000.json');
    expect(promotionConfigAddress()).toBe('config/wx0000000000000000.json');
  });
});
