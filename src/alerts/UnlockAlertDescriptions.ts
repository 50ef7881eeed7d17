/*
 * Holds the story texts for the unlock popup and a lookup that answers null for a drink without
 * one. UnlockAlert asks by the drink's catalogue name, so each key must match that name exactly,
 * capitals and punctuation included; a misspelt key raises no error, and the popup just shows the
 * drink's name, centred. The lookup checks for an own key first and asks the text function only
 * when there is one. An ordinary property read would also find inherited names, such as toString,
 * and treat them as stories.
 */
import { defineSourceTexts } from '../text';

/**
 * The short story the unlock popup tells of a drink, by drink name, in both
 * languages. Three drinks have none yet ("Blue moon Martini", "Vodka" and
 * "Halloween Red Eye Mixora"); the popup shows their name instead.
 */
export const CUP_DESC = {
  'Surreal metropolis': {
    en: 'A city drink for late nights under neon: orange liqueur and orange vodka shaken with sharp green lemon and a blush of cranberry. It tastes bright and a little tart, and it glows pink like the skyline seen from the last train home.',
    zh: '为霓虹下的深夜而调的一杯城市之酒：橙味利口酒和橙味伏特加，摇入清爽的青柠汁和一抹蔓越莓。入口明亮，微微带酸，杯中泛着粉色的光，就像末班车窗外的城市天际线。',
  },
  'Roaring vermilion border': {
    en: 'Named for a pair of bold red lips, this one plays sweet against bitter. Vodka and a green thread of absinthe sit on a layer of brown cocoa, and fresh cream softens the edge. Sip it slowly: it kisses first and bites after.',
    zh: '它的名字来自一双大胆的红唇，甜与苦在杯中相互较量。伏特加和一缕碧绿的苦艾酒浮在棕可可酒之上，鲜奶油让棱角变得柔和。慢慢品：它先给你一个吻，再轻轻咬你一口。',
  },
  'Red Martini': {
    en: 'A playful cousin of the classic martini. A fragrant liqueur meets raspberry vodka, pineapple juice brings the sunshine and pomegranate paints the glass deep red. It is sweeter than its grown-up relative, and proud of it.',
    zh: '经典马天尼的俏皮表亲。香甜利口酒遇上覆盆子伏特加，菠萝汁带来阳光，石榴汁把整杯染成深红。它比那位成熟的长辈甜一些，而且对此颇为得意。',
  },
  'Queen Mary I the Bloody': {
    en: 'The famous savoury cocktail, told with a wink at the English queen it is named after. Vodka, tomato juice, a few drops of chili oil and dark pepper sauce make it spicy and salty. Bartenders say it cures a long night, and nobody argues.',
    zh: '这杯著名的咸鲜鸡尾酒，名字调侃的是一位英格兰女王。伏特加、番茄汁、几滴辣椒油和黑胡椒酱，让它又辣又咸。调酒师说它能治好漫长的一夜，没人反驳。',
  },
  "Satan's Whiskers": {
    en: 'A drink from the golden age of cocktails with a wicked name and a friendly taste. Dry gin and sweet vermouth are lifted by an orange cognac liqueur and fresh orange juice. It is fruity, round and far less devilish than it sounds.',
    zh: '来自鸡尾酒黄金年代的一杯酒，名字邪气，味道却很友善。干金酒和甜味美思，配上橙味干邑利口酒和鲜榨橙汁。果香浓郁、口感圆润，远没有名字听上去那么“魔鬼”。',
  },
  Negroni: {
    en: 'Legend says an Italian count asked for his usual drink to be made stronger, and the bartender swapped the soda for gin. Equal parts of gin, bitter Campari and red vermouth, finished with orange: bitter, sweet and perfectly balanced.',
    zh: '传说一位意大利伯爵想让常喝的酒更烈一点，调酒师便把苏打水换成了金酒。金酒、金巴利和红味美思各占一份，再以橙子收尾：苦中带甜，恰到好处。',
  },
  'Aurora jungle': {
    en: 'Inspired by the green curtains of light over the polar sky. A herbal green liqueur and iced grappa are stirred with orange liqueur and a dark ribbon of blackcurrant, so the colours drift through the glass like the northern lights.',
    zh: '灵感来自极地夜空中绿色的光幕。草本绿色利口酒与冰镇果渣白兰地，搅入橙味利口酒和一道深色的黑加仑，颜色在杯中缓缓流动，宛如北极光。',
  },
  'Viniq liqueur': {
    en: 'A shimmering drink that swirls like a night sky when you stir it. Rum, sugar-free soda and a splash of hot water carry a long pour of lemonade. Hold it up to the light and watch the little galaxies turn inside the glass.',
    zh: '一杯搅动时会像夜空一样旋转闪烁的酒。朗姆酒、无糖苏打水和少许热水，托起满满一杯柠檬水。把它举到灯下，看杯中的小星系慢慢转动。',
  },
  'Viniq shimmery liqueur': {
    en: 'The starry drink, grown into a whole galaxy. Mixed vodka and sweet muscat wine meet orange juice and blackcurrant, and the shimmer settles into violet and gold bands. Every sip tastes a little different, like every night sky.',
    zh: '星空酒长大了，变成了一整条银河。调味伏特加和香甜的麝香葡萄酒，遇上橙汁和黑加仑，闪光沉淀成紫色与金色的光带。每一口都不太一样，就像每一晚的星空。',
  },
  'Bright green cooler': {
    en: 'A cool green glass for hot afternoons. Green lemon juice and ginger soda bubble over green mint syrup and pineapple juice. It is fresh, fizzy and as bright as the green flash sailors say they see at sunset on a clear sea.',
    zh: '一杯为炎热午后准备的清凉绿饮。青柠汁和姜汁汽水在绿薄荷糖浆与菠萝汁上冒着泡。清新、爽口，明亮得就像水手们说的、晴朗海面日落时那一道绿光。',
  },
  Margarita: {
    en: 'Perhaps the best-loved tequila drink in the world. Agave spirit, orange liqueur and green lemon juice are shaken hard and served in a glass with a salted rim. Stories about who made the first one are many; every bar tells its own.',
    zh: '也许是世界上最受欢迎的龙舌兰鸡尾酒。龙舌兰、橙味利口酒和青柠汁用力摇匀，倒进抹了盐边的杯子。关于第一杯是谁调的，说法很多，每家酒吧都有自己的版本。',
  },
  'Phantom Fizz': {
    en: 'A ghostly clear fizz with a surprise inside. Coffee liqueur hides at the bottom, soda water and vodka float above it, and a golden herbal liqueur gives a vanilla perfume. It looks like water and tastes like a secret.',
    zh: '一杯幽灵般透明的气泡酒，里面藏着惊喜。咖啡甜酒沉在杯底，苏打水和伏特加浮在上面，金色的草本利口酒带来香草的芬芳。看起来像水，尝起来像个秘密。',
  },
  Millionaire: {
    en: 'A rich drink for those who like to feel rich. Bourbon whiskey, orange Cointreau and aniseed liqueur are sweetened with pomegranate syrup. It was a favourite of grand hotel bars, where it was served in the finest crystal.',
    zh: '给喜欢阔气感觉的人准备的阔气之酒。波本威士忌、君度橙酒和茴香利口酒，用红石榴糖浆调甜。它曾是大饭店酒吧里的宠儿，总是盛在最精致的水晶杯里。',
  },
  Diplomat: {
    en: 'A calm, polite drink that never raises its voice. Sweet and dry vermouth share the glass in equal measure, a little cherry liqueur adds charm and orange bitters keep the peace. It is light enough to last a long evening of talks.',
    zh: '一杯沉稳有礼、从不高声说话的酒。甜味美思与干味美思平分秋色，少许樱桃利口酒增添魅力，橙味苦精负责维持和平。口感轻盈，足以陪你度过一整晚的会谈。',
  },
  Hurricane: {
    en: 'Born in a busy port town, this drink was poured into glasses shaped like storm lanterns. Dark rum and passion fruit give it a tropical heart, green lemon juice and soda water make it fresh. Strong as a storm, so drink with care.',
    zh: '诞生于一座繁忙的港口城市，盛在形似风暴灯的杯子里。黑朗姆酒和百香果给了它热带的心，青柠汁和苏打水让它清爽。它像风暴一样猛烈，喝的时候可要小心。',
  },
  Manhattan: {
    en: 'A city classic that has not changed much in over a century. Rye whiskey and sweet vermouth are stirred with a few dashes of bitters and crowned with a cherry. It is smooth, warm and a little serious, like a good old jazz club.',
    zh: '一个多世纪以来几乎没变过的城市经典。黑麦威士忌与甜味美思，加几滴苦精搅匀，再放上一颗樱桃。顺滑、温暖，又带点严肃，像一家老牌爵士俱乐部。',
  },
  'Long island iced tea': {
    en: 'It looks like a harmless glass of iced tea, yet there is not a drop of tea in it. Gin, white rum, white mint and tequila meet in one tall glass. The trick fooled many a guest; it is sweet, cold and much stronger than it seems.',
    zh: '看上去是一杯人畜无害的冰红茶，其实里面一滴茶都没有。金酒、白朗姆、白薄荷酒和龙舌兰在高杯里相聚。这个把戏骗过了不少客人：它又甜又冰，酒劲可比看上去大得多。',
  },
  'Farm fruit punch': {
    en: 'A punch from sunny plantations, made to share at long tables. Dark rum and golden rice wine are mixed with green lemon juice and red wine. It is fruity and generous, and every farm family has its own secret recipe for it.',
    zh: '来自阳光种植园的宾治，是摆在长桌上大家分享的。黑朗姆酒和金色糯米酒，混入青柠汁和红葡萄酒。果香十足、分量慷慨，每个农场家庭都有自己的秘方。',
  },
  'Kitty lady': {
    en: 'A sweet and curious drink, just like a cat. Raspberry and mango juice meet green lemon juice under a bubbly cap of lemon soda. It has no alcohol at all, so everyone can join the party and purr along with a glass of it.',
    zh: '一杯又甜又好奇的饮品，就像一只猫。覆盆子汁和芒果汁遇上青柠汁，顶上盖着一层柠檬汽水的泡泡。它完全不含酒精，所以人人都能加入派对，端着它一起“喵”一声。',
  },
  'Pink leopard': {
    en: 'Silky, pink and a little mischievous. Vodka and almond liqueur are shaken with pomegranate syrup and cream into a smooth, soft drink. It is named after a sly cartoon cat who always escapes the detective, glass in paw.',
    zh: '丝滑、粉嫩，还有点调皮。伏特加和杏仁利口酒，与红石榴糖浆和奶油一起摇成柔顺的一杯。名字来自一只狡猾的卡通猫，它总能从侦探手下溜走，爪子里还端着酒杯。',
  },
  'Pink clothes rack': {
    en: 'A drink made for dressing up. Silver agave spirit and orange Cointreau are softened with milk and coloured with pomegranate syrup into the gentle pink of a party dress. It is creamy and fruity, a little sweet and very stylish.',
    zh: '一杯为盛装打扮而调的酒。银龙舌兰和君度橙酒被牛奶柔化，再用红石榴糖浆染成派对礼服般温柔的粉色。奶香、果香、微甜，非常有型。',
  },
  'Walking high in clouds': {
    en: 'A light drink that feels like a walk in the sky. Hazelnut syrup and green lemon juice are mixed with pomegranate syrup and topped with soda water, so soft bubbles float up like little clouds. Sweet, nutty and airy.',
    zh: '一杯轻盈得像在天上散步的饮品。榛子糖浆和青柠汁，混入红石榴糖浆，再倒满苏打水，细软的气泡像小小的云朵一样往上飘。香甜、带着坚果味，轻飘飘的。',
  },
  'Pink lady': {
    en: 'An elegant classic from the years between the great wars. Gin and pomegranate syrup are shaken with milk and egg white into a pale pink drink with a silky foam on top. It is gentle and pretty, with more bite than you expect.',
    zh: '两次大战之间那段岁月里的优雅经典。金酒和红石榴糖浆，与牛奶和蛋清一起摇成淡粉色，顶上一层丝滑的泡沫。温柔又漂亮，劲道却比你想的要足。',
  },
  Gentry: {
    en: 'A drink for fine manners and long evenings. Lemon juice, pomegranate syrup and a touch of sugar syrup rest under a tall pour of soda water. It is light and bubbly and never too sweet, just the thing for polite society.',
    zh: '为优雅举止和漫长夜晚准备的一杯。柠檬汁、红石榴糖浆和一点糖浆，上面倒满高高的苏打水。轻盈、多泡，从不过甜，正适合体面的社交场合。',
  },
  'Med sea': {
    en: 'The colours of a southern coast in a glass. Dry gin and lemonade meet blue orange liqueur and lemon soda, cool and clear like shallow water over white sand. Close your eyes and you can almost hear the waves on the rocks.',
    zh: '把南方海岸的颜色装进杯子。干金酒和柠檬水遇上蓝橙利口酒和柠檬汽水，清凉透亮，就像白沙上的浅浅海水。闭上眼睛，几乎能听见浪花拍打礁石的声音。',
  },
  'Blue spray': {
    en: 'A breaking wave caught in a glass. Vanilla vodka and a passion fruit liqueur are mixed with white cranberry juice and orange Cointreau. It is blue, fresh and fruity, with a foamy top like the spray that flies off the waves.',
    zh: '一朵被捉进杯里的浪花。香草伏特加和百香果干邑，混入白蔓越莓汁和君度橙酒。湛蓝、清新、果香四溢，顶上的泡沫就像浪尖飞溅的水花。',
  },
  'Azure lake': {
    en: 'Deep and calm as a mountain lake. Blue orange liqueur and a little vodka are lengthened with soda water and lime juice. It is clear, cold and refreshing, a drink for sitting by the water and watching the sky turn gold.',
    zh: '深邃宁静，如同一座高山湖泊。蓝橙利口酒和少许伏特加，用苏打水和莱姆汁拉长。清澈、冰凉、提神，适合坐在水边，看天空慢慢染成金色。',
  },
  'Azure Hawaii': {
    en: 'An island drink as blue as the ocean around it. White and yellow rum, blue orange liqueur and creamy coconut milk are blended with ice. It tastes of coconuts and sunshine and is best served with a paper umbrella and a smile.',
    zh: '一杯像周围大海一样蓝的海岛饮品。白朗姆、金朗姆、蓝橙利口酒和香浓的椰奶与冰块一起打匀。尝起来是椰子和阳光的味道，最好插一把小纸伞，再配上一个笑容。',
  },
  'Cloud and blue sky': {
    en: 'A summer sky with one white cloud drifting by. Vodka and agave spirit lie under blue orange liqueur and lemon juice, and a layer of foam floats on top like a cloud. It is fresh and a little sour, perfect for a bright day.',
    zh: '夏日的天空，一朵白云悠悠飘过。伏特加和龙舌兰在蓝橙利口酒与柠檬汁之下，顶上浮着一层像云朵的泡沫。清爽微酸，最适合晴朗的日子。',
  },
  'B-52 Bomber': {
    en: 'A famous layered shot, poured so carefully that three colours stay apart. Coffee liqueur sits at the bottom, creamy Irish liqueur in the middle and an orange liqueur on top. Some bars set the top layer alight for a show.',
    zh: '一款著名的分层短饮，倒得小心翼翼，三种颜色互不相混。咖啡利口酒在底层，奶油利口酒居中，橙味利口酒在最上面。有些酒吧还会点燃顶层，来一场表演。',
  },
  'Tricolor flag': {
    en: 'A layered drink in three proud stripes. Orange liqueur, cream liqueur and green mint are poured one over another and topped with lemon soda. Each layer has its own colour and taste, and the fun is drinking them in order.',
    zh: '一杯有着三道骄傲条纹的分层酒。橙味利口酒、奶油利口酒和绿薄荷酒层层叠起，再倒上柠檬汽水。每一层都有自己的颜色和味道，乐趣就在于按顺序一层层喝下去。',
  },
  'White bull': {
    en: 'A creamy, strong drink with a gentle face. Coffee liqueur and plenty of cream are mixed with silver agave spirit and a little soda water. It is sweet and smooth like iced coffee, but this bull has horns: drink it slowly.',
    zh: '一杯外表温和、内里强劲的奶油酒。咖啡甜酒和大量奶油，混入银龙舌兰和少许苏打水。它像冰咖啡一样香甜顺滑，可这头公牛是有角的：慢慢喝。',
  },
  'The day after tomorrow': {
    en: 'A frosty drink named after a film about a sudden ice age. Silver agave spirit, white orange liqueur, blue orange liqueur and a green herbal wine make it icy blue. It is sharp and cold, as if winter came two days early.',
    zh: '名字来自一部讲述冰河期突然降临的电影。银龙舌兰、白橙利口酒、蓝橙利口酒和绿色修道院酒，调出冰冷的蓝色。口感凛冽，仿佛冬天提前两天到来。',
  },
  Belgium: {
    en: 'A sweet drink from a country famous for its chocolate and its fruit beers. Cherry, banana and strawberry liqueurs are mixed and topped with lemon soda. It tastes like a basket of summer fruit on a market square.',
    zh: '来自一个以巧克力和水果啤酒闻名的国度的甜美饮品。樱桃、香蕉和草莓利口酒混在一起，再倒上柠檬汽水。尝起来就像集市广场上一篮夏天的水果。',
  },
  'Winter of the North': {
    en: 'A warm and cosy drink for snowy evenings. Milk and light honey are stirred with vanilla and a little bourbon whiskey. It tastes like a blanket by the fire while the wind howls outside, and it warms you from the inside.',
    zh: '一杯为雪夜准备的温暖舒适的饮品。牛奶和淡蜂蜜，搅入香草和少许波本威士忌。窗外风声呼啸，它就像炉火旁的一条毯子，从里到外暖着你。',
  },
  'Lemon drop': {
    en: 'A cocktail that tastes just like the sugared lemon sweet it is named after. Vodka and lemon vodka are shaken with lemon juice and peach liqueur and served in a glass with a sugared rim. Sweet first, sour after.',
    zh: '一杯尝起来和它名字里的糖渍柠檬糖一模一样的鸡尾酒。伏特加和柠檬伏特加，与柠檬汁和白桃利口酒摇匀，倒进糖边杯中。先甜，后酸。',
  },
  'Gin Fizz': {
    en: 'A classic fizz that bartenders once shook for minutes to get a perfect foam. Gin, sugar syrup and lemon juice are shaken hard and topped with soda water. It is fresh and tangy, with bubbles that tickle the nose.',
    zh: '一款经典的气泡酒，从前调酒师要摇上好几分钟才能打出完美的泡沫。金酒、糖浆和柠檬汁用力摇匀，再倒满苏打水。清新带酸，气泡会轻轻挠你的鼻尖。',
  },
  Alexandre: {
    en: 'A smooth, creamy after-dinner drink, said to be first mixed for a royal wedding. Brandy and brown cocoa liqueur are shaken with rich cream and dusted with nutmeg. It tastes like chocolate dessert in a glass.',
    zh: '一杯顺滑香浓的餐后酒，据说最早是为一场皇家婚礼而调。白兰地和棕可可酒与浓郁的奶油一起摇匀，撒上一点肉豆蔻。就像杯子里的一份巧克力甜点。',
  },
  'Tom Collins': {
    en: 'A tall and simple classic, once the subject of a famous prank: people were told a man named Tom Collins was saying bad things about them in a bar nearby. Gin, lemon juice, sugar syrup and soda water: light, sour and fizzy.',
    zh: '一款高挑又简单的经典，曾是一个著名恶作剧的主角：人们被告知，有个叫汤姆·柯林斯的人正在附近酒吧里说他们的坏话。金酒、柠檬汁、糖浆和苏打水：轻盈、酸爽、多泡。',
  },
  Mojito: {
    en: 'A fresh drink from a tropical island, loved by writers and sailors. Mint leaves and green lemon juice are crushed with sugar syrup, then white rum and soda water join them over lots of ice. Cool, minty and lively.',
    zh: '来自热带海岛的清新饮品，深受作家和水手喜爱。薄荷叶和青柠汁与糖浆一起捣碎，再加入白朗姆酒和苏打水，倒在满满的冰块上。清凉、薄荷味十足、充满活力。',
  },
  'Wind of Ocean': {
    en: 'A breezy drink for sailors at heart. Almond liqueur and white rum are mixed with blue orange liqueur and pineapple juice. It tastes of faraway islands, and its colour shifts from blue to green like the open sea.',
    zh: '献给心里住着水手的人的一杯微风。杏仁利口酒和白朗姆酒，混入蓝橙利口酒和菠萝汁。它有遥远海岛的味道，颜色在蓝与绿之间变幻，就像辽阔的大海。',
  },
  'Monte Carlo': {
    en: 'Named after the famous seaside town of casinos and racing cars. Gin, green lemon juice and green mint are mixed and topped with soda water. It is cool and elegant, a drink for feeling lucky on a warm evening.',
    zh: '名字来自那座以赌场和赛车闻名的海滨小城。金酒、青柠汁和绿薄荷酒调匀，再倒上苏打水。清凉又优雅，适合在温暖的夜晚感受一下好运气。',
  },
  Illusion: {
    en: 'A drink that plays tricks on the eyes. Vodka, orange Cointreau and honeydew melon liqueur are shaken with lemon juice into a bright green glass. It looks like a sweet melon juice, but the taste is far more grown-up.',
    zh: '一杯会和眼睛开玩笑的酒。伏特加、君度橙酒和蜜瓜利口酒，与柠檬汁一起摇成明亮的绿色。看起来像一杯甜甜的蜜瓜汁，味道却成熟得多。',
  },
  'Green lake': {
    en: 'As green as a hidden forest lake. Honeydew melon liqueur is poured over vodka, lemonade and lemon soda. It is sweet and fresh, with the taste of ripe melons, and its colour glows like sunlight through green leaves.',
    zh: '绿得像一座藏在森林深处的湖。哈密瓜利口酒倒在伏特加、柠檬水和柠檬汽水之上。香甜清新，带着熟透蜜瓜的味道，颜色像阳光穿过绿叶一样闪着光。',
  },
  Shamrock: {
    en: 'A drink for a green holiday, named after the three-leafed clover. Dry vermouth and Irish whiskey meet a green herbal liqueur and white mint liqueur. It is herbal and cool, and people say it brings good luck.',
    zh: '为一个绿色节日而调的酒，名字来自三叶草。干味美思和爱尔兰威士忌，遇上绿色草本利口酒和白薄荷利口酒。草本清凉，据说能带来好运。',
  },
  'Flying Grasshopper': {
    en: 'A mint-green cousin of the classic Grasshopper, with a little more kick. Spearmint liqueur and white cocoa liqueur are shaken with vodka and a splash of soda water. It tastes like mint chocolate and hops to its feet.',
    zh: '经典“绿色蚱蜢”的薄荷绿表亲，劲儿更足一点。留兰香利口酒和白可可利口酒，与伏特加和一点苏打水摇匀。尝起来像薄荷巧克力，还会一蹦而起。',
  },
  'Tequila Sunrise': {
    en: 'A drink that paints a sunrise in the glass. Agave spirit and orange juice are poured over ice, then pomegranate syrup sinks to the bottom and rises in red and orange layers. It was a favourite of a famous rock band.',
    zh: '一杯在杯中画出日出的酒。龙舌兰和橙汁倒在冰上，红石榴糖浆沉到杯底，再升起一层层红与橙。它曾是一支著名摇滚乐队的最爱。',
  },
  'Champagne pick-me-up': {
    en: 'A sparkling drink to lift the spirits on a slow morning. Orange juice, pomegranate syrup and a little green lemon juice are topped with chilled champagne. It is bright and bubbly, like a celebration that has just begun.',
    zh: '一杯在慵懒的早晨为你提神的气泡酒。橙汁、红石榴糖浆和少许青柠汁，再倒满冰镇香槟。明亮又活泼，像一场刚刚开始的庆祝。',
  },
  'Blue Blooded': {
    en: 'A drink with noble airs. Passion fruit pulp and gin are mixed with blue orange liqueur and honeydew melon juice. The blue colour and the fruity taste make it feel like a royal garden party on a summer afternoon.',
    zh: '一杯带着贵族气质的酒。百香果果肉和金酒，混入蓝橙利口酒和蜜瓜汁。湛蓝的颜色和果香，让人仿佛置身夏日午后的皇家花园派对。',
  },
  'Purple Haze': {
    en: 'A dreamy purple drink named after a famous guitar song. Blue orange liqueur and vodka are mixed with a fragrant liqueur and cranberry juice until the blue and red melt into violet. Sweet, tart and a little psychedelic.',
    zh: '一杯梦幻的紫色饮品，名字来自一首著名的吉他曲。蓝橙利口酒和伏特加，混入香甜利口酒和蔓越莓汁，蓝与红交融成紫罗兰色。香甜、微酸，还有一点迷幻。',
  },
  'Prohibition Punch': {
    en: 'A punch from the days when drinks were served in teacups to fool the police. Lemon juice, a huge pour of apple juice, ginger soda and sugar syrup fill the bowl. Sweet, spicy and big enough for a whole secret party.',
    zh: '来自那个把酒装进茶杯骗过警察的年代的宾治。柠檬汁、大量苹果汁、姜汁汽水和糖浆装满一大碗。香甜微辣，分量足够办一场秘密派对。',
  },
} as const;

/**
 * Built once from the whole table when the module loads, so a new story needs an entry in CUP_DESC
 * with both en and zh and no change here. It does not deal with unknown names itself; cupDesc
 * checks the name first, so other code should go through cupDesc. For example, "Negroni" is an own
 * key and gives its story, while "Vodka" is not and gives null. The opening words of the English
 * story for "Roaring vermilion border" are also checked by the popup's test, so rewording them
 * means changing that test too.
 */
const story = defineSourceTexts('unlock.story', CUP_DESC);

/** The drink's story in the shown language, or null for a drink without one. */
export const cupDesc = (name: string): string | null => (Object.hasOwn(CUP_DESC, name) ? story(name) : null);
