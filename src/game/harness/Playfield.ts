import { color, Component, director, instantiate, Node, type Prefab, type Vec2 } from '../../engine/core';
import { Graphics } from '../../engine/draw/Graphics';
import { Label } from '../../engine/draw/Label';
import { RigidBody } from '../../engine/physics/RigidBody';
import { HotKeys, levelScore } from '../../data/LevelScore';
import { BottleShape, DROPS_PER_POUR } from '../../shapes/BottleShape';
import { CupShape, FULL_CUP_DROPS } from '../../shapes/CupShape';
import { buildDeadZone } from '../../shapes/deadZone';
import { SolutionShape } from '../../shapes/SolutionShape';
import { Game } from '../Game';
import { GameNode } from '../GameNode';
import { GameNodeArtist } from '../GameNodeArtist';
import { loadMap, mapPrefab } from '../map/loadMap';
import type { MapData } from '../map/MapData';
import { Waterdrop } from '../liquid/Waterdrop';
import { equipPlayfieldPieces } from '../playfieldPieces';
import { StrokePiece } from '../strokePrefab';
import { SOUNDS, soundRequests } from '../sound';
import { TUNING } from '../tuning';

export const SCREEN = { width: 720, height: 1280 } as const;
/** Red of the blocked feedback. */
export const BLOCKED_RED = color(255, 60, 60);
/** Milliseconds between the moves of a scripted stroke: one frame. */
export const MOVE_MS = 1000 / 60;
const SCENE = 'Playfield';

export interface PlayfieldOptions {
  /** Seed of the random service (drop jitter and every effect); 1 unless given. */
  seed?: number | string;
  /** Ink bank of the attempt: INK_AMOUNT and INK_REMAIN; 400 unless given. */
  ink?: number;
  /** Shows the map's solution stroke (so a stroke may take it over); hidden unless given. */
  showSolution?: boolean;
  /** Draws the liquid as a renderer would need it; off unless given, since nobody sees a headless run. */
  drawLiquid?: boolean;
}

/** What one attempt came to. */
export interface PlayReport {
  /** Drops made by the bottles. */
  poured: number;
  /** Drops touching the cup now, and the most seen at once. */
  inCup: number;
  peakInCup: number;
  /** The cup reported full while it had not touched the dead zone. */
  passed: boolean;
  /** The attempt timer ran out. */
  expired: boolean;
  /** Ink charged in this attempt (INK_USED). */
  inkSpent: number;
  /** From the end of the first stroke to the pass, in ms; null without a pass. */
  timeToPassMs: number | null;
  /** Virtual time since the map was built, in ms. */
  elapsedMs: number;
  /** Drops that touched a burning piece and went up in steam. */
  evaporated: number;
}

/** Stands in for the play screen: its pass watch and the timer's reload. */
class PlayfieldScreen extends Component {
  passedAt: number | null = null;
  expired = false;
  peak = 0;
  reloadLevel(): void {
    this.expired = true;
  }
}

/**
 * A headless play screen around one map, for tests and level tools: the
 * screen's touch node (timer and pen), its map root and dead zone, a pass
 * watch on the cup. Feed it strokes or taps in design coordinates (origin at
 * the screen centre, y up), advance the virtual clock, read the report.
 * Everything is seeded, so the same map, strokes and seed play the same.
 */
export class Playfield {
  readonly screen: Node;
  readonly touchNode: Node;
  readonly mapRoot: Node;
  readonly map: Node;
  readonly artist: GameNodeArtist;
  readonly timer: GameNode;
  private readonly watch: PlayfieldScreen;
  private readonly builtAt: number;
  private strokeEndAt: number | null = null;
  private evaporated = 0;

  private constructor(prefab: Prefab, opts: PlayfieldOptions) {
    equipPlayfieldPieces();
    director.reset();
    director.random.seed(opts.seed ?? 1);
    Waterdrop.drawing = opts.drawLiquid ?? false;
    soundRequests.plug((key) => {
      if (key === SOUNDS.EVAPORATION) this.evaporated++;
    });
    const ink = opts.ink ?? 400;
    levelScore.set(HotKeys.INK_AMOUNT, ink);
    levelScore.set(HotKeys.INK_REMAIN, ink);
    levelScore.set(HotKeys.IS_CHALLENGE, false);

    const screen = new Node('GameView');
    screen.setContentSize(SCREEN.width, SCREEN.height);
    screen.addComponent(Game).gravity = { ...TUNING.gravity };
    this.watch = screen.addComponent(PlayfieldScreen);
    screen.addChild(buildDeadZone());

    const touchNode = new Node('gameNode');
    touchNode.setContentSize(SCREEN.width, SCREEN.height);
    const mapRoot = new Node('mapRoot');
    touchNode.addChild(mapRoot);
    const artist = touchNode.addComponent(GameNodeArtist);
    artist.graphics1 = feedback(touchNode, 'valid', color(0, 255, 255));
    artist.graphics2 = feedback(touchNode, 'blocked', BLOCKED_RED);
    artist.answerTemplate = StrokePiece;
    artist.mapNode = mapRoot;
    const timer = touchNode.addComponent(GameNode);
    const labelNode = new Node('timerLabel');
    labelNode.setPosition(0, 200);
    const label = labelNode.addComponent(Label);
    label.fontSize = 160;
    touchNode.addChild(labelNode);
    timer.timerLabel = label;
    screen.addChild(touchNode);

    director.registerScene(SCENE, { build: () => screen });
    director.loadScene(SCENE);

    // what the play screen does on every map build
    director.physics.enabled = false;
    timer.stopCoundDown();
    const map = instantiate(prefab);
    const solution = map.getChildByName('solution');
    if (solution) solution.active = opts.showSolution ?? false;
    mapRoot.addChild(map);
    artist.reset();
    levelScore.set(HotKeys.HIT_DEAD_ZONE, false);
    mapRoot.getComponentInChildren(CupShape)?.setProgressCb((p) => this.onProgress(p));

    this.mapRoot = mapRoot;
    this.screen = screen;
    this.touchNode = touchNode;
    this.artist = artist;
    this.timer = timer;
    this.map = map;
    this.builtAt = director.time;
  }

  /** A playfield on a map document (checked by the caller, or by `load`). */
  static fromData(data: MapData, opts: PlayfieldOptions = {}): Playfield {
    return new Playfield(mapPrefab(data), opts);
  }

  /** A playfield on a map by resource path, through the map loader and its validation. */
  static load(path: string, opts: PlayfieldOptions = {}): Promise<Playfield> {
    return new Promise((resolve, reject) =>
      loadMap(path, (err, prefab) => (prefab ? resolve(new Playfield(prefab, opts)) : reject(err))),
    );
  }

  /**
   * Draws a stroke through the points: a touch at the first, a move to each
   * later one (a frame apart) and the lift at the last.
   */
  stroke(points: readonly Vec2[], moveMs = MOVE_MS): void {
    if (points.length === 0) return;
    const touch = director.touch;
    if (!touch.start(points[0])) {
      console.warn(`playfield: no touch at (${points[0].x}, ${points[0].y}), outside the screen`);
      return;
    }
    for (const p of points.slice(1)) {
      director.tick(moveMs);
      touch.move(p);
    }
    touch.end(points[points.length - 1]);
    this.strokeEndAt ??= director.time;
  }

  /** A touch lifted where it began: it draws nothing, so it starts nothing either. */
  tap(p: Vec2): void {
    this.stroke([p]);
  }

  /**
   * The world starts, the bottles pour and the timer runs with no stroke on
   * the map, as after a first stroke drawn out of everyone's way: what the map
   * does on its own.
   */
  pourBare(): void {
    director.physics.enabled = true;
    for (const bottle of this.mapRoot.getComponentsInChildren(BottleShape)) bottle.flushOut();
    this.timer.countDown();
    this.strokeEndAt ??= director.time;
  }

  /**
   * Takes over the shown solution, as a player who taps it would: the tap
   * lands on the middle of a segment that no other piece covers.
   */
  takeSolution(): boolean {
    const shape = this.map.getComponentInChildren(SolutionShape);
    if (!shape || !shape.node.activeInHierarchy) return false;
    const ps = shape.points.map((p) => shape.node.toWorld(p));
    for (let i = 1; i < ps.length; i++) {
      const mid = { x: (ps[i - 1].x + ps[i].x) / 2, y: (ps[i - 1].y + ps[i].y) / 2 };
      const inward = director.physics.rayCast(this.artist.farAway, mid, 'all');
      if (inward[inward.length - 1]?.collider.node !== shape.node) continue;
      this.tap(mid);
      return this.artist.solutionUsed;
    }
    return false;
  }

  /** Advances the virtual clock. */
  advance(ms: number): void {
    director.tick(ms);
  }

  /**
   * Plays on until a pass or the timer's end, for at most maxMs; with
   * `giveUp`, also until the attempt can no longer pass (see `lost`).
   */
  runAttempt(maxMs = 20000, stepMs = 100, giveUp = false): PlayReport {
    let left = maxMs;
    while (left > 0 && this.watch.passedAt === null && !this.watch.expired && !(giveUp && this.lost)) {
      const dt = Math.min(stepMs, left);
      director.tick(dt);
      left -= dt;
    }
    return this.report();
  }

  get passed(): boolean {
    return this.watch.passedAt !== null;
  }

  get expired(): boolean {
    return this.watch.expired;
  }

  /**
   * The attempt cannot pass any more: the cup touched the dead zone, or the
   * pour is over and either too few drops are left in the world to fill the
   * cup, or everything has come to rest short of a full cup (nothing asleep
   * wakes by itself).
   */
  get lost(): boolean {
    if (levelScore.get(HotKeys.HIT_DEAD_ZONE)) return true;
    const bottles = this.mapRoot.getComponentsInChildren(BottleShape);
    if (bottles.length === 0 || bottles.some((b) => b.count < DROPS_PER_POUR)) return false;
    const alive = this.mapRoot.getComponentsInChildren(Waterdrop).filter((d) => d.node.activeInHierarchy);
    if (alive.length < FULL_CUP_DROPS) return true;
    return this.mapRoot
      .getComponentsInChildren(RigidBody)
      .every((b) => b.type === 'static' || !b.node.activeInHierarchy || !b.awake);
  }

  report(): PlayReport {
    const bottles = this.mapRoot.getComponentsInChildren(BottleShape);
    const cup = this.mapRoot.getComponentInChildren(CupShape);
    const at = this.watch.passedAt;
    return {
      poured: bottles.reduce((n, b) => n + b.count, 0),
      inCup: cup?.others.size ?? 0,
      peakInCup: this.watch.peak,
      passed: at !== null,
      expired: this.watch.expired,
      inkSpent: levelScore.get(HotKeys.INK_USED) ?? 0,
      timeToPassMs:
        at !== null && this.strokeEndAt !== null ? Math.round((at - this.strokeEndAt) * 1000) : null,
      elapsedMs: Math.round((director.time - this.builtAt) * 1000),
      evaporated: this.evaporated,
    };
  }

  /** Clears the scene, switches the world off, unplugs its sound count and lets drops draw again. */
  dispose(): void {
    director.reset();
    soundRequests.plug(null);
    Waterdrop.drawing = true;
  }

  /** The play screen's pass watch: a full cup passes unless it touched the dead zone. */
  private onProgress(p: number): void {
    this.watch.peak = Math.max(this.watch.peak, Math.round(p * FULL_CUP_DROPS));
    if (this.watch.passedAt !== null || p < 1 || levelScore.get(HotKeys.HIT_DEAD_ZONE)) return;
    this.watch.passedAt = director.time;
    this.timer.stopCoundDown();
  }
}

function feedback(parent: Node, name: string, c: ReturnType<typeof color>): Graphics {
  const n = new Node(name);
  parent.addChild(n);
  const g = n.addComponent(Graphics);
  g.strokeColor = c;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  return g;
}
