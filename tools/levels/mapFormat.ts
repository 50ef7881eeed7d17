import type { MapData } from '../../src/game/map/MapData';

/**
 * A map as it is stored: one piece per line and the hint's points on one,
 * so a diff of a map reads piece by piece.
 */
export function formatMap(m: MapData): string {
  const lines: string[] = ['{', `  "name": ${JSON.stringify(m.name)},`, '  "pieces": ['];
  m.pieces.forEach((p, i) => lines.push(`    ${JSON.stringify(p)}${i < m.pieces.length - 1 ? ',' : ''}`));
  lines.push('  ],');
  const s = m.solution;
  const tail: string[] = [];
  if (m.decorations?.length) tail.push(`  "decorations": ${JSON.stringify(m.decorations)}`);
  if (m.texts?.length) tail.push(`  "texts": ${JSON.stringify(m.texts)}`);
  lines.push(
    `  "solution": { "x": ${s.x}, "y": ${s.y}, "points": ${JSON.stringify(s.points)} }${tail.length ? ',' : ''}`,
  );
  lines.push(tail.join(',\n'));
  lines.push('}');
  return `${lines.filter((l) => l !== '').join('\n')}\n`;
}
