// The page a shared puzzle link opens (puzzle.html#<puzzle>): the puzzle
// plays once in the game's playfield; a pass can be shared as an answer link,
// which plays the same attempt again frame by frame.
import type { Vec2 } from '../engine/core';
import { startPixi } from '../engine/render/PixiRenderer';
import { installBrowserLoaders } from '../engine/render/textures';
import type { Playfield, PlayReport } from '../game/harness/Playfield';
import { livePlayfield } from './livePlayfield';
import { initLanguage } from '../text/languageChoice';
import { puzzleText } from './PuzzlePageTexts';
import { SteppedPlay } from './replay';
import { decodePuzzle, encodePuzzle, LinkError, type SharedPuzzle } from './shareLink';

export type PuzzleState = 'loading' | 'playing' | 'passed' | 'failed' | 'rejected';

/** What the browser tests read of the page. */
export interface PuzzlePage {
  state: PuzzleState;
  message: string;
  report(): PlayReport | null;
  /** The report at the frame the cup was full: a replay must come to the same one. */
  passReport: PlayReport | null;
  pageOf(p: Vec2): Vec2;
  /** The answer link of the last pass, once made. */
  answerLink: string | null;
}

const $ = <T extends HTMLElement>(id: string): T => document.getElementById(id) as T;

const page: PuzzlePage = {
  state: 'loading',
  message: '',
  // Null until play() puts the running field's report here.
  report: () => null,
  passReport: null,
  pageOf: (p) => p,
  answerLink: null,
};
Object.assign(window, { puzzlePage: page });

function say(text: string): void {
  page.message = text;
  $('status').textContent = text;
}

/**
 * Ends the page's work: the reason is shown and the replay button hidden.
 */
function reject(text: string): void {
  page.state = 'rejected';
  $('title').textContent = puzzleText('title');
  say(`${text} ${puzzleText('nothingPlayed')}`);
  $('again').hidden = true;
}

async function open(): Promise<void> {
  // the player's choice in the game's settings, else the browser's language
  document.documentElement.lang = initLanguage(navigator.language) === 'zh' ? 'zh-CN' : 'en';
  $('editor').textContent = puzzleText('editor');
  $('again').textContent = puzzleText('again');
  $('share').textContent = puzzleText('share');
  say(puzzleText('loading'));
  if (location.hash.length <= 1) {
    reject(puzzleText('none'));
    return;
  }
  let puzzle: SharedPuzzle;
  try {
    puzzle = await decodePuzzle(location.hash);
  } catch (e) {
    // An error that is not a LinkError has no fault code, so it is shown with the text for
    // `encoding`.
    const fault = e instanceof LinkError ? e.fault : 'encoding';
    console.warn(`shared puzzle: the link was turned down (${fault})`);
    reject(puzzleText(fault));
    return;
  }
  // The editor gets the puzzle without the attempt.
  const editorHash = await encodePuzzle({ ...puzzle, replay: undefined });
  ($('editor') as HTMLAnchorElement).href = `editor.html#${editorHash}`;
  installBrowserLoaders('res/');
  const renderer = await startPixi($('game'));
  page.pageOf = (p) => renderer.worldToPage(p);
  play(puzzle);
}

function play(puzzle: SharedPuzzle): void {
  let field: Playfield;
  let run: SteppedPlay;
  const replay = puzzle.replay ?? null;
  // Starts or restarts the attempt. The old run must stop before a new SteppedPlay is made: its
  // constructor wraps the touch methods it finds, and would otherwise wrap the old run's. On the
  // first call neither variable is set, hence the `?.`.
  const begin = (): void => {
    run?.stop();
    field?.dispose();
    field = livePlayfield(puzzle.map, {
      ink: puzzle.ink,
      color: puzzle.color,
      seed: replay?.seed ?? 1,
      showSolution: false,
    });
    page.state = 'playing';
    page.passReport = null;
    // Reads the variable at each call, so it follows a restart.
    page.report = () => field.report();
    $('share').hidden = true;
    $('title').textContent = puzzleText(replay ? 'replayTitle' : 'title');
    say(puzzleText(replay ? 'watching' : 'hint'));
    // Takes the same seed as the field above, so the recorded attempt names the seed it was really
    // played with.
    run = new SteppedPlay(replay?.seed ?? 1, replay, onFrame);
    run.start();
  };
  const onFrame = (): void => {
    const r = field.report();
    // Whole ink, rounded down and not below zero: 200 with 41.9 spent shows 158.
    $('ink').textContent = puzzleText('ink', {
      left: Math.max(0, Math.floor(puzzle.ink - r.inkSpent)),
      all: puzzle.ink,
    });
    // Frames go on after the end, so without this the verdict could change and passReport would be
    // overwritten by later frames.
    if (page.state !== 'playing') return;
    if (r.passed) {
      page.state = 'passed';
      page.passReport = r;
      say(puzzleText('passed'));
      // Only the player's own pass can be shared, not a replayed one.
      $('share').hidden = replay !== null;
    } else if (r.expired || field.lost) {
      page.state = 'failed';
      say(puzzleText('failed'));
    }
  };
  $('again').onclick = begin;
  $('share').onclick = () => {
    // The recording is read at the click, so it holds the touches made up to then.
    void encodePuzzle({ ...puzzle, replay: run.replay }).then((hash) => {
      const link = `${location.origin}${location.pathname}#${hash}`;
      page.answerLink = link;
      const out = $<HTMLInputElement>('answer');
      out.hidden = false;
      out.value = link;
      out.select();
      // Where the clipboard is missing or refuses, the link stays selected in its field, ready to
      // be copied by hand.
      navigator.clipboard?.writeText(link).then(
        () => say(puzzleText('copied')),
        () => undefined,
      );
    });
  };
  begin();
}

// A new hash alone does not load the page again, and the puzzle is read just once, in open().
window.addEventListener('hashchange', () => location.reload());
open().catch((e: unknown) => {
  console.error('shared puzzle: the page failed', e);
  reject(puzzleText('shape'));
});
