import { Container, Sprite as PixiSprite } from 'pixi.js';
import type { ParticleSystem } from '../draw/ParticleSystem';
import type { Drawable } from './Drawable';
import { dotTexture, textureOf } from './textures';

const mix = (a: number, b: number, k: number): number => a + (b - a) * k;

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
    // the whole pool at the first particle: every sprite added later would sort the scene again
    const wanted = ps.length > 0 ? Math.max(ps.length, c.totalParticles) : 0;
    while (this.pool.length < wanted) {
      const s = new PixiSprite(tex);
      s.anchor.set(0.5);
      s.blendMode = blend;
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
      const size = mix(p.size0, p.size1, k);
      s.texture = tex;
      s.setSize(size, size);
      s.position.set(p.x, -p.y);
      s.rotation = (-p.rotation * Math.PI) / 180;
      const tint =
        (Math.round(mix(p.color0.r, p.color1.r, k)) << 16) |
        (Math.round(mix(p.color0.g, p.color1.g, k)) << 8) |
        Math.round(mix(p.color0.b, p.color1.b, k));
      if (s.tint !== tint) s.tint = tint;
      s.alpha = mix(p.color0.a, p.color1.a, k) / 255;
      if (s.blendMode !== blend) s.blendMode = blend;
    }
    return true;
  }

  destroy(): void {
    this.display.destroy({ children: true });
  }
}
