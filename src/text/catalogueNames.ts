/*
 * Turns a stored catalogue name into the text for the screen through one table keyed by the source
 * name. Drinks and ingredients are written briefly, source name to Chinese, and a helper widens
 * each pair, using the key itself as the English. Chapters are written out in full because their
 * English may differ from the key. The three tables are merged, defineSourceTexts makes a lookup
 * from the result, and shownName puts a guard for missing names in front of it. Renaming a key to
 * improve its English would break the match with the catalogue's source name.
 */
import { defineSourceTexts } from './table';

/**
 * The catalogue's names as the player reads them. The catalogue keeps its
 * source names (they key stored progress and analytics); only the screen
 * shows these. English keeps the catalogue's own words.
 */
// prettier-ignore
const CHAPTERS = {
  'Scorching sun': { en: 'Scorching sun', zh: '烈日炎炎' },
  'Splendid star sky': { en: 'Splendid star sky', zh: '璀璨星空' },
  // the stored name repeats its words; the player reads them once
  'Indolent afternoonIndolent afternoon': { en: 'Indolent afternoon', zh: '慵懒午后' },
  'Pink lover': { en: 'Pink lover', zh: '粉红恋人' },
  'Vast world': { en: 'Vast world', zh: '广阔世界' },
  'Brightly colorful': { en: 'Brightly colorful', zh: '缤纷多彩' },
  'Gorgeous sights of the North': { en: 'Gorgeous sights of the North', zh: '北国风光' },
  'Full of Greenery': { en: 'Full of Greenery', zh: '绿意盎然' },
  'Young blood': { en: 'Young blood', zh: '青春活力' },
};

// prettier-ignore
const DRINKS: Record<string, string> = {
  'Surreal metropolis': '梦幻大都会', 'Roaring vermilion border': '烈焰红唇', 'Red Martini': '红色马天尼',
  'Queen Mary I the Bloody': '血腥玛丽', "Satan's Whiskers": '撒旦的胡须', Negroni: '尼克罗尼',
  'Aurora jungle': '北极光', 'Viniq liqueur': '星空酒', 'Viniq shimmery liqueur': '银河星空酒',
  'Bright green cooler': '绿光', Margarita: '玛格丽特', 'Phantom Fizz': '幻影香味',
  Millionaire: '百万富翁', Diplomat: '外交官', Hurricane: '飓风',
  Manhattan: '曼哈顿', 'Long island iced tea': '长岛冰茶', 'Farm fruit punch': '农场宾治',
  'Kitty lady': '猫女郎', 'Pink leopard': '粉红豹', 'Pink clothes rack': '粉色衣架',
  'Walking high in clouds': '漫步云端', 'Pink lady': '红粉佳人', Gentry: '名流',
  'Med sea': '地中海', 'Blue spray': '蓝色浪花', 'Blue moon Martini': '蓝月亮马天尼',
  'Azure lake': '蓝色湖泊', 'Azure Hawaii': '蓝色夏威夷', 'Cloud and blue sky': '蓝天白云',
  'B-52 Bomber': 'B-52轰炸机', 'Tricolor flag': '三色旗', 'White bull': '白牛',
  'The day after tomorrow': '后天', Belgium: '比利时', Vodka: '伏特加',
  'Winter of the North': '北国冬天', 'Lemon drop': '柠檬糖', 'Gin Fizz': '金菲士',
  Alexandre: '亚历山大', 'Tom Collins': '汤姆柯林斯', Mojito: '莫吉托',
  'Wind of Ocean': '大洋之风', 'Monte Carlo': '蒙特卡洛', Illusion: '错觉',
  'Green lake': '绿色湖泊', Shamrock: '三叶草', 'Flying Grasshopper': '飞行的草蜢',
  'Halloween Red Eye Mixora': '万圣节红眼鸡尾酒', 'Tequila Sunrise': '特基拉日出',
  'Champagne pick-me-up': '香槟提神酒', 'Blue Blooded': '蓝血贵族', 'Purple Haze': '紫色迷雾',
  'Prohibition Punch': '禁酒令宾治',
};

// prettier-ignore
const INGREDIENTS: Record<string, string> = {
  'Orange liqueur': '橙味利口酒', 'Green lemon juice': '青柠汁', 'Cranberry juice': '蔓越莓汁',
  'Orange flavor vodka': '橙味伏特加', Absinthe: '苦艾酒', 'Brown cocoa': '棕可可酒',
  'Fresh cream': '鲜奶油', 'Fragrant liqueur': '香甜利口酒', 'Raspberry vodka': '覆盆子伏特加',
  'Pineapple juice': '菠萝汁', 'Pomegranate juice': '石榴汁', 'Chili oil': '辣椒油',
  'Tomato Juice': '番茄汁', 'Black pepper sauce': '黑胡椒酱', 'Dry Gin': '干金酒',
  'Sweet vermouth': '甜味美思', 'Grand Mamier': '橙皮干邑酒', 'Orange juice': '橙汁',
  'Gold wine': '金酒', Campari: '金巴利', 'Red vermouth': '红味美思',
  'Charter Green Liqueur': '绿色查特酒', 'Iced grappa': '冰镇果渣白兰地', 'Orange Liqueur': '香橙利口酒',
  'Blackcurrant Liqueur': '黑加仑利口酒', Rum: '朗姆酒', 'Sugar-free soda': '无糖苏打水',
  'Hot water': '热水', Lemonade: '柠檬水', 'Mixed vodka': '调味伏特加',
  'Muscat wine': '麝香葡萄酒', 'Blackcurrant juice': '黑加仑汁', 'Ginger soda': '姜汁汽水',
  'Green mint syrup': '绿薄荷糖浆', 'White agave': '白龙舌兰', Kahlua: '咖啡甜酒',
  'Soda water': '苏打水', Galiano: '加利安奴', 'Bourbon whiskey': '波本威士忌',
  Cointreau: '君度橙酒', 'Liga anise': '茴香利口酒', 'Pomegranate syrup': '红石榴糖浆',
  'Dry wine': '干味美思', 'Cherry Liqueur': '樱桃利口酒', 'Orange bitter': '橙味苦精',
  'Black rum': '黑朗姆酒', 'Passion fruit juice': '百香果汁', Bitter: '苦精',
  'Rye whiskey': '黑麦威士忌', 'Cherry juice': '樱桃汁', 'White rum': '白朗姆酒',
  'White mint': '白薄荷酒', 'White tequila': '白特基拉', 'Golden glutinous wine': '金色糯米酒',
  'Red Wine': '红葡萄酒', 'Raspberry juice': '覆盆子汁', 'Mango juice': '芒果汁',
  Sprite: '雪碧', 'Almond Liqueur': '杏仁利口酒', Cream: '奶油',
  'Silver agave': '银龙舌兰', Milk: '牛奶', 'Hazelnut syrup': '榛子糖浆',
  'Egg white': '蛋清', 'Lemon juice': '柠檬汁', Syrup: '糖浆',
  'Blue orange liqueur': '蓝橙利口酒', 'Vanilla-flavored vodka': '香草伏特加', 'Alizé': '百香果干邑',
  'White cranberry juice': '白蔓越莓汁', 'Peach liqueur': '蜜桃利口酒', 'Lime juice': '莱姆汁',
  'Yellow rum': '金朗姆酒', 'Coconut milk': '椰奶', Agave: '龙舌兰',
  'Black coffee liqueur': '黑咖啡利口酒', Baileys: '百利甜酒', 'Green mint': '绿薄荷酒',
  'White orange liqueur': '白橙利口酒', 'Green Abbey Wine': '绿色修道院酒', 'Banana liqueur': '香蕉利口酒',
  'Strawberry Liqueur': '草莓利口酒', 'Light honey': '淡蜂蜜', 'Vanilla extract': '香草精',
  'Lemon vodka': '柠檬伏特加', 'Peach Liqueur': '白桃利口酒', Brandy: '白兰地',
  'High fat cream': '高脂奶油', 'Honeydew Liqueur': '蜜瓜利口酒', 'Honeydew Melon liqueur': '哈密瓜利口酒',
  'Irish whiskey': '爱尔兰威士忌', 'White mint liqueur': '白薄荷利口酒', 'Spearmint liqueur': '留兰香利口酒',
  'White cocoa liqueur': '白可可利口酒', Champagne: '香槟', 'Passion fruit pulp': '百香果果肉',
  'Honeydew melon juice': '蜜瓜汁', 'Apple juice': '苹果汁',
};

/**
 * Widens a short table into the form CHAPTERS already has: Lemonade: '柠檬水' becomes Lemonade: { en:
 * 'Lemonade', zh: '柠檬水' }. A drink or ingredient whose English should differ from its source name
 * can't be expressed this way and needs a full entry of its own.
 */
const both = (table: Record<string, string>) =>
  Object.fromEntries(Object.entries(table).map(([en, zh]) => [en, { en, zh }]));

/**
 * All names share one flat set of keys, and a later spread replaces an earlier one: a drink would
 * win over an ingredient of the same name, and a chapter over both. Keys are case-sensitive, so
 * 'Orange liqueur' and 'Orange Liqueur' stay two entries, each with its own Chinese. Merging such
 * pairs as duplicates would lose one of the translations.
 */
export const CATALOGUE_NAMES = { ...both(INGREDIENTS), ...both(DRINKS), ...CHAPTERS };

/** A chapter's, drink's or ingredient's name in the shown language; nothing for a missing name. */
const lookUp = defineSourceTexts('catalogue', CATALOGUE_NAMES);
/**
 * Both undefined and an empty string give an empty string without reaching the lookup, so callers
 * can pass an optional name straight through. The language isn't a parameter: a caller that keeps
 * the result must ask again after a switch.
 */
export const shownName = (source: string | undefined): string => (source ? lookUp(source) : '');
