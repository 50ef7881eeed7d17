/*
 * Measures one map per message in a worker process: it looks the map up, plays it with the player
 * model, writes the record and replies. A map that cannot be read gets a reply too, with a fault
 * and no record.
 */
import { readMap } from './checks';
import { ALL_MAPS } from './entries';
import type { MapData } from '../../src/game/map/MapData';
import { quietRoutineLogs } from './quiet';
import { playAsPlayer } from './solver/playerModel';
import { readRecord, toRecord, writeRecord, type PlayerRecord } from './solver/record';

/** One map for the player model to measure at length. */
export interface MeasureRequest {
  id: string;
  random: number;
}

export interface MeasureReply {
  id: string;
  record: PlayerRecord | null;
  fault?: string;
}

quietRoutineLogs();
process.on('message', ({ id, random }: MeasureRequest) => {
  const entry = ALL_MAPS.find((e) => e.id === id);
  // An unknown id becomes a fault like an unreadable map, so both leave through the same early
  // reply.
  const { map, fault } = entry ? readMap(entry) : { map: null, fault: `no map "${id}"` };
  if (!entry || fault || !map) {
    process.send?.({ id, record: null, fault } satisfies MeasureReply);
    return;
  }
  // the same map measured again keeps how it was drawn
  const drawn = readRecord(map as MapData)?.drawn;
  const record = toRecord(map as MapData, playAsPlayer(map as MapData, { ink: entry.ink, random }), drawn);
  writeRecord(record);
  process.send?.({ id, record } satisfies MeasureReply);
});
