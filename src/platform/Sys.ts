import { buildSettings } from '../buildSettings';
import type { Channel } from './channels';

/**
 * The channel of this build. Screens compare `vendor` with the constants to
 * switch publisher features; it says nothing about the host actually running.
 */
export interface SysChannels {
  readonly NONE: 'NONE';
  readonly ORVAL_H5: 'ORVAL_H5';
  readonly ORVAL_TT: 'ORVAL_TT';
  readonly KESTO_OPPO: 'KESTO_OPPO';
  readonly MARLO_WX: 'MARLO_WX';
  readonly vendor: Channel;
}

export const Sys: SysChannels = Object.freeze({
  NONE: 'NONE',
  ORVAL_H5: 'ORVAL_H5',
  ORVAL_TT: 'ORVAL_TT',
  KESTO_OPPO: 'KESTO_OPPO',
  MARLO_WX: 'MARLO_WX',
  vendor: buildSettings.vendor,
});
