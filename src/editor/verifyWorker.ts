// The editor's verifier off the page's thread: the map checks first, then the player model.
import { mapChecks, playerChecks, type VerdictLine } from './verifyMap';
import type { MapData } from '../game/map/MapData';
import { validateMap } from '../game/map/validateMap';

export interface VerifyRequest {
  id: number;
  map: MapData;
  ink: number;
}

export interface VerifyReply {
  id: number;
  lines: VerdictLine[];
  done: boolean;
}

const post = (r: VerifyReply): void => (self as unknown as Worker).postMessage(r);

self.onmessage = (e: MessageEvent<VerifyRequest>) => {
  const { id, map, ink } = e.data;
  try {
    const lines = mapChecks(map, ink);
    // layout faults are reported, and the model still plays; a map that cannot be built cannot be played
    const playable = validateMap(map, 'editor').length === 0;
    post({ id, lines, done: !playable });
    if (playable) post({ id, lines: [...lines, ...playerChecks(map, ink)], done: true });
  } catch (err) {
    post({
      id,
      lines: [{ what: 'verifier', ok: false, detail: `the check crashed: ${(err as Error).message}` }],
      done: true,
    });
  }
};
