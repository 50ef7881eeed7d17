import {
  Component,
  instantiate,
  type Color,
  type Node,
  type Prefab,
  type TouchEvent,
  type Vec2,
} from '../engine/core';
import { Graphics } from '../engine/draw/Graphics';
import type { Collider } from '../engine/physics/Collider';
import type { RayHit } from '../engine/physics/rayCast';
import { HotKeys, levelScore } from '../data/LevelScore';
import { inkColorInUse } from '../data/skins';
import { BottleShape } from '../shapes/BottleShape';
import { LINE_WIDTH, PIXEL_INK_RATIO, SolutionShape } from '../shapes/SolutionShape';
import { GameNode } from './GameNode';
import { InkBar } from './InkBar';
import { SingleMap } from './SingleMap';
import { TUNING } from './tuning';
import { director } from '../engine/core/Director';

/** A moving finger adds a point once it is this far from the last one kept. */
export const KEEP_DISTANCE = 10;
/** A stroke dragged against a piece stops this share of the way to it. */
export const SHORT_OF_OBSTACLE = 0.99;
/** Strokes lie below every piece. */
export const STROKE_Z = -10000;

const distance = (a: Vec2, b: Vec2): number => Math.hypot(b.x - a.x, b.y - a.y);
/** Ray hits come sorted from the segment's start: the last is the one nearest its end. */
const nearestEnd = (hits: RayHit[]): RayHit | undefined => hits[hits.length - 1];

/**
 * The player's pen. A stroke may not start inside a solid piece or pass
 * through one; its valid part shows in the ink colour and is charged to the
 * drink's ink bank, its blocked part shows red and is free. When the finger
 * lifts the stroke becomes a dynamic body, the world starts, the bottle
 * pours and the attempt timer runs; a stroke that drew nothing is handed its
 * ink back and starts nothing. A stroke that starts in or crosses the shown
 * solution takes the solution over for its ink cost instead.
 */
export class GameNodeArtist extends Component {
  /** Valid feedback, in the ink colour. */
  graphics1: Graphics | null = null;
  /** Blocked feedback, in red. */
  graphics2: Graphics | null = null;
  /** Built for every new stroke: a node with graphics, a rigid body and a SolutionShape. */
  answerTemplate: Prefab | null = null;
  /** The screen's map root: strokes go here, beside the map, so clearing the root removes them. */
  mapNode: Node | null = null;
  readonly farAway: Vec2 = { x: 100000, y: 100000 };
  /** The stroke's kept points, in world coordinates. */
  points: Vec2[] = [];
  validStart = false;
  hitSolution = false;
  solutionUsed = false;
  soultionFilled = false;
  inkColor: Color = { r: 0, g: 255, b: 255, a: 255 };
  /** Ink the current stroke has been charged, handed back if it ends having drawn nothing. */
  strokeInk = 0;

  private readonly onStart = (e: TouchEvent): void => this.touchStart(e.getLocation());
  private readonly onMove = (e: TouchEvent): void => this.updateStoke(e.getLocation());
  private readonly onEnd = (e: TouchEvent): void => this.touchEnd(e.getLocation());

  onLoad(): void {
    this.node.on('touchstart', this.onStart, this);
    this.node.on('touchmove', this.onMove, this);
    this.node.on('touchend', this.onEnd, this);
    this.node.on('touchcancel', this.onEnd, this);
    for (const g of [this.graphics1, this.graphics2]) if (g) g.lineWidth = LINE_WIDTH;
  }

  onEnable(): void {
    this.inkColor = { ...inkColorInUse() };
    if (this.graphics1) this.graphics1.strokeColor = this.inkColor;
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  /** A fresh attempt: the solution untouched, no feedback, no ink spent. */
  reset(): void {
    this.hitSolution = false;
    this.solutionUsed = false;
    this.soultionFilled = false;
    this.graphics1?.clear();
    this.graphics2?.clear();
    levelScore.set(HotKeys.INK_USED, 0);
  }

  /** The current map: the first node below the map root that carries SingleMap. */
  findMap(): Node | null {
    return this.mapNode?.getComponentInChildren(SingleMap)?.node ?? null;
  }

  /**
   * Whether a collider belongs to the map's solution while it is still to be
   * taken; marks the stroke as taking it. Once taken, the solution is just a
   * stroke, and later strokes that cross it are strokes of their own.
   */
  detectSolution(collider: Collider): boolean {
    if (this.solutionUsed) return false;
    const map = this.findMap();
    if (!map || !collider.node.getComponent(SolutionShape) || !isBelow(collider.node, map)) return false;
    this.hitSolution = true;
    return true;
  }

  touchStart(p: Vec2): void {
    this.hitSolution = false;
    this.validStart = false;
    const outward = director.physics.rayCast(p, this.farAway, 'all');
    const inward = director.physics.rayCast(this.farAway, p, 'all');
    // a cast does not report the solid it starts in: unequal counts mean p lies inside one
    this.validStart = outward.length === inward.length;
    this.points = [{ ...p }];
    this.strokeInk = 0;
    if (!this.validStart) {
      const h = nearestEnd(inward);
      if (h) this.detectSolution(h.collider);
    }
  }

  touchEnd(p: Vec2): void {
    this.updateStoke(p, false);
    if (!this.solutionUsed) {
      const map = this.findMap();
      const solutions = map ? map.getComponentsInChildren(SolutionShape) : [];
      for (const s of solutions) s.setPhysicsEnabled(this.hitSolution);
      if (this.hitSolution) this.solutionUsed = true;
    }
    this.graphics1?.clear();
    this.graphics2?.clear();
    if (!this.hitSolution && this.points.length < 2) {
      // a tap, or a stroke that drew nothing, is no move: it costs nothing and starts nothing
      this.charge(-this.strokeInk);
      this.strokeInk = 0;
      InkBar.last?.updateProgress();
      return;
    }
    if (!this.hitSolution) this.createStrokes();
    director.physics.enabled = true;
    for (const bottle of this.mapNode?.getComponentsInChildren(BottleShape) ?? []) bottle.flushOut();
    this.node.getComponent(GameNode)?.countDown();
  }

  updateStoke(e: Vec2, moving = true): void {
    if (this.hitSolution) {
      this.fillSolution();
      return;
    }
    if (this.points.length === 0) return;
    const s = this.points[0];
    for (const h of [...director.physics.rayCast(e, s, 'all'), ...director.physics.rayCast(s, e, 'all')])
      if (this.detectSolution(h.collider)) {
        this.fillSolution();
        return;
      }
    const c = this.points[this.points.length - 1];
    if (distance(c, e) < TUNING.minSegmentLength) return;

    if (!this.validStart) {
      this.graphics2?.clear();
      const h = nearestEnd(director.physics.rayCast(e, c, 'all'));
      if (h) {
        // the finger has left the solid: the stroke starts on its surface
        this.validStart = true;
        this.points = [{ ...h.point }, { ...e }];
        this.drawLine(h.point, e, true);
      } else {
        this.drawLine(c, e, false);
      }
      return;
    }

    const hit = director.physics.rayCast(c, e, 'closest')[0];
    // an overdrawn bank freezes the stroke where it is
    if (this.inkRemain() < 0) return;
    const ending = !moving;
    if (!hit) {
      this.drawLine(c, e, true);
      if (ending || distance(c, e) > KEEP_DISTANCE) this.points.push({ ...e });
      return;
    }
    const f = {
      x: c.x + SHORT_OF_OBSTACLE * (hit.point.x - c.x),
      y: c.y + SHORT_OF_OBSTACLE * (hit.point.y - c.y),
    };
    this.drawLine(c, f, true);
    this.drawLine(f, e, false);
    const kept = distance(c, f);
    if ((ending && kept >= TUNING.minSegmentLength) || kept > KEEP_DISTANCE) this.points.push(f);
  }

  /**
   * Feedback for one segment; a valid one is charged in full. Every move
   * charges the way from the last kept point, so a finger lingering within
   * 10 of it pays again and again: slow strokes cost more than their length.
   */
  drawLine(a: Vec2, b: Vec2, valid: boolean): void {
    if (valid) {
      const cost = distance(a, b) / PIXEL_INK_RATIO;
      this.charge(cost);
      this.strokeInk += cost;
      InkBar.last?.updateProgress();
    }
    const g = valid ? this.graphics1 : this.graphics2;
    this.graphics2?.clear();
    if (!g) return;
    const la = g.node.toLocal(a);
    const lb = g.node.toLocal(b);
    g.moveTo(la.x, la.y);
    g.lineTo(lb.x, lb.y);
    g.stroke();
  }

  /** Turns the kept points into a falling stroke body under the map root. */
  createStrokes(): void {
    const root = this.mapNode;
    if (!this.answerTemplate || !root || this.points.length < 2) return;
    const stroke = instantiate(this.answerTemplate);
    const shape = stroke.getComponent(SolutionShape);
    if (!shape) {
      console.warn('the stroke template has no SolutionShape; no stroke is made');
      return;
    }
    const o = this.points[0];
    shape.setPoints(this.points.map((p) => ({ x: p.x - o.x, y: p.y - o.y })));
    shape.setLineColor(this.inkColor);
    shape.setPhysicsEnabled(true);
    const at = root.toLocal(o);
    stroke.setPosition(at.x, at.y);
    stroke.zIndex = STROKE_Z;
    root.addChild(stroke);
  }

  /** The player takes the map's solution: it turns ink-coloured and costs its ink once. */
  fillSolution(): void {
    this.graphics1?.clear();
    this.graphics2?.clear();
    const map = this.findMap();
    if (!map) return;
    const solutions = map.getComponentsInChildren(SolutionShape);
    solutions.forEach((s, i) => {
      s.setLineColor(this.inkColor);
      if (i > 0 || this.soultionFilled) return;
      this.soultionFilled = true;
      this.charge(s.inkRequire);
      InkBar.last?.updateProgress();
    });
  }

  private charge(cost: number): void {
    levelScore.set(HotKeys.INK_REMAIN, this.inkRemain() - cost);
    levelScore.set(HotKeys.INK_USED, (levelScore.get(HotKeys.INK_USED) ?? 0) + cost);
  }

  private inkRemain(): number {
    return levelScore.get(HotKeys.INK_REMAIN) ?? 0;
  }
}

function isBelow(node: Node, ancestor: Node): boolean {
  for (let n = node.parent; n; n = n.parent) if (n === ancestor) return true;
  return false;
}
