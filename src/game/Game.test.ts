/*
 * Loads a screen carrying the world settings and checks what its load leaves behind: the physics
 * world's state, the logged line, the optional debug overlay and the frame rate asked of the host.
 * The settings are applied in onLoad, so a test has to prepare the component's fields and the host
 * before the scene loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import { PhysicsDebugDraw } from '../engine/physics/PhysicsDebugDraw';
import { installHost, type FakeHost } from '../platform/hostGlobals';
import { Game } from './Game';

function loadScreen(setup: (g: Game) => void = () => {}): Node {
  director.reset();
  director.registerScene('Screen', {
    build: () => {
      const screen = new Node('Screen');
      // The setup runs while the scene is being built, before onLoad reads gravity and debugDraw;
      // changing debugDraw after the load would add no overlay.
      setup(screen.addComponent(Game));
      return screen;
    },
  });
  director.loadScene('Screen');
  return director.scene as Node;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Game world settings', () => {
  it('switches the world on with the screen gravity and 8 + 8 iterations, and says so', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    director.physics.velocityIterations = 3;
    loadScreen((g) => (g.gravity = { x: 0, y: -640 }));
    expect(director.physics.enabled).toBe(true);
    expect(director.physics.gravity).toEqual({ x: 0, y: -640 });
    expect([director.physics.velocityIterations, director.physics.positionIterations]).toEqual([8, 8]);
    // The pattern is open at its end, so it pins just the leading digits of the time step.
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/velocity iterations 8, position iterations 8, fixed time step 0\.0166/),
    );
  });

  it('adds the debug drawing only when asked', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Each call loads a new screen, so the overlay found in the second one cannot come from the
    // first.
    expect(loadScreen().getComponentInChildren(PhysicsDebugDraw)).toBeNull();
    expect(loadScreen((g) => (g.debugDraw = true)).getComponentInChildren(PhysicsDebugDraw)).not.toBeNull();
  });

  it.each([
    ['the OPPO host', { qg: {} }, 'qg', 30],
    ['the WeChat host', { wx: {} }, 'wx', 30],
    ['a browser', {}, null, null],
  ] as const)('on %s asks for 30 frames per second only where the host can', (_where, objects, host, fps) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const asked: number[] = [];
    const fake: FakeHost = {};
    for (const name of Object.keys(objects) as ('qg' | 'wx')[])
      fake[name] = { setPreferredFramesPerSecond: (n: number) => asked.push(n) };
    // The host must be in place before the screen loads, because the frame rate is asked for once,
    // in onLoad. For the browser row the fake host has no objects, so nothing can record a
    // request.
    installHost(fake);
    loadScreen();
    expect(asked).toEqual(host ? [fps] : []);
  });
});
