import { Container, Sprite as PixiSprite } from 'pixi.js';
import type { ParticleSystem } from '../draw/ParticleSystem';
import type { Drawable } from './Drawable';
import { dotTexture, textureOf } from './textures';

/** One pooled Pixi sprite per live particle. */
export class ParticleDrawable implements Drawable {
  readonly display = new Container();
  private pool: PixiSprite[] = [];

  constructor(private readonly comp: ParticleSystem) {}

  sync(): boolean {
    const c = this.comp;
    const tex = c.texture ? textureOf(c.texture) : dotTexture();
    const blend = c.additive ? 'add' : 'normal';
    const ps = c.particles;
    while (this.pool.length < ps.length) {
      const s = new PixiSprite(tex);
      s.anchor.set(0.5);
      this.pool.push(s);
      this.display.addChild(s);
    }
    for (let i = 0; i < this.pool.length; i++) {
      const s = this.pool[i];
      const p = ps[i];
      // a spare sprite is cleared rather than hidden: each change of visibility re-sorts the scene
      if (!p) {
        s.alpha = 0;
        continue;
      }
      const k = p.age / p.life;
      const mix = (a: number, b: number): number => a + (b - a) * k;
      const size = mix(p.size0, p.size1);
      s.texture = tex;
      s.setSize(size, size);
      s.position.set(p.x, -p.y);
      s.rotation = (-p.rotation * Math.PI) / 180;
      const tint =
        (Math.round(mix(p.color0.r, p.color1.r)) << 16) |
        (Math.round(mix(p.color0.g, p.color1.g)) << 8) |
        Math.round(mix(p.color0.b, p.color1.b));
      if (s.tint !== tint) s.tint = tint;
      s.alpha = mix(p.color0.a, p.color1.a) / 255;
      if (s.blendMode !== blend) s.blendMode = blend;
    }
    return true;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
