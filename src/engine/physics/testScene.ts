// Scene builders for the physics tests.
import { director } from '../core/Director';
import type { Vec2 } from '../core/math';
import { Node } from '../core/Node';
import { BoxCollider } from './BoxCollider';
import { ChainCollider } from './ChainCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import { RigidBody, type RigidBodyType } from './RigidBody';

/** A fresh scene with an enabled world at default gravity, built by `build`. */
export function physicsScene(build: (root: Node) => void = () => {}): Node {
  director.reset();
  director.physics.enabled = true;
  // The bodies are made inside the scene's build callback, on a root that is handed over only once
  // build has filled it. Without a build argument the root stays empty, and a test can add bodies
  // to it after loading.
  director.registerScene('PhysicsTest', {
    build: () => {
      const root = new Node('PhysicsTest');
      build(root);
      return root;
    },
  });
  director.loadScene('PhysicsTest');
  return director.scene as Node;
}

/**
 * One shape is used even if several are given: circle goes before chain, and chain before box.
 * With none of them the collider is a 50 x 50 box.
 */
export interface BodySpec {
  name?: string;
  at?: Vec2;
  angle?: number;
  type?: RigidBodyType;
  box?: [number, number];
  circle?: number;
  chain?: Vec2[];
  sensor?: boolean;
  listen?: boolean;
}

/** A node with a rigid body and one collider, added under parent. */
export function addBody(parent: Node, spec: BodySpec): { node: Node; body: RigidBody; collider: Collider } {
  const node = new Node(spec.name ?? 'body');
  node.setPosition(spec.at?.x ?? 0, spec.at?.y ?? 0);
  node.angle = spec.angle ?? 0;
  const body = node.addComponent(RigidBody);
  body.type = spec.type ?? 'dynamic';
  body.enabledContactListener = spec.listen ?? false;
  let collider: Collider;
  // Compared with undefined rather than tested for truth, so a radius of 0 still makes a circle
  // instead of falling through to the box.
  if (spec.circle !== undefined) {
    const c = node.addComponent(CircleCollider);
    c.radius = spec.circle;
    collider = c;
  } else if (spec.chain) {
    const c = node.addComponent(ChainCollider);
    c.points = spec.chain;
    collider = c;
  } else {
    const c = node.addComponent(BoxCollider);
    const [w, h] = spec.box ?? [50, 50];
    c.size = { width: w, height: h };
    collider = c;
  }
  collider.sensor = spec.sensor ?? false;
  // The node joins its parent last, when its position, angle, body type, shape and sensor flag are
  // set, so nothing under the parent meets a half-configured body.
  parent.addChild(node);
  return { node, body, collider };
}

/** Advances the director by whole frames of 1/60 s. */
export const frames = (n: number): void => director.tick((n * 1000) / 60);
