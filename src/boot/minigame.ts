import { host, surface } from './minigameRuntime';
import { bootMark } from './bootMarks';
import { startGame } from './startGame';

/** Set by the host simulator before the package loads; a real host never sets it. */
const withDriver = (globalThis as { enableGameDriver?: unknown }).enableGameDriver === true;

bootMark('script');
startGame({ surface, language: host.getSystemInfoSync().language ?? 'zh', withDriver }).catch((e: unknown) =>
  console.error('the game failed to start:', e),
);
