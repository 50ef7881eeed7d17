import { DEG } from '../../engine/core/math';
import { Node } from '../../engine/core/Node';
import { Graphics } from '../../engine/draw/Graphics';
import { Label } from '../../engine/draw/Label';
import { Sprite } from '../../engine/draw/Sprite';
import { loadSpriteFrame } from '../../engine/draw/SpriteFrame';
import { ChainCollider } from '../../engine/physics/ChainCollider';
import { RigidBody } from '../../engine/physics/RigidBody';
import { PIECES } from '../../shapes/pieces';
import { fillSlot } from '../../shapes/pieces/slots';
import { SimpleShape } from '../SimpleShape';
import { SingleMap } from '../SingleMap';
import { TEACHING_COLOR, TEACHING_OUTLINE, TeachingText } from './TeachingText';
import type { ArrowData, DecorationData, MapData, PieceData, SolutionData, TutorialText } from './MapData';

/** Drawing order: decorations at the back, tutorial texts in front of everything. */
export const DECORATION_Z = -20000;
export const TUTORIAL_Z = 20000;
const TEXT_SIZE = 36;
const ARROW_LENGTH = 80;
const ARROW_HEAD = 18;
const ARROW_WIDTH = 6;

/**
 * Builds a map's node tree: the root with SingleMap, one placeholder per
 * piece (assembled by its SimpleShape as the map joins the scene), the
 * solution stroke, decorations and tutorial texts. The document is only
 * read, so one cached copy serves every build.
 */
export function buildMap(data: MapData): Node {
  const root = new Node(data.name);
  root.addComponent(SingleMap);
  for (const d of data.decorations ?? []) root.addChild(decoration(d));
  for (const p of data.pieces) root.addChild(placeholder(p));
  root.addChild(solution(data.solution));
  for (const t of data.texts ?? []) {
    root.addChild(tutorial(t));
    if (t.arrow) root.addChild(arrow(t.arrow));
  }
  return root;
}

function placeholder(p: PieceData): Node {
  const n = new Node(p.name);
  n.setPosition(p.x, p.y);
  n.angle = p.angle ?? 0;
  n.setContentSize(p.width, p.height);
  const shape = n.addComponent(SimpleShape);
  shape.prefab = PIECES[p.kind];
  shape.isDynamic = p.isDynamic ?? false;
  shape.isBurn = p.isBurn ?? false;
  return n;
}

/** The hint stroke; the line drawing's component in the "solution" slot turns the chain into the stroke. */
function solution(s: SolutionData): Node {
  const n = new Node('solution');
  n.setPosition(s.x, s.y);
  n.addComponent(RigidBody).type = 'static';
  n.addComponent(ChainCollider).points = s.points.map(([x, y]) => ({ x, y }));
  n.addComponent(Graphics);
  fillSlot(n, 'solution');
  return n;
}

function decoration(d: DecorationData): Node {
  const n = new Node(d.picture.split('/').pop() as string);
  n.setPosition(d.x, d.y);
  n.angle = d.angle ?? 0;
  n.setContentSize(d.width, d.height);
  n.zIndex = DECORATION_Z;
  const sprite = n.addComponent(Sprite);
  loadSpriteFrame(d.picture, (_err, frame) => {
    if (frame && sprite.isValid) sprite.spriteFrame = frame;
  });
  return n;
}

/** A teaching line on its plate, in the shown language (see `TeachingText`). */
function tutorial(t: TutorialText): Node {
  const n = new Node('tutorial');
  n.setPosition(t.x, t.y);
  n.zIndex = TUTORIAL_Z;
  const plate = new Node('plate');
  const g = plate.addComponent(Graphics);
  const line = new Node('text');
  line.color = TEACHING_COLOR;
  const label = line.addComponent(Label);
  label.bold = true;
  label.overflow = 'shrink';
  label.outlineColor = TEACHING_OUTLINE;
  label.outlineWidth = 4;
  n.addChild(plate);
  n.addChild(line);
  const teaching = n.addComponent(TeachingText);
  teaching.source = t.text;
  teaching.fontSize = t.fontSize ?? TEXT_SIZE;
  teaching.plate = g;
  teaching.label = label;
  return n;
}

/** A white arrow drawn from its tail at (x, y) to its head, `length` along `angle`. */
function arrow(a: ArrowData): Node {
  const n = new Node('arrow');
  n.setPosition(a.x, a.y);
  n.angle = a.angle;
  n.zIndex = TUTORIAL_Z;
  const g = n.addComponent(Graphics);
  const len = a.length ?? ARROW_LENGTH;
  const back = Math.cos(30 * DEG) * ARROW_HEAD;
  const side = Math.sin(30 * DEG) * ARROW_HEAD;
  g.lineWidth = ARROW_WIDTH;
  g.strokeColor = { r: 255, g: 255, b: 255, a: 255 };
  g.moveTo(0, 0);
  g.lineTo(len, 0);
  g.moveTo(len - back, side);
  g.lineTo(len, 0);
  g.lineTo(len - back, -side);
  g.stroke();
  return n;
}
