import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import type { Prefab } from '../engine/core/prefab';
import { Sprite } from '../engine/draw/Sprite';
import { loadSpriteFrame, type SpriteFrame } from '../engine/draw/SpriteFrame';
import { levelInfo } from '../data/LevelInfo';
import { registerScenePart } from '../mainscene/registry';
import { mainScene } from '../mainscene/services';

/** Design size of a finished-drink picture; screens show copies at half size. */
export const WINE_W = 240;
export const WINE_H = 320;

/** Every drink's picture path ("cups/..."), in game order. */
export function wineIcons(): string[] {
  const out: string[] = [];
  for (const chapter of levelInfo.basicLevelInfo().array ?? [])
    for (const drink of chapter.array ?? []) out.push(drink.icon ?? '');
  return out;
}

/** A fresh node showing the picture at `icon`; `frame` when it is already loaded. */
function wineNode(icon: string, frame: SpriteFrame | null = null): Node {
  const n = new Node(icon.replace(/^cups\//, ''));
  n.setContentSize(WINE_W, WINE_H);
  const sprite = n.addComponent(Sprite);
  if (frame) sprite.spriteFrame = frame;
  else
    loadSpriteFrame(icon, (err, loaded) => {
      if (!err && loaded && sprite.isValid) sprite.spriteFrame = loaded;
    });
  return n;
}

/**
 * The finished-drink pictures, one per drink index: the map, the unlock popup
 * and the completion screen show copies of them. The holder node stays
 * hidden; its children are only the models that are copied.
 */
export class AllWine extends Component {
  /** One picture per drink, in game order. */
  allWine: Node[] = [];

  /**
   * A copy of drink `index`'s picture, or null for an index with no drink.
   * Without a holder in the scene (a screen tried alone) the copy is made
   * from the catalogue directly.
   */
  static copyWine(index: number): Node | null {
    const icon = wineIcons()[index];
    if (!icon) return null;
    const model = mainScene()?.wines?.allWine[index];
    return wineNode(icon, model?.getComponent(Sprite)?.spriteFrame ?? null);
  }
}

/** The main scene's node "AllWines": the hidden holder of the 54 pictures. */
export function buildAllWines(): Node {
  const holder = new Node('AllWines');
  const all = holder.addComponent(AllWine);
  all.allWine = wineIcons().map((icon) => {
    const n = wineNode(icon);
    holder.addChild(n);
    return n;
  });
  holder.active = false;
  return holder;
}

/** The holder's prefab, registered as a part of the main scene. */
export const ALL_WINES: Prefab = { name: 'AllWines', build: buildAllWines };

registerScenePart('AllWines', ALL_WINES);
