/** Distribution channels a build can be made for; each value is its own name. */
export const CHANNELS = ['NONE', 'ORVAL_H5', 'ORVAL_TT', 'KESTO_OPPO', 'MARLO_WX'] as const;

export type Channel = (typeof CHANNELS)[number];

export const isChannel = (value: unknown): value is Channel =>
  typeof value === 'string' && (CHANNELS as readonly string[]).includes(value);
