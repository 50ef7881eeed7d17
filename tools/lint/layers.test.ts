/*
 * Lints a one-import snippet for each case as if it stood at the given path, and compares whether
 * the import restriction fires with what the case expects. The path selects the layer blocks that
 * apply and the import is what their patterns judge, so a case needs no fixture on disk.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each breach is one import placed in a file where the layer rules forbid it;
// each allowed case is its nearest lawful neighbour.
const cases: { file: string; from: string; breach: boolean }[] = [
  { file: 'src/engine/core/Fixture.ts', from: '../../game/Timer', breach: true },
  { file: 'src/engine/core/Fixture.ts', from: '../../buildSettings', breach: true },
  { file: 'src/engine/core/Fixture.ts', from: '../draw/Label', breach: false },
  { file: 'src/game/Fixture.ts', from: 'pixi.js', breach: true },
  { file: 'src/engine/physics/Fixture.ts', from: 'pixi.js', breach: true },
  { file: 'src/engine/render/Fixture.ts', from: 'pixi.js', breach: false },
  { file: 'src/shapes/Fixture.ts', from: 'planck', breach: true },
  { file: 'src/engine/physics/Fixture.ts', from: 'planck', breach: false },
  { file: 'src/data/Fixture.ts', from: '../platform/hostGlobals', breach: true },
  { file: 'src/data/Fixture.ts', from: '../engine/core/storage', breach: false },
  { file: 'src/views/GameViewFixture.ts', from: '../boot/driver', breach: true },
  { file: 'src/mainscene/Fixture.ts', from: '../boot/driver', breach: true },
  { file: 'src/boot/Fixture.ts', from: './driver', breach: false },
  { file: 'src/views/BigEndView.ts', from: './EndViewLayout', breach: true },
  { file: 'src/views/EndView.ts', from: './BigEndView', breach: true },
  { file: 'src/views/MainViewFixture.ts', from: '../alerts/UnlockAlert', breach: true },
  { file: 'src/alerts/UnlockAlert.ts', from: '../views/MapView', breach: true },
  { file: 'src/alerts/UnlockAlert.ts', from: './LackGoldAlertLayout', breach: true },
  { file: 'src/views/MainView.ts', from: './MainViewHostFixture', breach: false },
  { file: 'src/views/BigEndView.ts', from: './passedInk', breach: false },
  { file: 'src/views/GameView.test.ts', from: './EndViewLayout', breach: false },
];

describe('layer rules', () => {
  // Without options ESLint looks up the project's own configuration, so the rules are tested as
  // they are wired in; the cases share this one instance.
  const eslint = new ESLint();
  // From BigEndView, "./EndViewLayout" is a breach because it is another screen's name followed by
  // a capitalised ending. From MainView, "./MainViewHostFixture" passes, since a screen's own name
  // is left out of its pattern.
  it.each(cases)('$file importing $from: breach $breach', async ({ file, from, breach }) => {
    const [result] = await eslint.lintText(`import { x } from '${from}';\nexport const y = x;\n`, {
      filePath: file,
    });
    // Other rules may also complain about such a snippet; their messages must not count as a
    // breach.
    const reported = result.messages.filter((m) => m.ruleId === 'no-restricted-imports');
    expect(reported.length > 0).toBe(breach);
  });
});
