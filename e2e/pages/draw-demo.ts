// Every drawing component on one screen, to be photographed and looked at
// (see draw-demo.shots.ts). `?bench=1` adds twenty liquid drops redrawn
// every frame and records the script time of each frame.
import { color, director, Node, type Color } from '../../src/engine/core';
import { Button } from '../../src/engine/draw/Button';
import { Camera } from '../../src/engine/draw/Camera';
import { FrameAnimation } from '../../src/engine/draw/FrameAnimation';
import { Graphics } from '../../src/engine/draw/Graphics';
import { Label } from '../../src/engine/draw/Label';
import { Mask } from '../../src/engine/draw/Mask';
import { ParticleSystem } from '../../src/engine/draw/ParticleSystem';
import { ProgressBar } from '../../src/engine/draw/ProgressBar';
import { RenderTarget } from '../../src/engine/draw/RenderTarget';
import { ScrollView } from '../../src/engine/draw/ScrollView';
import { Sprite } from '../../src/engine/draw/Sprite';
import { loadSpriteFrame, type SpriteFrame } from '../../src/engine/draw/SpriteFrame';
import { startPixi } from '../../src/engine/render/PixiRenderer';
import { installBrowserLoaders } from '../../src/engine/render/textures';
import { neighbourBridge, traceBridge } from '../../src/game/liquid/metaball';

const WHITE = color(255, 255, 255);

/**
 * Adds a named node of a given size under the parent. Positions are relative to the parent and y
 * grows upwards. The name becomes part of the path by which the screenshot script finds a node, so
 * renaming one here can break a look-up there.
 */
function box(name: string, parent: Node, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Returns the sprite without waiting for its picture; the callback fills in the frame once there
 * is one, so callers can set type, fill and anchor straight away. When nothing loads the sprite
 * stays without a frame, the case 'nowhere/missing' puts on screen. The path doubles as the node's
 * name, so a node that must be found later is renamed by its caller.
 */
function picture(parent: Node, path: string, x: number, y: number, w: number, h: number): Sprite {
  const s = box(path, parent, x, y, w, h).addComponent(Sprite);
  loadSpriteFrame(path, (_e, f) => f && (s.spriteFrame = f));
  return s;
}

function text(parent: Node, s: string, x: number, y: number, w: number, h: number, size = 20): Label {
  const l = box('text', parent, x, y, w, h).addComponent(Label);
  l.string = s;
  l.fontSize = size;
  // The line height follows the size: 20 gives 25. Set fontSize afterwards and the line height
  // stays at the old value.
  l.lineHeight = size * 1.25;
  return l;
}

/** A thin frame around a node's rectangle, so alignment inside it shows. */
function outline(n: Node, c: Color = color(90, 90, 120)): void {
  const g = box('frame', n, 0, 0, 0, 0).addComponent(Graphics);
  // The rectangle is read once, so size and anchor have to be set before the call; a later change
  // does not move the frame.
  const r = n.localRect;
  g.lineWidth = 2;
  g.strokeColor = c;
  g.rect(r.x, r.y, r.width, r.height);
  g.stroke();
}

function caption(parent: Node, s: string, y: number): void {
  // A box 700 wide centred on 0 starts at x -350, so the left-aligned captions line up just inside
  // the left edge of the 720 wide design.
  const l = text(parent, s, 0, y, 700, 30, 22);
  l.node.color = color(255, 214, 120);
  l.horizontalAlign = 'left';
}

function sprites(c: Node): void {
  caption(c, 'sprite: simple, tinted, flipped, sliced, anchor 0, missing', 620);
  picture(c, 'pieces/cup', -300, 530, 100, 112);
  const red = picture(c, 'pieces/cup', -190, 530, 100, 112);
  red.node.color = color(255, 80, 80);
  // the tint is the node's own: a child picture stays as drawn
  picture(red.node, 'game/sparkle', 30, 40, 40, 40);
  const flipped = picture(c, 'ui/arrow', -80, 530, 80, 80);
  flipped.flipX = true;
  const flippedY = picture(c, 'ui/arrow', 10, 530, 80, 80);
  flippedY.flipY = true;
  const wide = picture(c, 'ui/btn_ok', 140, 555, 200, 60);
  wide.type = 'sliced';
  const tall = picture(c, 'ui/btn_ok', 140, 490, 120, 60);
  tall.type = 'sliced';
  const corner = picture(c, 'pieces/box', 260, 460, 70, 70);
  // With both anchors at 0 the position is the lower left corner, so this picture covers x 260 to
  // 330 and y 460 to 530 instead of being centred on the point.
  corner.node.anchorX = 0;
  corner.node.anchorY = 0;
  outline(corner.node, color(255, 255, 0));
  picture(c, 'nowhere/missing', 330, 560, 50, 50);
}

function fills(c: Node): void {
  caption(c, 'filled: horizontal .6, vertical .3, radial .7, reversed, progress bars', 450);
  // Each case holds the fill type, the start and the range, as fractions of the picture. The last
  // one starts at the far end and runs backwards: from 1 by -0.4 to 0.6.
  const cases: [Sprite['fillType'], number, number][] = [
    ['horizontal', 0, 0.6],
    ['vertical', 0, 0.3],
    ['radial', 0, 0.7],
    ['horizontal', 1, -0.4],
  ];
  cases.forEach(([type, start, range], i) => {
    const s = picture(c, 'pieces/box_dynamic', -300 + i * 95, 370, 80, 80);
    s.type = 'filled';
    s.fillType = type;
    s.fillStart = start;
    s.fillRange = range;
    outline(s.node);
  });
  const bar = box('bar', c, 190, 395, 300, 30);
  picture(bar, 'ui/progress_frame', 0, 0, 300, 30).type = 'sliced';
  const fill = picture(bar, 'ui/ink_fill', 0, 0, 290, 22);
  fill.type = 'filled';
  // This bar keeps its sprite at full size and shows progress through the sprite's fill, which is
  // why the sprite is of type 'filled' as well.
  const pb = bar.addComponent(ProgressBar);
  pb.barSprite = fill;
  pb.mode = 'filled';
  pb.progress = 0.45;
  const grow = box('grow', c, 10, 340, 300, 24);
  outline(grow);
  // The second bar grows in width instead. Its sprite starts 0 wide at x -150, the left end of the
  // 300 wide box, and the anchor at 0 makes it grow to the right: 0.75 of 300 is 225, so it ends
  // at x 75.
  const g = picture(grow, 'ui/ink_fill', -150, 0, 0, 20);
  g.node.anchorX = 0;
  const pb2 = grow.addComponent(ProgressBar);
  pb2.barSprite = g;
  pb2.totalLength = 300;
  pb2.progress = 0.75;
}

function labels(c: Node): void {
  caption(c, 'label: alignment, wrap, shrink, clamp, resize, outline, CJK', 290);
  const aligns: [Label['horizontalAlign'], Label['verticalAlign']][] = [
    ['left', 'top'],
    ['center', 'middle'],
    ['right', 'bottom'],
  ];
  aligns.forEach(([h, v], i) => {
    const l = text(c, `${h}/${v}`, -270 + i * 150, 220, 140, 80);
    l.horizontalAlign = h;
    l.verticalAlign = v;
    outline(l.node);
  });
  const shrink = text(c, '这是一段很长的中文文字，放不下的时候会缩小', 200, 220, 200, 80, 28);
  shrink.overflow = 'shrink';
  outline(shrink.node);
  const clamp = text(
    c,
    'Clamp keeps only the lines that fit in the box and drops the rest',
    -270,
    120,
    140,
    70,
  );
  clamp.overflow = 'clamp';
  outline(clamp.node);
  const resize = text(c, 'Resize grows the box to hold every line of this text', -110, 150, 150, 10);
  resize.overflow = 'resize';
  // The box starts only 10 high; anchoring it at the top lets it grow downwards, away from the
  // caption above.
  resize.node.anchorY = 1;
  outline(resize.node, color(0, 200, 255));
  const bold = text(c, '加油 Bold!', 60, 120, 160, 60, 34);
  bold.bold = true;
  bold.outlineColor = color(120, 0, 60);
  bold.outlineWidth = 3;
  bold.node.color = color(255, 220, 240);
  const soft = text(c, 'soft outline', 230, 120, 160, 60, 26);
  soft.outlineColor = color(0, 0, 0, 90);
  soft.outlineWidth = 4;
}

function drawing(c: Node): void {
  caption(c, 'graphics: liquid, arcs both ways, joins, alpha; tint stays on its node', 60);
  const drops = box('drops', c, -250, -20, 0, 0);
  const g = drops.addComponent(Graphics);
  g.fillColor = color(80, 180, 255);
  const centres = [
    { x: -40, y: 0 },
    { x: -5, y: 10 },
    { x: 30, y: -5 },
  ];
  for (const p of centres) {
    g.circle(p.x, p.y, 13);
    g.fill();
  }
  for (let i = 0; i + 1 < centres.length; i++) {
    const a = centres[i];
    const b = centres[i + 1];
    // The bridge is worked out from the offset between two neighbours, so its outline is relative
    // to the first drop. That is why each bridge gets its own node placed at a. The three drops
    // make two pairs, with offsets (35, 10) and (35, -15); a pair without a bridge is skipped.
    const bridge = neighbourBridge({ x: b.x - a.x, y: b.y - a.y });
    if (!bridge) continue;
    const shifted = box('bridge', drops, a.x, a.y, 0, 0).addComponent(Graphics);
    shifted.fillColor = g.fillColor;
    traceBridge(shifted, bridge);
    shifted.fill();
  }
  const arcs = box('arcs', c, -110, -20, 0, 0).addComponent(Graphics);
  arcs.lineWidth = 6;
  arcs.strokeColor = color(120, 255, 120);
  arcs.arc(-25, 0, 30, 0, Math.PI / 2, true); // a quarter, right to top
  // Stroked before the colour changes, so that the two arcs keep their own colours.
  arcs.stroke();
  arcs.strokeColor = color(255, 120, 120);
  arcs.arc(40, 0, 30, 0, Math.PI / 2, false); // three quarters the other way
  arcs.stroke();
  const joins = box('joins', c, 40, -20, 0, 0).addComponent(Graphics);
  // A wide line with a sharp peak makes the round join and the round ends easy to see.
  joins.lineWidth = 14;
  joins.lineJoin = 'round';
  joins.lineCap = 'round';
  joins.strokeColor = color(255, 200, 60);
  joins.moveTo(-40, -30);
  joins.lineTo(0, 30);
  joins.lineTo(40, -30);
  joins.stroke();
  const shapes = box('shapes', c, 190, -20, 0, 0).addComponent(Graphics);
  shapes.fillColor = color(255, 255, 255, 120);
  shapes.roundRect(-60, -40, 80, 80, 16);
  shapes.fill();
  shapes.fillColor = color(255, 80, 200);
  shapes.ellipse(30, 0, 40, 25);
  shapes.fill();
  shapes.lineWidth = 4;
  shapes.strokeColor = color(255, 255, 255);
  shapes.moveTo(-60, -50);
  shapes.quadraticCurveTo(0, 60, 60, -50);
  shapes.stroke();
  // The tint is set on the node after the shapes are drawn. The label below is a child with its
  // own white colour, so it shows whether the yellow leaks down.
  shapes.node.color = color(255, 255, 0);
  const tinted = text(shapes.node, 'white', 30, -55, 100, 24);
  tinted.node.color = WHITE;
}

function widgets(c: Node): void {
  caption(c, 'button, opacity 50% with child, 30° turn, z order, mask rect/ellipse', -90);
  const btn = picture(c, 'ui/btn_green', -250, -160, 180, 70);
  // picture named this node after its path; the screenshot script looks for Canvas/button/caption,
  // so both the button and its label are renamed.
  btn.node.name = 'button';
  btn.type = 'sliced';
  const label = text(btn.node, 'Press 0', 0, 4, 160, 50, 26);
  label.node.name = 'caption';
  let presses = 0;
  // The count goes up before it is written, so the first click shows "Press 1".
  btn.node.addComponent(Button).onClick(() => (label.string = `Press ${++presses}`));
  const faded = picture(c, 'pieces/cup', -90, -160, 80, 90);
  faded.node.opacity = 128;
  // The child keeps its own full opacity, so any fading seen on it comes from the parent.
  picture(faded.node, 'game/sparkle', 0, 0, 40, 40);
  const turned = picture(c, 'ui/arrow', 20, -160, 70, 70);
  turned.node.angle = 30;
  // The balls are 60 wide and only 25 apart, so they overlap. Added left to right with falling z,
  // the first should lie on top, the reverse of the order in which they were added.
  for (const [i, z] of [2, 1, 0].entries()) {
    const s = picture(c, `pieces/ball${['', '_dynamic', '_burn'][i]}`, 110 + i * 25, -160, 60, 60);
    s.node.zIndex = z;
  }
  const clipR = box('clip', c, 240, -160, 70, 70);
  clipR.addComponent(Mask);
  picture(clipR, 'pieces/cup', 20, -10, 120, 140);
  const clipE = box('clipE', c, 318, -160, 70, 70);
  clipE.addComponent(Mask).shape = 'ellipse';
  picture(clipE, 'pieces/cup', 0, 0, 120, 140);
}

function scrollAndEffects(c: Node): void {
  caption(c, 'scroll view (drag me), flames, confetti, steam frames, magnifier', -240);
  const view = box('scroll', c, -250, -360, 200, 200);
  view.addComponent(Mask);
  outline(view);
  const content = box('content', view, 0, 0, 200, 600);
  // Anchored at its top and placed at y 100, the upper edge of the 200 high view, the content
  // hangs down from there. Ten rows of 60 fill its 600 exactly: row 0 is centred at -30 and row 9
  // at -570. Each picture is 54 high, which leaves a gap of 6.
  content.anchorY = 1;
  content.y = 100;
  for (let i = 0; i < 10; i++) {
    const cell = picture(content, 'ui/row_bg_0', 0, -30 - i * 60, 190, 54);
    cell.type = 'sliced';
    cell.node.name = `row${i}`;
    const l = text(cell.node, `row ${i}`, 0, 0, 180, 40, 22);
    l.node.color = color(60, 40, 80);
    cell.node.addComponent(Button).onClick(() => (l.string = `row ${i} tapped`));
  }
  const sv = view.addComponent(ScrollView);
  sv.content = content;

  const flame = box('flame', c, -70, -420, 10, 10).addComponent(ParticleSystem);
  // At 60 particles a second living 0.7 seconds, about 42 are alive at once. The end colour has
  // alpha 0, so they fade out instead of vanishing.
  flame.emissionRate = 60;
  flame.life = 0.7;
  flame.speed = 70;
  flame.angleVar = 12;
  flame.posVar = { x: 14, y: 0 };
  flame.startSize = 26;
  flame.startColor = color(255, 170, 40, 230);
  flame.endColor = color(255, 40, 0, 0);
  flame.additive = true;
  loadSpriteFrame('atom/burnPrefab', (_e, f) => f && (flame.texture = f));

  const confetti = box('confetti', c, 60, -300, 10, 10).addComponent(ParticleSystem);
  confetti.emissionRate = 40;
  confetti.life = 1.6;
  confetti.speed = 160;
  confetti.angleVar = 50;
  // A piece thrown straight up at 160 stops rising after about 0.73 seconds, so within its life of
  // 1.6 seconds it also falls.
  confetti.gravity = { x: 0, y: -220 };
  confetti.startSize = 14;
  confetti.endSize = 10;
  confetti.spinVar = 360;
  confetti.endColor = color(255, 255, 255, 255);
  confetti.palette = [color(255, 90, 90), color(90, 200, 255), color(255, 220, 60), color(140, 255, 140)];

  const steam = box('steam', c, 180, -360, 90, 90);
  const anim = steam.addComponent(FrameAnimation);
  anim.fps = 6;
  anim.loop = true;
  const frames: SpriteFrame[] = [];
  const paths = [0, 1, 2, 3, 4].map((i) => `pieces/steam${i}`);
  paths.forEach((p, i) =>
    loadSpriteFrame(p, (_e, f) => {
      // The pictures may arrive in any order, so each goes to its own index to keep the sequence
      // right. Empty slots are not counted, and play starts once all five are in; if one fails to
      // load, the animation does not start.
      if (f) frames[i] = f;
      if (frames.filter(Boolean).length === paths.length) {
        anim.frames = frames;
        anim.play();
      }
    }),
  );

  // magnifier: a camera on the cups at the top left, shown 1.5x in a window
  const target = new RenderTarget(160, 160);
  const camNode = box('camera', c, -250, 530, 0, 0);
  const cam = camNode.addComponent(Camera);
  cam.renderTarget = target;
  // At 1.5x the 160 wide target covers about 107 units of the scene, x -298 to -192 around the
  // point looked at, so the window shows the facing sides of the first two cups. The window is as
  // large as the target, so nothing is scaled a second time.
  cam.zoom = 1.5;
  cam.lookAt = { x: -245, y: 530 };
  const win = box('window', c, 270, -400, 160, 160);
  win.addComponent(Sprite).renderTarget = target;
  outline(win, color(255, 255, 255));
}

/**
 * Lays out twenty drops in two rows of ten and wraps the director's frame so that each one moves
 * and redraws them first. Their speeds run from 40 to 97, so drops keep meeting and parting and
 * the number of bridges changes over time.
 */
function bench(c: Node): void {
  caption(c, 'bench: twenty drops redrawn every frame', -500);
  const drops: { n: Node; g: Graphics; vx: number }[] = [];
  for (let i = 0; i < 20; i++) {
    const n = box(`drop${i}`, c, -200 + (i % 10) * 26, -560 - Math.floor(i / 10) * 26, 26, 26);
    const g = n.addComponent(Graphics);
    g.fillColor = color(255, 90, 140);
    drops.push({ n, g, vx: 40 + i * 3 });
  }
  const step = (): void => {
    for (const d of drops) {
      // A fixed sixtieth of a second is used instead of the real frame time, so the same frame
      // number always has the same drop positions, however fast the machine is.
      d.n.x += d.vx / 60;
      if (d.n.x > 300 || d.n.x < -300) d.vx = -d.vx;
    }
    // Drawing waits until every drop has moved; otherwise some bridges would be measured against
    // positions from the previous frame.
    for (const d of drops) {
      // Without clearing, the shapes of earlier frames would pile up in the same Graphics.
      d.g.clear();
      d.g.circle(0, 0, 13);
      d.g.fill();
      for (const o of drops) {
        // The drop further left draws the bridge of a pair, so it is drawn once; only two drops at
        // exactly the same x would both draw it.
        if (o === d || o.n.x < d.n.x) continue;
        const b = neighbourBridge({ x: o.n.x - d.n.x, y: o.n.y - d.n.y });
        if (!b) continue;
        traceBridge(d.g, b);
        d.g.fill();
      }
    }
  };
  const times: number[] = [];
  // The original is kept before the property is replaced, or the wrapper would call itself.
  // Binding keeps its this, since it is then called as a plain function.
  const frame = director.frame.bind(director);
  director.frame = (dt: number): void => {
    const t0 = performance.now();
    step();
    frame(dt);
    // The time covers moving, drawing and the director's own frame. What the browser does after
    // this function returns is not in it.
    times.push(performance.now() - t0);
  };
  // The page shares the live array, so the script reads whatever has been collected by the time it
  // asks.
  (window as unknown as { benchTimes: number[] }).benchTimes = times;
}

async function main(): Promise<void> {
  // The loaders come first because building the scene already asks for pictures; the renderer is
  // awaited before the scene is loaded.
  installBrowserLoaders('/res/');
  const renderer = await startPixi(document.getElementById('game') as HTMLElement);
  const benchMode = new URLSearchParams(location.search).get('bench') === '1';
  director.registerScene('demo', {
    build: () => {
      const root = new Node('demo');
      // The canvas is centred on the origin, so the sections place themselves between x -360 and
      // 360 and y -640 and 640.
      const c = box('Canvas', root, 0, 0, 720, 1280);
      [sprites, fills, labels, drawing, widgets, scrollAndEffects].forEach((f) => f(c));
      if (benchMode) bench(c);
      return root;
    },
  });
  director.loadScene('demo');
  director.startLoop();
  Object.assign(window, {
    demo: {
      pageOf: (x: number, y: number) => renderer.worldToPage({ x, y }),
      rectOf: (path: string) => {
        const n = director.scene?.find(path);
        return n ? renderer.nodeRectOnPage(n) : null;
      },
      // Gives null when the scene, the node or its label is missing, so a wrong path prints null
      // in the script instead of throwing.
      text: (path: string) => director.scene?.find(path)?.getComponent(Label)?.string ?? null,
    },
  });
}

main().catch((e: unknown) => console.error('demo failed:', e));
