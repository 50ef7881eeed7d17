/*
 * Shows one locked drink for sale and carries out the purchase. The caller stores the drink's path
 * under UNLOCKABLE_LEVEL and then opens the popup; onEnable and unlockAction each resolve that
 * path again through offer, so the stored path is the link between what is shown and what is sold
 * and must not change while the popup is open. A path without a drink closes the popup. A purchase
 * takes the coins, marks the drink, makes its first sub-level current and moves on to the entry
 * view, while a balance that is too low leads to the coin top-up.
 */
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/draw/Label';
import type { Sprite } from '../engine/draw/Sprite';
import type { SpriteFrame } from '../engine/draw/SpriteFrame';
import { DATA_DEPTH, type LevelNode } from '../data/catalogue';
import { levelInfo } from '../data/LevelInfo';
import { HotKeys, levelScore } from '../data/LevelScore';
import { userInfo } from '../data/UserInfo';
import { AllWine } from '../game/AllWine';
import { findDrink } from '../views/drinkUnlocked';
import { shownName } from '../text/catalogueNames';
import { showText } from '../text/LiveText';
import { unlockAlertText } from './UnlockAlertTexts';
import { cupDesc } from './UnlockAlertDescriptions';
import { mainScene } from '../mainscene/services';

/** The bottle model is shown at this scale. */
export const BOTTLE_SCALE = 0.5;

/**
 * The unlock offer for one locked drink (the one the caller put under
 * `UNLOCKABLE_LEVEL`): its name, story, bottle and price, bought with coins.
 */
export class UnlockAlert extends Component {
  titleLabel: Label | null = null;
  nameLabel: Label | null = null;
  descLabel: Label | null = null;
  priceLabel: Label | null = null;
  /** Placeholder whose place and parent receive the bottle model. */
  bottleSprite: Sprite | null = null;
  lockedSf: SpriteFrame | null = null;
  /** The bottle model shown now. */
  wine: Node | null = null;

  /**
   * Fills the popup from the stored path on every enable, so one instance can present a different
   * drink each time. When offer returns null it has already closed the popup, so nothing more may
   * be done here.
   */
  onEnable(): void {
    const offer = this.offer();
    if (!offer) return;
    const { drink, path } = offer;
    const name = drink.name ?? '';
    // Passes a function instead of a finished string, so showText can work out the name itself;
    // the story below is handed over in the same way.
    if (this.nameLabel) showText(this.nameLabel, () => shownName(name));
    const desc = this.descLabel;
    if (desc) {
      // Whether a story exists depends on the drink and not on the language, so the alignment can
      // be decided once. "Roaring vermilion border" gives left and top, "Blue moon Martini" gives
      // center and middle. Both cases set both properties, so nothing is left over from the drink
      // shown before.
      const told = cupDesc(name) !== null;
      showText(desc, () => cupDesc(name) ?? shownName(name));
      desc.horizontalAlign = told ? 'left' : 'center';
      desc.verticalAlign = told ? 'top' : 'middle';
    }
    this.showBottle(levelInfo.getBigLevelIdx(path));
    // Rounded for display; the purchase itself uses the unrounded price. A drink without a price
    // shows 0.
    if (this.priceLabel) this.priceLabel.string = String(Math.round(drink.price ?? 0));
  }

  /**
   * Sells the drink on offer. All checks come before the first change, so a refused purchase
   * leaves the coins, the unlocked state and the current level as they were.
   */
  unlockAction(): void {
    const offer = this.offer();
    if (!offer) return;
    const { drink, path } = offer;
    const price = drink.price;
    // An exact balance is enough: 80 <= 80 passes, 80 <= 79 does not. The comparison is negated
    // instead of written as price > coins so that NaN is refused too, since NaN <= 80 is false. A
    // missing price is refused by the type check.
    if (typeof price !== 'number' || !(price <= userInfo.coin())) {
      // The callback belongs to the notice, so the top-up opens after the player's answer and not
      // at once. The popup is not closed here.
      mainScene()?.toast.showOkAlert(unlockAlertText('notEnoughCoin'), () => {
        mainScene()?.alerts.resetLastCoin();
        mainScene()?.alerts.showGoldAlert();
      });
      return;
    }
    // Spending is adding a negative amount. The counter is updated only after that, so it reads
    // the new balance.
    userInfo.addCoin(-price);
    mainScene()?.coin.updateCoin();
    userInfo.setUnlocked(path);
    // The path has at most DATA_DEPTH - 1 parts, so the sub-level's name becomes the last one: the
    // path of "Roaring vermilion border" plus "Vodka". The spread makes a new array and leaves
    // path unchanged.
    levelInfo.setCurrentLevel([...path, drink.array?.[0]?.name ?? '']);
    // The popup is closed before the entry view is requested. The level is already set by then, so
    // the view opens with the new drink as the current level.
    this.closeAction();
    mainScene()?.views.showEntryView();
  }

  /**
   * Shared by the purchase, by offer when it finds no drink and by callers that just want to
   * leave; it changes no coins or levels.
   */
  closeAction(): void {
    mainScene()?.alerts.close();
  }

  /** The drink on offer; a path that names no drink closes the popup rather than sell something else. */
  private offer(): { drink: LevelNode; path: string[] } | null {
    const stored = levelScore.get(HotKeys.UNLOCKABLE_LEVEL);
    // Cuts a longer path down to the drink, so a path that also names a sub-level still finds its
    // drink. A stored value that is not an array counts as an empty path. slice copies, so the
    // stored array is not modified.
    const path = Array.isArray(stored) ? stored.slice(0, DATA_DEPTH - 1) : [];
    const drink = findDrink(path);
    if (drink) return { drink, path };
    // Logs the raw stored value, not the shortened path, so the log shows what the caller really
    // put there.
    console.warn('unlock popup opened without a drink to offer:', stored);
    this.closeAction();
    return null;
  }

  /**
   * Swaps the bottle model for the one at the given index. The old one is destroyed first; without
   * that, every opening would leave one more bottle in the popup.
   */
  private showBottle(index: number): void {
    this.wine?.destroy();
    // Cleared before the early return below, so the field never keeps a destroyed node when there
    // is no new bottle.
    this.wine = null;
    const spot = this.bottleSprite;
    const wine = AllWine.copyWine(index);
    if (!spot || !wine) return;
    wine.name = 'wine';
    wine.setScale(BOTTLE_SCALE);
    // The position is copied as it is, which is right because the bottle gets the same parent as
    // the placeholder and so shares its coordinates.
    wine.setPosition(spot.node.x, spot.node.y);
    spot.node.parent?.addChild(wine);
    this.wine = wine;
    // Empties the placeholder's picture only after a model is in place; on the early return above
    // it keeps whatever picture it has.
    spot.spriteFrame = null;
  }
}
