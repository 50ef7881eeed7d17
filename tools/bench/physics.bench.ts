// Headless cost of one 15 s attempt: a map of 10 pieces, a 40-segment stroke
// and 20 drops poured from the bottle, simulated for 900 steps through the
// engine's physics layer, and the same bodies in a bare planck world. Both
// sides run the game's patched planck: the figure is the layer's own cost.
import { Circle, RevoluteJoint as PlanckRevolute, WeldJoint as PlanckWeld, World, type Body } from 'planck';
import { Component } from '../../src/engine/core/Component';
import { director } from '../../src/engine/core/Director';
import { Node } from '../../src/engine/core/Node';
import { instantiate, type Prefab } from '../../src/engine/core/prefab';
import { random } from '../../src/engine/core/random';
import { CircleCollider } from '../../src/engine/physics/CircleCollider';
import { PolygonCollider } from '../../src/engine/physics/PolygonCollider';
import { RigidBody } from '../../src/engine/physics/RigidBody';
import { installContentJsonLoader } from '../../src/game/map/contentFiles';
import { loadMap } from '../../src/game/map/loadMap';
import { CATEGORY, DROP_SENSOR_MASK } from '../../src/shapes/collision';
import { buildDeadZone } from '../../src/shapes/deadZone';
import { BOTTLE_MOUTH } from '../../src/shapes/pieces/Bottle';
import { mean, median, percentile, report } from './report';

const STEPS = 900;
const DT = 1 / 60;
const DROPS = 20;
const POUR_S = 0.04;
const DROP_RADIUS = 13;
const SENSOR_RADIUS = 21.45;
const PLAY_GRAVITY = { x: 0, y: -640 };
const PTM = 32;

/** What a drop does on contact, at its cheapest: it hears each one begin and end. */
class DropProbe extends Component {
  touching = 0;
  onBeginContact(): void {
    this.touching++;
  }
  onEndContact(): void {
    this.touching--;
  }
}

/** A sagging 40-segment stroke under the bottle, as the player would draw to catch the pour. */
function strokePoints(): { x: number; y: number }[] {
  const pts = [];
  for (let i = 0; i <= 40; i++) {
    const t = i / 40;
    pts.push({ x: -320 + 420 * t, y: 200 - 220 * t - 60 * Math.sin(Math.PI * t) });
  }
  return pts;
}

function addStroke(parent: Node): void {
  const pts = strokePoints();
  const node = new Node('stroke');
  node.addComponent(RigidBody);
  for (let i = 1; i < pts.length; i++) {
    const [a, b] = [pts[i - 1], pts[i]];
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    const t = { x: ((b.x - a.x) / len) * 3, y: ((b.y - a.y) / len) * 3 };
    const n = { x: -t.y, y: t.x };
    const seg = node.addComponent(PolygonCollider);
    seg.points = [
      { x: a.x - t.x - n.x, y: a.y - t.y - n.y },
      { x: a.x - t.x + n.x, y: a.y - t.y + n.y },
      { x: b.x + t.x + n.x, y: b.y + t.y + n.y },
      { x: b.x + t.x - n.x, y: b.y + t.y - n.y },
    ];
    seg.friction = 1;
    seg.density = 0.1;
  }
  parent.addChild(node);
}

function addDrop(parent: Node, at: { x: number; y: number }): void {
  const node = new Node('drop');
  node.setPosition(at.x, at.y);
  const body = node.addComponent(RigidBody);
  body.enabledContactListener = true;
  body.fixedRotation = true;
  const solid = node.addComponent(CircleCollider);
  solid.radius = DROP_RADIUS;
  solid.friction = 0.05;
  solid.category = CATEGORY.DROP;
  const sensor = node.addComponent(CircleCollider);
  sensor.radius = SENSOR_RADIUS;
  sensor.sensor = true;
  sensor.category = CATEGORY.DROP_SENSOR;
  sensor.mask = DROP_SENSOR_MASK;
  node.addComponent(DropProbe);
  parent.addChild(node);
}

/** Where and at which step each drop of the pour appears: every 40 ms from the bottle's mouth. */
function pour(mouth: { x: number; y: number }): { step: number; at: { x: number; y: number } }[] {
  director.random.seed(7);
  return Array.from({ length: DROPS }, (_, i) => ({
    step: Math.ceil(((i + 1) * POUR_S) / DT),
    at: { x: mouth.x + random(), y: mouth.y + random() },
  }));
}

/** The map in a fresh scene, with the dead zone and the stroke, world on. */
function buildScene(map: Prefab): Node {
  director.reset();
  let root!: Node;
  director.registerScene('Bench', {
    build: () => {
      root = new Node('Bench');
      root.addChild(buildDeadZone());
      root.addChild(instantiate(map));
      addStroke(root);
      return root;
    },
  });
  director.loadScene('Bench');
  director.physics.gravity = PLAY_GRAVITY;
  director.physics.enabled = true;
  return root;
}

function mouthOf(root: Node): { x: number; y: number } {
  const bottle = root.getComponentsInChildren(RigidBody).find((b) => b.node.name === 'Bottle') as RigidBody;
  return bottle.node.toWorld(BOTTLE_MOUTH);
}

function runEngine(map: Prefab): { perStep: number[]; awake: number } {
  const root = buildScene(map);
  const drops = pour(mouthOf(root));
  const perStep: number[] = [];
  for (let s = 1; s <= STEPS; s++) {
    for (const d of drops) if (d.step === s) addDrop(root, d.at);
    const t0 = performance.now();
    director.physics.update(DT);
    perStep.push(performance.now() - t0);
  }
  const awake = root
    .getComponentsInChildren(DropProbe)
    .filter((p) => p.getComponent(RigidBody)?.awake).length;
  return { perStep, awake };
}

/** The same bodies, fixtures and joints copied into a bare planck world, drops as plain bodies. */
function runRaw(map: Prefab, filtered: boolean): number[] {
  const root = buildScene(map);
  const drops = pour(mouthOf(root));
  director.physics.update(0); // builds the joints, steps nothing
  const src = director.physics.world;
  const world = new World({ gravity: { x: PLAY_GRAVITY.x / PTM, y: PLAY_GRAVITY.y / PTM } });
  const copies = new Map<Body, Body>();
  // planck lists the newest body (fixture, joint) first: copy oldest first so both worlds
  // list them alike and simulate the same pour
  const bodies: Body[] = [];
  for (let b = src.getBodyList(); b; b = b.getNext()) bodies.unshift(b);
  for (const b of bodies) {
    const c = world.createBody({
      type: b.getType(),
      position: b.getPosition(),
      angle: b.getAngle(),
      angularDamping: b.getAngularDamping(),
      linearDamping: b.getLinearDamping(),
      gravityScale: b.getGravityScale(),
      fixedRotation: b.isFixedRotation(),
    });
    const fixtures = [];
    for (let f = b.getFixtureList(); f; f = f.getNext()) fixtures.unshift(f);
    for (const f of fixtures)
      c.createFixture({
        shape: f.getShape(),
        density: f.getDensity(),
        friction: f.getFriction(),
        restitution: f.getRestitution(),
        isSensor: f.isSensor(),
        filterCategoryBits: f.getFilterCategoryBits(),
        filterMaskBits: f.getFilterMaskBits(),
      });
    copies.set(b, c);
  }
  const joints = [];
  for (let j = src.getJointList(); j; j = j.getNext()) joints.unshift(j);
  for (const j of joints) {
    const a = copies.get(j.getBodyA()) as Body;
    const b = copies.get(j.getBodyB()) as Body;
    world.createJoint(
      j.getType() === 'weld-joint'
        ? new PlanckWeld({}, a, b, j.getAnchorA())
        : new PlanckRevolute({}, a, b, j.getAnchorA()),
    );
  }
  director.reset();
  const perStep: number[] = [];
  for (let s = 1; s <= STEPS; s++) {
    for (const d of drops)
      if (d.step === s) {
        const body = world.createBody({
          type: 'dynamic',
          position: { x: d.at.x / PTM, y: d.at.y / PTM },
          fixedRotation: true,
        });
        body.createFixture({
          shape: new Circle(DROP_RADIUS / PTM),
          density: 1,
          friction: 0.05,
          filterCategoryBits: CATEGORY.DROP,
        });
        body.createFixture({
          shape: new Circle(SENSOR_RADIUS / PTM),
          density: 1,
          isSensor: true,
          filterCategoryBits: CATEGORY.DROP_SENSOR,
          filterMaskBits: filtered ? DROP_SENSOR_MASK : 0xffff,
        });
      }
    const t0 = performance.now();
    world.step(DT, 8, 8);
    perStep.push(performance.now() - t0);
  }
  return perStep;
}

installContentJsonLoader();
const map = await new Promise<Prefab>((resolve, reject) =>
  loadMap('maps/fixtures/basic', (err, prefab) => (prefab ? resolve(prefab) : reject(err))),
);
console.warn = () => {};

// interleaved rounds, the first as warm-up; each figure is the median of the rest
const engine: number[] = [];
const engineP95: number[] = [];
const raw: number[] = [];
const unfiltered: number[] = [];
let awake = 0;
for (let round = 0; round < 4; round++) {
  const e = runEngine(map);
  const r = runRaw(map, true);
  const u = runRaw(map, false);
  if (round === 0) continue;
  engine.push(mean(e.perStep));
  engineP95.push(percentile(e.perStep, 95));
  raw.push(mean(r));
  unfiltered.push(mean(u));
  awake = e.awake;
}
const frameMs = DT * 1000;
report('physics_attempt_step_mean', median(engine), 'ms/step');
report('physics_attempt_step_p95', median(engineP95), 'ms/step');
report('physics_attempt_speed', frameMs / median(engine), 'x realtime', '>= 250');
report('physics_attempt_15s', median(engine) * STEPS, 'ms');
report('planck_raw_step_mean', median(raw), 'ms/step');
report('planck_raw_speed', frameMs / median(raw), 'x realtime');
report(
  'physics_layer_overhead',
  median(engine) / median(raw),
  'x raw planck (both sides patched planck)',
  '<= 1.1',
);
report('planck_raw_unfiltered_sensors_step_mean', median(unfiltered), 'ms/step');
report('physics_drops_awake_at_end', awake, 'drops');
