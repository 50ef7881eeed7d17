import { call, delay, moveTo, scaleTo, sequence } from '../engine/core/actions';
import { Component } from '../engine/core/Component';
import type { Vec2 } from '../engine/core/math';
import type { Node } from '../engine/core/Node';
import { FrameAnimation } from '../engine/draw/FrameAnimation';
import type { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame, type SpriteFrame } from '../engine/draw/SpriteFrame';

/** The light over the finished drink: its frames, played once at 10 a second. */
export const LIGHT_FRAMES: readonly string[] = Array.from({ length: 8 }, (_, i) => `animation/guang/${i}`);
export const LIGHT_FPS = 10;
/** Seconds between two glasses popping, and of each half of a pop. */
const POP_STAGGER_S = 0.1;
const POP_HALF_S = 0.1;
const POP_SCALE = 1.2;
/** The glasses set off for the final glass at 0.7 s and take 1 s. */
const FLY_AT_S = 0.7;
const FLY_S = 1;
/** The light shines this long before the merge scene goes. */
const LIGHT_S = 1.5;

/**
 * The merge of a finished drink: the ingredient glasses pop one after the
 * other, fly into the final glass and vanish; once all four are in and the
 * drink's picture has loaded, the final glass shows the drink under a burst
 * of light, and a moment later the scene hides itself. A picture or light
 * that fails to load only takes the light away: the merge always ends.
 */
export class BigEndViewMerge extends Component {
  /** The four ingredient glasses. */
  cups: Node[] = [];
  finalCup: Sprite | null = null;
  /** The light's node (child "animation"). */
  animation: Node | null = null;
  mergeCount = 0;
  /** Runs when the merge scene has hidden itself. */
  onEnded: (() => void) | null = null;

  private homes: Vec2[] = [];
  private iconLoaded: boolean | null = null;
  private lightFrames: SpriteFrame[] | null = null;
  private wine: Node | null = null;
  /** Bumped at every play, so loads that finish for an older one are dropped. */
  private run = 0;
  private readonly finish = (): void => {
    const light = this.animation?.getComponent(FrameAnimation);
    if (light) this.animation?.removeComponent(light);
    if (this.animation) this.animation.active = false;
    this.node.active = false;
    this.onEnded?.();
  };

  /** Starts the merge into `wine` (shown in the final glass at the end); `icon` is the drink's picture. */
  play(icon: string, wine: Node | null): void {
    const run = ++this.run;
    this.mergeCount = 0;
    this.iconLoaded = null;
    this.lightFrames = null;
    this.wine = wine;
    this.node.active = true;
    if (this.animation) this.animation.active = false;
    this.homes = this.cups.map((c) => ({ x: c.x, y: c.y }));
    this.cups.forEach((cup, i) => this.launch(cup, i));
    loadSpriteFrame(icon, (err) => {
      if (run !== this.run || !this.isValid) return;
      this.iconLoaded = !err;
      this.tryFinish();
    });
    this.loadLight(run);
  }

  private launch(cup: Node, i: number): void {
    cup.active = true;
    cup.setScale(1);
    const target = this.finalCup?.node ?? this.node;
    cup.runAction(
      sequence(
        delay(POP_STAGGER_S * i),
        scaleTo(POP_HALF_S, POP_SCALE),
        scaleTo(POP_HALF_S, 1),
        delay(FLY_AT_S - POP_STAGGER_S * i - 2 * POP_HALF_S),
        moveTo(FLY_S, target.x, target.y),
        call(() => {
          const home = this.homes[i];
          cup.setPosition(home.x, home.y);
          cup.active = false;
          this.mergeCount++;
          this.tryFinish();
        }),
      ),
    );
  }

  private loadLight(run: number): void {
    const frames: (SpriteFrame | null)[] = [];
    let left = LIGHT_FRAMES.length;
    LIGHT_FRAMES.forEach((path, i) =>
      loadSpriteFrame(path, (_err, frame) => {
        frames[i] = frame;
        if (--left > 0 || run !== this.run || !this.isValid) return;
        this.lightFrames = frames.filter((f): f is SpriteFrame => f !== null);
        this.tryFinish();
      }),
    );
  }

  /** All glasses in and the drink's picture settled: the final glass shows the drink. */
  private tryFinish(): void {
    if (this.mergeCount < this.cups.length || this.iconLoaded === null || !this.node.activeInHierarchy)
      return;
    if (this.iconLoaded && this.lightFrames === null) return;
    const final = this.finalCup;
    if (final) {
      final.spriteFrame = null;
      if (this.wine) {
        final.node.destroyAllChildren();
        this.wine.setPosition(0, 0);
        final.node.addChild(this.wine);
      }
    }
    if (this.iconLoaded && this.lightFrames && this.lightFrames.length > 0 && this.animation) {
      const light = this.animation.addComponent(FrameAnimation);
      light.frames = this.lightFrames;
      light.fps = LIGHT_FPS;
      light.loop = false;
      this.animation.active = true;
      light.play();
    }
    this.iconLoaded = null;
    this.scheduleOnce(this.finish, LIGHT_S);
  }
}
