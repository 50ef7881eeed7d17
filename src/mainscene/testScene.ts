// Scene builders for the main scene's tests: the real canvas with stand-in
// views and popups that log their hooks.
import { Component } from '../engine/core/Component';
import { director } from '../engine/core/Director';
import { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { freshInstall } from '../data/reloadData';
import { addCoinMarker } from '../game/CoinPositioner';
import { buildMainScene } from './buildMainScene';
import { ALERT_NAMES, clearRegistry, registerAlert, registerView, VIEW_NAMES } from './registry';

/** "Name:hook" lines of the stand-ins, in order. */
export const hooks: string[] = [];

class HookProbe extends Component {
  onEnable(): void {
    hooks.push(`${this.node.name}:enable`);
  }
  onDisable(): void {
    hooks.push(`${this.node.name}:disable`);
  }
}

/** Where each stand-in's coin marker stands: x is the prefab's index, so positions tell prefabs apart. */
export const markerAt = (name: string): { x: number; y: number } => {
  const all: string[] = [...VIEW_NAMES, ...ALERT_NAMES];
  return { x: 10 * all.indexOf(name), y: 560 };
};

/** A full-screen stand-in with the coin marker the prefab's table entry gives it. */
export function standIn(name: string): Prefab {
  return {
    name,
    build: () => {
      const root = new Node(name);
      root.setContentSize(720, 1280);
      root.addComponent(HookProbe);
      const at = markerAt(name);
      addCoinMarker(root, name, at.x, at.y);
      return root;
    },
  };
}

export interface SceneOptions {
  /** Prefabs left unregistered. */
  missing?: string[];
  /** Prefabs registered instead of the stand-ins. */
  prefabs?: Record<string, Prefab>;
}

/**
 * A fresh install, every view and popup registered (as a stand-in unless
 * given), and the main scene started: its first frame shows the menu. The
 * engine context stays (each test gets a fresh one), so a clock fixed
 * before still holds.
 */
export function startMainScene({ missing = [], prefabs = {} }: SceneOptions = {}): Node {
  freshInstall();
  clearRegistry();
  hooks.length = 0;
  const pick = (name: string): Prefab | null =>
    missing.includes(name) ? null : (prefabs[name] ?? standIn(name));
  for (const name of VIEW_NAMES) {
    const p = pick(name);
    if (p) registerView(name, p);
  }
  for (const name of ALERT_NAMES) {
    const p = pick(name);
    if (p) registerAlert(name, p);
  }
  director.registerScene('MainScene', { build: buildMainScene });
  director.loadScene('MainScene');
  director.tick(1000 / 60);
  return director.scene as Node;
}
