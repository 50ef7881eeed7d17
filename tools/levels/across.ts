import type { MapResult } from './checks';
import { DRINKS, HINT_BANK_SHARE } from './entries';
import { bankShareHeld, TARGETS } from './solver/targets';

/**
 * Checks across maps: a drink's four hints must leave at least 30 % of its
 * bank (three stars stay reachable) and, in a drink designed for it, spend
 * at least half (a clumsy answer misses three stars); no two maps may share a layout.
 * Adds the faults to the results they concern.
 */
export function checkAcross(results: MapResult[]): void {
  const byId = new Map(results.map((r) => [r.id, r]));
  for (const drink of DRINKS) {
    const rs = drink.maps.map((e) => byId.get(e.id));
    if (rs.some((r) => !r)) continue;
    const spent = rs.reduce((s, r) => s + (r as MapResult).ink, 0);
    const allowed = drink.bank * HINT_BANK_SHARE;
    if (spent > allowed)
      for (const r of rs as MapResult[])
        fail(
          r,
          `drink "${drink.name}": its hints spend ${spent.toFixed(1)} of ${drink.bank} ink, over ${Math.round(HINT_BANK_SHARE * 100)} %`,
        );
    const least = drink.bank * TARGETS.bankShare[0];
    if (bankShareHeld(drink.drink) && spent < least)
      for (const r of rs as MapResult[])
        fail(
          r,
          `drink "${drink.name}": its hints spend ${spent.toFixed(1)} of ${drink.bank} ink, under ${Math.round(TARGETS.bankShare[0] * 100)} %`,
        );
  }
  const seen = new Map<string, string>();
  for (const r of results) {
    if (!r.signature) continue;
    const first = seen.get(r.signature);
    if (first) fail(r, `same layout as ${first}`);
    else seen.set(r.signature, r.id);
  }
}

function fail(r: MapResult, fault: string): void {
  r.faults.push(fault);
  r.passed = false;
}
