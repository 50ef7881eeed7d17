/*
 * Spawns short-lived particles and moves them, holding them in one array. Loading or a reset
 * starts emission; each update first ages, removes and moves the particles already there, then
 * adds new ones, so a newborn stays at its start point until the next update. Fractions of a
 * particle carry over between updates, so below the cap the rate does not depend on the frame
 * length. Stopping only ends emission: the system stays active until the last particle has died.
 */
import { Component } from '../core/Component';
import { color, type Color } from '../core/math';
import { random } from '../core/random';
import type { SpriteFrame } from './SpriteFrame';

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
  size0: number;
  size1: number;
  rotation: number;
  spin: number;
  color0: Color;
  color1: Color;
}

const spread = (base: number, variance: number): number => base + variance * (random() * 2 - 1);

/**
 * A small particle emitter in node space: enough for flames, a sparkle and
 * confetti. The simulation runs headless; the backend draws `particles`.
 */
export class ParticleSystem extends Component {
  texture: SpriteFrame | null = null;
  /** Emission time in seconds; -1 emits until stopped. */
  duration = -1;
  emissionRate = 20;
  totalParticles = 100;
  life = 1;
  lifeVar = 0.2;
  speed = 60;
  speedVar = 20;
  /** Degrees, counter-clockwise from +x. */
  angle = 90;
  angleVar = 20;
  posVar = { x: 0, y: 0 };
  gravity = { x: 0, y: 0 };
  startSize = 20;
  startSizeVar = 0;
  endSize = 0;
  spinVar = 0;
  startColor: Color = color(255, 255, 255);
  endColor: Color = color(255, 255, 255, 0);
  /** Colours to pick from per particle instead of startColor (confetti). */
  palette: Color[] = [];
  additive = false;
  playOnLoad = true;
  autoRemoveOnFinish = false;

  readonly particles: Particle[] = [];
  private elapsed = 0;
  private carry = 0;
  private emitting = false;

  get active(): boolean {
    return this.emitting || this.particles.length > 0;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  resetSystem(): void {
    this.particles.length = 0;
    this.elapsed = 0;
    this.carry = 0;
    this.emitting = true;
  }

  stopSystem(): void {
    this.emitting = false;
  }

  update(dt: number): void {
    const ps = this.particles;
    // Runs backwards so that removing an entry does not make the loop skip its neighbour.
    for (let i = ps.length - 1; i >= 0; i--) {
      const p = ps[i];
      p.age += dt;
      if (p.age >= p.life) {
        ps.splice(i, 1);
        continue;
      }
      p.vx += this.gravity.x * dt;
      p.vy += this.gravity.y * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      p.rotation += p.spin * dt;
    }
    if (this.emitting) {
      this.elapsed += dt;
      // At 20 a second a dt of 0.02 adds 0.4, so the third update reaches 1.2, emits one particle
      // and leaves 0.2 owed.
      this.carry += dt * this.emissionRate;
      while (this.carry >= 1 && ps.length < this.totalParticles) {
        this.carry -= 1;
        this.emit();
      }
      // at the cap, keep at most one particle owed so a death is refilled at once
      this.carry = Math.min(this.carry, 1);
      // Checked after emitting, so the step that reaches the duration still emits for its whole
      // dt; a negative duration never ends.
      if (this.duration >= 0 && this.elapsed >= this.duration) this.emitting = false;
    }
    if (!this.active && this.autoRemoveOnFinish) this.node.destroy();
  }

  private emit(): void {
    const a = (spread(this.angle, this.angleVar) * Math.PI) / 180;
    const v = Math.max(0, spread(this.speed, this.speedVar));
    const pick = this.palette.length
      ? this.palette[Math.floor(random() * this.palette.length)]
      : this.startColor;
    // The particle holds the picked Color object itself, so changing a channel of it in place
    // recolours living particles. With a palette, the end colour is a copy of the pick that takes
    // only its alpha from endColor.
    this.particles.push({
      x: spread(0, this.posVar.x),
      y: spread(0, this.posVar.y),
      vx: Math.cos(a) * v,
      vy: Math.sin(a) * v,
      age: 0,
      life: Math.max(0.05, spread(this.life, this.lifeVar)),
      size0: Math.max(0, spread(this.startSize, this.startSizeVar)),
      size1: this.endSize,
      rotation: random() * 360,
      spin: spread(0, this.spinVar),
      color0: pick,
      color1: this.palette.length ? { ...pick, a: this.endColor.a } : this.endColor,
    });
  }
}
