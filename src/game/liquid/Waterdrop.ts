import { Component, instantiate, type Node, type Prefab } from '../../engine/core';
import { Graphics } from '../../engine/draw/Graphics';
import { CircleCollider } from '../../engine/physics/CircleCollider';
import type { Collider } from '../../engine/physics/Collider';
import type { PhysicsContact } from '../../engine/physics/PhysicsContact';
import { BurnShape } from '../../shapes/BurnShape';
import { DeadZoneShape } from '../../shapes/DeadZoneShape';
import { SOUNDS, soundRequests } from '../sound';
import { levelColor } from './levelColor';
import { tailEnd, traceNeighbourBridge, traceTail } from './metaball';
import { director } from '../../engine/core/Director';

/** The drops in play, for the neighbour pass. */
const inPlay: Waterdrop[] = [];
/** The frame the neighbours were last found in. */
let foundAt = -1;

/**
 * One drop of the liquid: a solid circle that collides and a larger sensor
 * circle that marks its reach. Each frame it draws the bridges to its
 * neighbours, the drops whose reach overlaps its own (each pair once), and
 * its tail, so the drops read as one liquid.
 */
export class Waterdrop extends Component {
  /**
   * Class-wide: whether drops draw the liquid. Headless runs that nobody
   * watches (level tools, benchmarks) switch it off; the physics is the same.
   */
  static drawing = true;

  /** Neighbouring drops whose sensor circles overlap this one's, found each frame the liquid is drawn. */
  readonly others = new Set<Node>();
  graphics: Graphics | null = null;
  /** The solid circle; the other one is the sensor. */
  smallCircle: CircleCollider | null = null;
  steamPrefab: Prefab | null = null;
  /** Radius of the sensor circle: drops whose circles overlap are neighbours. */
  reach = 0;
  /** Where the drop stood last frame, for its tail; NaN before its first frame. */
  private prevX = NaN;
  private prevY = NaN;
  /** Set once the drop has evaporated or vanished; later contacts are ignored. */
  private gone = false;
  /** What the drawing was made from: own x, y, angle, then each neighbour's x, y. */
  private readonly drawnAt: number[] = [];
  private readonly drawnNodes: Node[] = [];
  /** How many neighbours the drawing was made with. */
  private drawnCount = -1;
  private drewTail = false;
  /** This frame's tail end, relative to the drop. */
  private readonly tail = { x: 0, y: 0 };

  get isGone(): boolean {
    return this.gone;
  }

  onLoad(): void {
    this.graphics = this.node.getComponent(Graphics);
    let small: CircleCollider | null = null;
    for (const c of this.node.getComponents(CircleCollider)) {
      if (!small || c.radius < small.radius) small = c;
      this.reach = Math.max(this.reach, c.radius);
    }
    this.smallCircle = small;
  }

  onEnable(): void {
    const c = levelColor();
    if (this.graphics) {
      this.graphics.fillColor = c;
      this.graphics.strokeColor = c;
    }
    const picture = this.node.children[0];
    if (picture) picture.color = { ...c };
    inPlay.push(this);
  }

  onDisable(): void {
    inPlay.splice(inPlay.indexOf(this), 1);
    for (const n of this.others) n.getComponent(Waterdrop)?.others.delete(this.node);
    this.others.clear();
  }

  onBeginContact(_contact: PhysicsContact, self: Collider, other: Collider): void {
    if (this.gone) return;
    const otherNode = other.node;
    if (otherNode.getComponent(Waterdrop)) return;
    if (otherNode.getComponent(BurnShape) && self === this.smallCircle) {
      this.leave(true);
      return;
    }
    if (otherNode.getComponent(DeadZoneShape)) this.leave(false);
  }

  /** The drop leaves the world after the step: evaporating (sound and steam) or silently. */
  private leave(evaporate: boolean): void {
    this.gone = true;
    director.physics.whenUnlocked(() => {
      if (!this.node.isValid) return;
      const parent = this.node.parent;
      const at = this.node.position;
      this.node.active = false;
      if (!evaporate) return;
      soundRequests.playSound(SOUNDS.EVAPORATION);
      if (!this.steamPrefab || !parent?.isValid) return;
      const steam = instantiate(this.steamPrefab);
      steam.setPosition(at.x, at.y);
      parent.addChild(steam);
    });
  }

  lateUpdate(): void {
    if (Waterdrop.drawing) findNeighbours();
    this.redraw();
  }

  /**
   * Bridges and tail in the parent's frame, turned into the drop's own (its
   * picture may turn). A resting pool looks the same frame after frame, so a
   * drop whose neighbourhood has not moved keeps last frame's drawing.
   */
  redraw(): void {
    const self = this.node;
    const x = self.x;
    const y = self.y;
    const px = this.prevX;
    const py = this.prevY;
    this.prevX = x;
    this.prevY = y;
    const g = this.graphics;
    if (!g || !Waterdrop.drawing) return;
    const end = this.tail;
    const tailed = !Number.isNaN(px) && tailEnd(px, py, x, y, end);
    if (!tailed && !this.drewTail && this.sameAsDrawn()) return;
    g.clear();
    this.remember();
    const r = (-self.angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    // every outline goes into one path and one fill: each fill costs the renderer a copy of the path
    let traced = false;
    for (const n of this.others) {
      if (n.x < x || (n.x === x && n.y < y)) continue;
      const dx = n.x - x;
      const dy = n.y - y;
      traced = traceNeighbourBridge(g, dx * cos - dy * sin, dx * sin + dy * cos) || traced;
    }
    this.drewTail = tailed && traceTail(g, end.x * cos - end.y * sin, end.x * sin + end.y * cos);
    if (traced || this.drewTail) g.fill();
  }

  /** Whether the drop and its neighbours stand where they stood when last drawn. */
  private sameAsDrawn(): boolean {
    const at = this.drawnAt;
    const nodes = this.drawnNodes;
    const self = this.node;
    if (this.drawnCount !== this.others.size || at[0] !== self.x || at[1] !== self.y || at[2] !== self.angle)
      return false;
    let i = 0;
    for (const n of this.others) {
      if (nodes[i] !== n || at[3 + 2 * i] !== n.x || at[4 + 2 * i] !== n.y) return false;
      i++;
    }
    return true;
  }

  private remember(): void {
    const at = this.drawnAt;
    const nodes = this.drawnNodes;
    const self = this.node;
    // written in place: emptied arrays would give back their room and take it again every frame
    at[0] = self.x;
    at[1] = self.y;
    at[2] = self.angle;
    let i = 0;
    for (const n of this.others) {
      nodes[i] = n;
      at[3 + 2 * i] = n.x;
      at[4 + 2 * i] = n.y;
      i++;
    }
    this.drawnCount = i;
  }
}

/**
 * Once a frame, before the first drop draws: which drops' sensor circles
 * overlap. The world leaves pairs of sensors alone (they push nothing, and
 * they were half of a pour's contacts); twenty drops are fewer than two
 * hundred distances.
 */
function findNeighbours(): void {
  if (foundAt === director.frames) return;
  foundAt = director.frames;
  for (let i = 0; i < inPlay.length; i++) {
    const a = inPlay[i];
    for (let j = i + 1; j < inPlay.length; j++) {
      const b = inPlay[j];
      const near = overlap(a, b);
      if (near === a.others.has(b.node)) continue;
      if (near) {
        a.others.add(b.node);
        b.others.add(a.node);
      } else {
        a.others.delete(b.node);
        b.others.delete(a.node);
      }
    }
  }
}

function overlap(a: Waterdrop, b: Waterdrop): boolean {
  const r = a.reach + b.reach;
  const na = a.node;
  const nb = b.node;
  let dx: number;
  let dy: number;
  // drops of one map share their parent's frame
  if (na.parent === nb.parent) {
    dx = na.x - nb.x;
    dy = na.y - nb.y;
  } else {
    const pa = na.worldPosition;
    const pb = nb.worldPosition;
    dx = pa.x - pb.x;
    dy = pa.y - pb.y;
  }
  return dx * dx + dy * dy < r * r;
}
