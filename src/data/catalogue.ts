import { hexColor, type Color } from '../engine/core/math';

/**
 * The fixed level tree: 9 chapters of 6 drinks of 4 sub-levels. The tables
 * below are written once in a compact form; `buildCatalogue` derives the map
 * paths, pass thresholds, hint prices and second pictures from them.
 */

/** Names in a full level path: [chapter, drink, sub-level]. */
export const DATA_DEPTH = 3;

/**
 * One record type for every tier; a field is present only on the tiers that
 * have it. `price` means two things: on a drink it is the unlock price (0: no
 * unlocking), on a sub-level the hint price (0: no hint; absent: the hint is
 * offered for a rewarded video only).
 */
export interface LevelNode {
  /** Key within the parent, also shown to the player. The root has none. */
  readonly name?: string;
  /** Children in play order (root, chapter, drink). */
  readonly array?: readonly LevelNode[];
  /** Drink: "cups/" + picture name. */
  readonly icon?: string;
  /** Drink: a second picture; read by nothing yet. */
  readonly icon2?: string;
  /** Drink: coins granted on completion. */
  readonly coin?: number;
  /** Drink: unlock price. Sub-level: hint price, possibly absent. */
  readonly price?: number;
  /** Sub-level: resource path of the map, "maps/MapDDSS". */
  readonly prefabName?: string;
  /** Sub-level: colour of the liquid. */
  readonly color?: Readonly<Color>;
  /** Sub-level: pass threshold on the cup's fill progress. */
  readonly p?: number;
  /** Sub-level: ink units it adds to its drink's bank. */
  readonly ink?: number;
}

/** Liquid colours by the letter the tables use. */
export const COLOR_LETTERS = {
  O: '#f67542',
  Y: '#f5ca47',
  P: '#fa5eb2',
  G: '#54eb54',
  R: '#db5940',
  C: '#61ebeb',
  B: '#182a66',
  D: '#f82a2a',
} as const;
export type ColorLetter = keyof typeof COLOR_LETTERS;

type SubRow = readonly [name: string, color: ColorLetter, ink: number];
type DrinkRow = readonly [name: string, icon: string, coin: number, price: number, subs: readonly SubRow[]];
type ChapterRow = readonly [name: string, drinks: readonly DrinkRow[]];

/**
 * The fourth ingredient of "Monte Carlo" has no name in the design tables; it
 * must differ from its siblings, or the name lookup would resolve it to the
 * first of them and play would never leave the drink.
 */
export const MONTE_CARLO_FOURTH = 'Soda water';

// One drink per line: name, picture, coins, unlock price, and its four [ingredient, colour, ink].
// prettier-ignore
const CHAPTERS: readonly ChapterRow[] = [
  [
    'Scorching sun',
    [
      ['Surreal metropolis', '梦幻大都会', 200, 0, [['Orange liqueur', 'O', 198], ['Green lemon juice', 'Y', 126], ['Cranberry juice', 'P', 112], ['Orange flavor vodka', 'O', 182]]],
      ['Roaring vermilion border', '烈焰红唇', 50, 80, [['Vodka', 'Y', 234], ['Absinthe', 'G', 162], ['Brown cocoa', 'R', 326], ['Fresh cream', 'C', 146]]],
      ['Red Martini', '红色马天尼', 50, 100, [['Fragrant liqueur', 'R', 206], ['Raspberry vodka', 'C', 170], ['Pineapple juice', 'Y', 266], ['Pomegranate juice', 'P', 198]]],
      ['Queen Mary I the Bloody', '血腥玛丽', 50, 100, [['Vodka', 'C', 102], ['Chili oil', 'D', 186], ['Tomato Juice', 'D', 148], ['Black pepper sauce', 'B', 114]]],
      ["Satan's Whiskers", '撒旦的胡须', 60, 120, [['Dry Gin', 'Y', 100], ['Sweet vermouth', 'R', 104], ['Grand Mamier', 'C', 186], ['Orange juice', 'O', 134]]],
      ['Negroni', '尼克罗尼', 60, 120, [['Gold wine', 'Y', 135], ['Campari', 'Y', 95], ['Red vermouth', 'D', 120], ['Orange juice', 'O', 181]]],
    ],
  ],
  [
    'Splendid star sky',
    [
      ['Aurora jungle', '北极光', 60, 140, [['Charter Green Liqueur', 'G', 212], ['Iced grappa', 'R', 72], ['Orange Liqueur', 'R', 97], ['Blackcurrant Liqueur', 'B', 108]]],
      ['Viniq liqueur', '星空酒', 60, 140, [['Rum', 'R', 117], ['Sugar-free soda', 'C', 161], ['Hot water', 'C', 105], ['Lemonade', 'Y', 421]]],
      ['Viniq shimmery liqueur', '银河星空酒', 70, 160, [['Mixed vodka', 'R', 180], ['Muscat wine', 'D', 214], ['Orange juice', 'O', 166], ['Blackcurrant juice', 'B', 163]]],
      ['Bright green cooler', '绿光', 70, 160, [['Green lemon juice', 'Y', 176], ['Ginger soda', 'C', 243], ['Green mint syrup', 'G', 142], ['Pineapple juice', 'Y', 171]]],
      ['Margarita', '玛格丽特', 70, 180, [['White agave', 'C', 174], ['Orange Liqueur', 'O', 139], ['Green lemon juice', 'Y', 172], ['Orange juice', 'O', 137]]],
      ['Phantom Fizz', '幻影香味', 70, 180, [['Kahlua', 'R', 88], ['Soda water', 'C', 327], ['Vodka', 'C', 123], ['Galiano', 'C', 160]]],
    ],
  ],
  [
    // The name really is written twice over; stored progress keys carry it so.
    'Indolent afternoonIndolent afternoon',
    [
      ['Millionaire', '百万富翁', 80, 200, [['Bourbon whiskey', 'C', 69], ['Cointreau', 'R', 106], ['Liga anise', 'R', 135], ['Pomegranate syrup', 'D', 99]]],
      ['Diplomat', '外交官', 80, 200, [['Sweet vermouth', 'R', 183], ['Dry wine', 'R', 180], ['Cherry Liqueur', 'P', 58], ['Orange bitter', 'O', 135]]],
      ['Hurricane', '飓风', 90, 220, [['Green lemon juice', 'G', 275], ['Black rum', 'B', 82], ['Soda water', 'C', 277], ['Passion fruit juice', 'G', 102]]],
      ['Manhattan', '曼哈顿', 90, 220, [['Bitter', 'B', 110], ['Sweet vermouth', 'R', 55], ['Rye whiskey', 'R', 87], ['Cherry juice', 'P', 114]]],
      ['Long island iced tea', '长岛冰茶', 100, 240, [['Gold wine', 'Y', 88], ['White rum', 'C', 118], ['White mint', 'C', 187], ['White tequila', 'C', 172]]],
      ['Farm fruit punch', '农场宾治', 100, 240, [['Black rum', 'B', 37], ['Golden glutinous wine', 'Y', 58], ['Green lemon juice', 'R', 145], ['Red Wine', 'P', 123]]],
    ],
  ],
  [
    'Pink lover',
    [
      ['Kitty lady', '猫女郎', 110, 260, [['Raspberry juice', 'P', 226], ['Green lemon juice', 'G', 183], ['Mango juice', 'Y', 301], ['Sprite', 'C', 98]]],
      ['Pink leopard', '粉红豹', 110, 260, [['Vodka', 'P', 129], ['Almond Liqueur', 'R', 177], ['Pomegranate syrup', 'P', 68], ['Cream', 'C', 94]]],
      ['Pink clothes rack', '粉色衣架', 120, 280, [['Silver agave', 'R', 56], ['Cointreau', 'R', 128], ['Milk', 'C', 117], ['Pomegranate syrup', 'P', 104]]],
      ['Walking high in clouds', '漫步云端', 120, 280, [['Hazelnut syrup', 'Y', 195], ['Green lemon juice', 'Y', 140], ['Pomegranate syrup', 'P', 102], ['Soda water', 'C', 103]]],
      ['Pink lady', '红粉佳人', 130, 300, [['Pomegranate syrup', 'P', 283], ['Gold wine', 'Y', 142], ['Milk', 'C', 123], ['Egg white', 'Y', 82]]],
      ['Gentry', '名流', 130, 300, [['Lemon juice', 'Y', 78], ['Pomegranate syrup', 'P', 62], ['Syrup', 'R', 21], ['Soda water', 'C', 260]]],
    ],
  ],
  [
    'Vast world',
    [
      ['Med sea', '地中海', 140, 320, [['Dry Gin', 'Y', 62], ['Lemonade', 'C', 224], ['Blue orange liqueur', 'C', 144], ['Sprite', 'C', 228]]],
      ['Blue spray', '蓝色浪花', 140, 320, [['Vanilla-flavored vodka', 'C', 213], ['Alizé', 'C', 81], ['White cranberry juice', 'C', 79], ['Cointreau', 'R', 168]]],
      ['Blue moon Martini', '蓝月亮马天尼', 150, 340, [['Blue orange liqueur', 'C', 109], ['Gold wine', 'Y', 36], ['Peach liqueur', 'R', 170], ['Sprite', 'C', 236]]],
      ['Azure lake', '蓝色湖泊', 150, 340, [['Blue orange liqueur', 'C', 146], ['Vodka', 'R', 25], ['Soda water', 'C', 156], ['Lime juice', 'G', 135]]],
      ['Azure Hawaii', '蓝色夏威夷', 160, 360, [['White rum', 'C', 214], ['Yellow rum', 'Y', 98], ['Blue orange liqueur', 'C', 164], ['Coconut milk', 'C', 106]]],
      ['Cloud and blue sky', '蓝天白云', 160, 360, [['Vodka', 'R', 176], ['Agave', 'C', 52], ['Blue orange liqueur', 'C', 301], ['Lemon juice', 'Y', 187]]],
    ],
  ],
  [
    'Brightly colorful',
    [
      ['B-52 Bomber', 'B-52轰炸机', 170, 380, [['Black coffee liqueur', 'R', 121], ['Baileys', 'C', 86], ['Black rum', 'R', 24], ['Grand Mamier', 'Y', 57]]],
      ['Tricolor flag', '三色旗', 170, 380, [['Grand Mamier', 'P', 110], ['Baileys', 'C', 122], ['Green mint', 'G', 102], ['Sprite', 'C', 120]]],
      ['White bull', '白牛', 180, 400, [['Kahlua', 'R', 102], ['Cream', 'C', 300], ['Silver agave', 'C', 120], ['Soda water', 'C', 100]]],
      ['The day after tomorrow', '后天', 180, 400, [['Silver agave', 'C', 138], ['White orange liqueur', 'C', 74], ['Blue orange liqueur', 'C', 87], ['Green Abbey Wine', 'G', 69]]],
      ['Belgium', '比利时', 190, 420, [['Cherry Liqueur', 'R', 98], ['Banana liqueur', 'Y', 163], ['Strawberry Liqueur', 'P', 109], ['Sprite', 'C', 120]]],
      ['Vodka', '伏特加', 190, 420, [['Vodka', 'R', 248], ['Lemon juice', 'Y', 334], ['Pomegranate syrup', 'P', 127], ['Orange juice', 'Y', 214]]],
    ],
  ],
  [
    'Gorgeous sights of the North',
    [
      ['Winter of the North', '北国冬天', 200, 450, [['Milk', 'C', 242], ['Light honey', 'Y', 206], ['Vanilla extract', 'P', 160], ['Bourbon whiskey', 'R', 166]]],
      ['Lemon drop', '柠檬糖', 200, 450, [['Vodka', 'C', 240], ['Lemon vodka', 'C', 180], ['Lemon juice', 'Y', 145], ['Peach Liqueur', 'C', 130]]],
      ['Gin Fizz', '金菲士', 210, 480, [['Gold wine', 'C', 156], ['Syrup', 'P', 103], ['Lemon juice', 'Y', 112], ['Soda water', 'C', 48]]],
      ['Alexandre', '亚历山大', 210, 480, [['Brown cocoa', 'R', 213], ['Brandy', 'R', 270], ['High fat cream', 'C', 194], ['Soda water', 'C', 114]]],
      ['Tom Collins', '汤姆柯林斯', 220, 510, [['Lemon juice', 'Y', 138], ['Gold wine', 'Y', 135], ['Syrup', 'P', 182], ['Soda water', 'C', 217]]],
      ['Mojito', '莫吉托', 220, 510, [['Green lemon juice', 'Y', 160], ['Syrup', 'P', 235], ['White rum', 'C', 144], ['Soda water', 'C', 91]]],
    ],
  ],
  [
    'Full of Greenery',
    [
      ['Wind of Ocean', '大洋之风', 230, 550, [['Almond Liqueur', 'R', 57], ['White rum', 'C', 187], ['Blue orange liqueur', 'C', 222], ['Pineapple juice', 'Y', 165]]],
      ['Monte Carlo', '蒙特卡洛', 230, 550, [['Gold wine', 'Y', 289], ['Green lemon juice', 'Y', 172], ['Green mint', 'G', 242], [MONTE_CARLO_FOURTH, 'C', 178]]],
      ['Illusion', '错觉', 240, 590, [['Vodka', 'C', 133], ['Cointreau', 'R', 91], ['Honeydew Liqueur', 'G', 109], ['Lemon juice', 'Y', 139]]],
      ['Green lake', '绿色湖泊', 240, 590, [['Honeydew Melon liqueur', 'G', 358], ['Vodka', 'C', 115], ['Lemonade', 'C', 138], ['Sprite', 'C', 141]]],
      ['Shamrock', '三叶草', 250, 630, [['Dry wine', 'R', 147], ['Irish whiskey', 'R', 129], ['Charter Green Liqueur', 'G', 135], ['White mint liqueur', 'C', 73]]],
      ['Flying Grasshopper', '飞行的草蜢', 250, 630, [['Spearmint liqueur', 'G', 152], ['White cocoa liqueur', 'C', 279], ['Vodka', 'C', 130], ['Soda water', 'C', 110]]],
    ],
  ],
  [
    'Young blood',
    [
      ['Halloween Red Eye Mixora', '万圣节红眼鸡尾酒', 260, 680, [['Cointreau', 'R', 195], ['Gold wine', 'Y', 45], ['Lemon juice', 'Y', 135], ['Egg white', 'C', 100]]],
      ['Tequila Sunrise', '特基拉日出', 260, 680, [['Pomegranate syrup', 'P', 180], ['Agave', 'C', 144], ['Orange juice', 'Y', 186], ['Sprite', 'C', 160]]],
      // Drinks 50 to 53 share the picture of "Tequila Sunrise".
      ['Champagne pick-me-up', '特基拉日出', 270, 730, [['Orange juice', 'O', 72], ['Pomegranate syrup', 'P', 120], ['Green lemon juice', 'Y', 55], ['Champagne', 'Y', 75]]],
      ['Blue Blooded', '特基拉日出', 270, 730, [['Passion fruit pulp', 'Y', 93], ['Gold wine', 'Y', 111], ['Blue orange liqueur', 'C', 73], ['Honeydew melon juice', 'O', 108]]],
      ['Purple Haze', '特基拉日出', 280, 780, [['Blue orange liqueur', 'C', 103], ['Vodka', 'C', 97], ['Fragrant liqueur', 'G', 95], ['Cranberry juice', 'P', 96]]],
      // "Apple juice" holds 1444 ink: four digits, as designed.
      ['Prohibition Punch', '特基拉日出', 280, 780, [['Lemon juice', 'Y', 111], ['Apple juice', 'Y', 1444], ['Ginger soda', 'Y', 121], ['Syrup', 'P', 143]]],
    ],
  ],
];

/** Hint price of a sub-level by drink index; absent (undefined) from drink 3 on. */
function hintPrice(drinkIdx: number): number | undefined {
  if (drinkIdx === 0) return 0;
  if (drinkIdx === 1 || drinkIdx === 2) return 100;
  return undefined;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** "maps/Map" + (drink index + 1) and sub-level position 1-4, two digits each. */
export function prefabNameOf(drinkIdx: number, subIdx: number): string {
  return `maps/Map${two(drinkIdx + 1)}${two(subIdx + 1)}`;
}

function deepFreeze<T>(node: T): T {
  if (node && typeof node === 'object' && !Object.isFrozen(node)) {
    for (const v of Object.values(node)) deepFreeze(v);
    Object.freeze(node);
  }
  return node;
}

function buildCatalogue(): LevelNode {
  const colors = new Map<ColorLetter, Readonly<Color>>();
  const colorOf = (l: ColorLetter): Readonly<Color> => {
    let c = colors.get(l);
    if (!c) colors.set(l, (c = hexColor(COLOR_LETTERS[l])));
    return c;
  };
  let drinkIdx = 0;
  const chapters = CHAPTERS.map(([chapterName, drinks]): LevelNode => ({
    name: chapterName,
    array: drinks.map(([name, icon, coin, price, subs]): LevelNode => {
      const d = drinkIdx++;
      const iconPath = `cups/${icon}`;
      return {
        name,
        icon: iconPath,
        icon2: d === 38 ? 'cups/金菲士.png' : `${iconPath}2.png`,
        coin,
        price,
        array: subs.map(([subName, letter, ink], s): LevelNode => {
          const hint = hintPrice(d);
          const sub: LevelNode = {
            name: subName,
            prefabName: prefabNameOf(d, s),
            color: colorOf(letter),
            p: 1,
            ink,
          };
          return hint === undefined ? sub : { ...sub, price: hint };
        }),
      };
    }),
  }));
  return deepFreeze({ array: chapters });
}

/** The root of the level tree; frozen, shared by every reader. */
export const CATALOGUE: LevelNode = buildCatalogue();

/** Sum of the `ink` of a drink's sub-levels: the size of its ink bank. */
export function drinkInkTotal(drink: LevelNode): number {
  let total = 0;
  for (const sub of drink.array ?? []) total += sub.ink ?? 0;
  return total;
}

/** Key of per-drink progress: the compact JSON text of a level path. */
export function pathKey(path: readonly string[]): string {
  return JSON.stringify(Array.isArray(path) ? path : []);
}
