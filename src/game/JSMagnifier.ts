import { Component } from '../engine/core/Component';
import type { Vec2 } from '../engine/core/math';
import { Node } from '../engine/core/Node';
import { Camera } from '../engine/draw/Camera';
import { RenderTarget } from '../engine/draw/RenderTarget';
import { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame } from '../engine/draw/SpriteFrame';

/** The window's width; its height keeps the design screen's proportions. */
export const MAGNIFIER_W = 250;
export const MAGNIFIER_H = (MAGNIFIER_W * 1280) / 720;
/** How much larger than on screen the window shows what is under the finger. */
export const MAGNIFIER_ZOOM = 1.5;
/** Where the camera's node waits while no finger is down. */
export const CAMERA_PARK: Vec2 = { x: 1180, y: 500 };

/**
 * While a finger is down on its node, a window shows what lies under the
 * finger, enlarged: a second camera follows `claw` and renders the scene into
 * a texture the window shows. The backend leaves the window out of its own
 * picture. The camera is off while the window is hidden, so it costs nothing.
 */
export class JSMagnifier extends Component {
  magnifierCamera: Camera | null = null;
  /** The window. */
  magnifierImg: Sprite | null = null;
  /** The window's frame, shown with it. */
  magnifierIcon: Node | null = null;
  /** The node the camera follows (the finger marker). */
  claw: Node | null = null;
  texture: RenderTarget | null = null;

  private showing = false;
  private readonly onStart = (): void => {
    this.showMagnifier();
    this.setShown(true);
  };
  private readonly onMove = (): void => this.showMagnifier();
  private readonly onEnd = (): void => {
    this.magnifierCamera?.node.setPosition(CAMERA_PARK.x, CAMERA_PARK.y);
    if (this.magnifierCamera) this.magnifierCamera.enabled = false;
    if (this.magnifierImg) this.magnifierImg.renderTarget = null;
    this.setShown(false);
  };

  onLoad(): void {
    this.texture = new RenderTarget(MAGNIFIER_W, Math.round(MAGNIFIER_H));
    if (this.magnifierCamera) {
      this.magnifierCamera.renderTarget = this.texture;
      this.magnifierCamera.zoom = MAGNIFIER_ZOOM;
      this.magnifierCamera.enabled = false;
    }
    this.magnifierImg?.node.setContentSize(MAGNIFIER_W, MAGNIFIER_H);
  }

  start(): void {
    this.node.on('touchstart', this.onStart, this);
    this.node.on('touchmove', this.onMove, this);
    this.node.on('touchend', this.onEnd, this);
    this.node.on('touchcancel', this.onEnd, this);
  }

  onEnable(): void {
    this.setShown(false);
  }

  onDisable(): void {
    if (this.magnifierCamera) this.magnifierCamera.enabled = false;
    this.showing = false;
  }

  onDestroy(): void {
    this.node.targetOff(this);
  }

  /** Points the camera at the claw and puts its picture in the window. */
  showMagnifier(): void {
    const img = this.magnifierImg;
    const cam = this.magnifierCamera;
    if (!img || !cam || !this.texture) return;
    img.renderTarget = null;
    this.follow();
    cam.renderTarget = this.texture;
    cam.enabled = true;
    img.renderTarget = this.texture;
  }

  /** Whether the window is up. */
  get shown(): boolean {
    return this.showing;
  }

  // the claw may move after the touch reached this node: follow it up to the frame's draw
  lateUpdate(): void {
    if (this.showing) this.follow();
  }

  private follow(): void {
    const cam = this.magnifierCamera;
    if (!cam || !this.claw) return;
    const at = this.claw.worldPosition;
    cam.node.setWorldPosition(at);
    cam.lookAt = at;
  }

  private setShown(on: boolean): void {
    this.showing = on;
    if (this.magnifierImg) this.magnifierImg.node.active = on;
    if (this.magnifierIcon) this.magnifierIcon.active = on;
  }
}

/**
 * Puts a magnifier on `touchNode` (the node the drawing touches arrive at, or
 * an ancestor of it): a window with its frame at `at` under `windowParent`,
 * and a camera that follows `claw`.
 */
export function addMagnifier(touchNode: Node, claw: Node, windowParent: Node, at: Vec2): JSMagnifier {
  const mag = touchNode.addComponent(JSMagnifier);
  const img = new Node('magnifierImg');
  img.setPosition(at.x, at.y);
  windowParent.addChild(img);
  mag.magnifierImg = img.addComponent(Sprite);
  const icon = new Node('magnifierIcon');
  icon.setPosition(at.x, at.y);
  icon.setContentSize(MAGNIFIER_W + 20, MAGNIFIER_H + 20);
  windowParent.addChild(icon);
  mag.magnifierIcon = icon;
  const frame = icon.addComponent(Sprite);
  frame.type = 'sliced';
  loadSpriteFrame('ui/magnifier', (_err, f) => {
    if (f && frame.isValid) frame.spriteFrame = f;
  });
  const camNode = new Node('magnifierCamera');
  camNode.setPosition(CAMERA_PARK.x, CAMERA_PARK.y);
  windowParent.addChild(camNode);
  mag.magnifierCamera = camNode.addComponent(Camera);
  mag.claw = claw;
  return mag;
}
