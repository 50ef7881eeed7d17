/**
 * `cupDesc`: the short story the unlock popup tells of a drink, by drink
 * name. Three drinks have none yet ("Blue moon Martini", "Vodka" and
 * "Halloween Red Eye Mixora"); the popup shows their name instead.
 */
export const cupDesc: Readonly<Record<string, string>> = Object.freeze({
  'Surreal metropolis':
    'A city drink for late nights under neon: orange liqueur and orange vodka shaken with sharp green lemon and a blush of cranberry. It tastes bright and a little tart, and it glows pink like the skyline seen from the last train home.',
  'Roaring vermilion border':
    'Named for a pair of bold red lips, this one plays sweet against bitter. Vodka and a green thread of absinthe sit on a layer of brown cocoa, and fresh cream softens the edge. Sip it slowly: it kisses first and bites after.',
  'Red Martini':
    'A playful cousin of the classic martini. A fragrant liqueur meets raspberry vodka, pineapple juice brings the sunshine and pomegranate paints the glass deep red. It is sweeter than its grown-up relative, and proud of it.',
  'Queen Mary I the Bloody':
    'The famous savoury cocktail, told with a wink at the English queen it is named after. Vodka, tomato juice, a few drops of chili oil and dark pepper sauce make it spicy and salty. Bartenders say it cures a long night, and nobody argues.',
  "Satan's Whiskers":
    'A drink from the golden age of cocktails with a wicked name and a friendly taste. Dry gin and sweet vermouth are lifted by an orange cognac liqueur and fresh orange juice. It is fruity, round and far less devilish than it sounds.',
  Negroni:
    'Legend says an Italian count asked for his usual drink to be made stronger, and the bartender swapped the soda for gin. Equal parts of gin, bitter Campari and red vermouth, finished with orange: bitter, sweet and perfectly balanced.',
  'Aurora jungle':
    'Inspired by the green curtains of light over the polar sky. A herbal green liqueur and iced grappa are stirred with orange liqueur and a dark ribbon of blackcurrant, so the colours drift through the glass like the northern lights.',
  'Viniq liqueur':
    'A shimmering drink that swirls like a night sky when you stir it. Rum, sugar-free soda and a splash of hot water carry a long pour of lemonade. Hold it up to the light and watch the little galaxies turn inside the glass.',
  'Viniq shimmery liqueur':
    'The starry drink, grown into a whole galaxy. Mixed vodka and sweet muscat wine meet orange juice and blackcurrant, and the shimmer settles into violet and gold bands. Every sip tastes a little different, like every night sky.',
  'Bright green cooler':
    'A cool green glass for hot afternoons. Green lemon juice and ginger soda bubble over green mint syrup and pineapple juice. It is fresh, fizzy and as bright as the green flash sailors say they see at sunset on a clear sea.',
  Margarita:
    'Perhaps the best-loved tequila drink in the world. Agave spirit, orange liqueur and green lemon juice are shaken hard and served in a glass with a salted rim. Stories about who made the first one are many; every bar tells its own.',
  'Phantom Fizz':
    'A ghostly clear fizz with a surprise inside. Coffee liqueur hides at the bottom, soda water and vodka float above it, and a golden herbal liqueur gives a vanilla perfume. It looks like water and tastes like a secret.',
  Millionaire:
    'A rich drink for those who like to feel rich. Bourbon whiskey, orange Cointreau and aniseed liqueur are sweetened with pomegranate syrup. It was a favourite of grand hotel bars, where it was served in the finest crystal.',
  Diplomat:
    'A calm, polite drink that never raises its voice. Sweet and dry vermouth share the glass in equal measure, a little cherry liqueur adds charm and orange bitters keep the peace. It is light enough to last a long evening of talks.',
  Hurricane:
    'Born in a busy port town, this drink was poured into glasses shaped like storm lanterns. Dark rum and passion fruit give it a tropical heart, green lemon juice and soda water make it fresh. Strong as a storm, so drink with care.',
  Manhattan:
    'A city classic that has not changed much in over a century. Rye whiskey and sweet vermouth are stirred with a few dashes of bitters and crowned with a cherry. It is smooth, warm and a little serious, like a good old jazz club.',
  'Long island iced tea':
    'It looks like a harmless glass of iced tea, yet there is not a drop of tea in it. Gin, white rum, white mint and tequila meet in one tall glass. The trick fooled many a guest; it is sweet, cold and much stronger than it seems.',
  'Farm fruit punch':
    'A punch from sunny plantations, made to share at long tables. Dark rum and golden rice wine are mixed with green lemon juice and red wine. It is fruity and generous, and every farm family has its own secret recipe for it.',
  'Kitty lady':
    'A sweet and curious drink, just like a cat. Raspberry and mango juice meet green lemon juice under a bubbly cap of lemon soda. It has no alcohol at all, so everyone can join the party and purr along with a glass of it.',
  'Pink leopard':
    'Silky, pink and a little mischievous. Vodka and almond liqueur are shaken with pomegranate syrup and cream into a smooth, soft drink. It is named after a sly cartoon cat who always escapes the detective, glass in paw.',
  'Pink clothes rack':
    'A drink made for dressing up. Silver agave spirit and orange Cointreau are softened with milk and coloured with pomegranate syrup into the gentle pink of a party dress. It is creamy and fruity, a little sweet and very stylish.',
  'Walking high in clouds':
    'A light drink that feels like a walk in the sky. Hazelnut syrup and green lemon juice are mixed with pomegranate syrup and topped with soda water, so soft bubbles float up like little clouds. Sweet, nutty and airy.',
  'Pink lady':
    'An elegant classic from the years between the great wars. Gin and pomegranate syrup are shaken with milk and egg white into a pale pink drink with a silky foam on top. It is gentle and pretty, with more bite than you expect.',
  Gentry:
    'A drink for fine manners and long evenings. Lemon juice, pomegranate syrup and a touch of sugar syrup rest under a tall pour of soda water. It is light and bubbly and never too sweet, just the thing for polite society.',
  'Med sea':
    'The colours of a southern coast in a glass. Dry gin and lemonade meet blue orange liqueur and lemon soda, cool and clear like shallow water over white sand. Close your eyes and you can almost hear the waves on the rocks.',
  'Blue spray':
    'A breaking wave caught in a glass. Vanilla vodka and a passion fruit liqueur are mixed with white cranberry juice and orange Cointreau. It is blue, fresh and fruity, with a foamy top like the spray that flies off the waves.',
  'Azure lake':
    'Deep and calm as a mountain lake. Blue orange liqueur and a little vodka are lengthened with soda water and lime juice. It is clear, cold and refreshing, a drink for sitting by the water and watching the sky turn gold.',
  'Azure Hawaii':
    'An island drink as blue as the ocean around it. White and yellow rum, blue orange liqueur and creamy coconut milk are blended with ice. It tastes of coconuts and sunshine and is best served with a paper umbrella and a smile.',
  'Cloud and blue sky':
    'A summer sky with one white cloud drifting by. Vodka and agave spirit lie under blue orange liqueur and lemon juice, and a layer of foam floats on top like a cloud. It is fresh and a little sour, perfect for a bright day.',
  'B-52 Bomber':
    'A famous layered shot, poured so carefully that three colours stay apart. Coffee liqueur sits at the bottom, creamy Irish liqueur in the middle and an orange liqueur on top. Some bars set the top layer alight for a show.',
  'Tricolor flag':
    'A layered drink in three proud stripes. Orange liqueur, cream liqueur and green mint are poured one over another and topped with lemon soda. Each layer has its own colour and taste, and the fun is drinking them in order.',
  'White bull':
    'A creamy, strong drink with a gentle face. Coffee liqueur and plenty of cream are mixed with silver agave spirit and a little soda water. It is sweet and smooth like iced coffee, but this bull has horns: drink it slowly.',
  'The day after tomorrow':
    'A frosty drink named after a film about a sudden ice age. Silver agave spirit, white orange liqueur, blue orange liqueur and a green herbal wine make it icy blue. It is sharp and cold, as if winter came two days early.',
  Belgium:
    'A sweet drink from a country famous for its chocolate and its fruit beers. Cherry, banana and strawberry liqueurs are mixed and topped with lemon soda. It tastes like a basket of summer fruit on a market square.',
  'Winter of the North':
    'A warm and cosy drink for snowy evenings. Milk and light honey are stirred with vanilla and a little bourbon whiskey. It tastes like a blanket by the fire while the wind howls outside, and it warms you from the inside.',
  'Lemon drop':
    'A cocktail that tastes just like the sugared lemon sweet it is named after. Vodka and lemon vodka are shaken with lemon juice and peach liqueur and served in a glass with a sugared rim. Sweet first, sour after.',
  'Gin Fizz':
    'A classic fizz that bartenders once shook for minutes to get a perfect foam. Gin, sugar syrup and lemon juice are shaken hard and topped with soda water. It is fresh and tangy, with bubbles that tickle the nose.',
  Alexandre:
    'A smooth, creamy after-dinner drink, said to be first mixed for a royal wedding. Brandy and brown cocoa liqueur are shaken with rich cream and dusted with nutmeg. It tastes like chocolate dessert in a glass.',
  'Tom Collins':
    'A tall and simple classic, once the subject of a famous prank: people were told a man named Tom Collins was saying bad things about them in a bar nearby. Gin, lemon juice, sugar syrup and soda water: light, sour and fizzy.',
  Mojito:
    'A fresh drink from a tropical island, loved by writers and sailors. Mint leaves and green lemon juice are crushed with sugar syrup, then white rum and soda water join them over lots of ice. Cool, minty and lively.',
  'Wind of Ocean':
    'A breezy drink for sailors at heart. Almond liqueur and white rum are mixed with blue orange liqueur and pineapple juice. It tastes of faraway islands, and its colour shifts from blue to green like the open sea.',
  'Monte Carlo':
    'Named after the famous seaside town of casinos and racing cars. Gin, green lemon juice and green mint are mixed and topped with soda water. It is cool and elegant, a drink for feeling lucky on a warm evening.',
  Illusion:
    'A drink that plays tricks on the eyes. Vodka, orange Cointreau and honeydew melon liqueur are shaken with lemon juice into a bright green glass. It looks like a sweet melon juice, but the taste is far more grown-up.',
  'Green lake':
    'As green as a hidden forest lake. Honeydew melon liqueur is poured over vodka, lemonade and lemon soda. It is sweet and fresh, with the taste of ripe melons, and its colour glows like sunlight through green leaves.',
  Shamrock:
    'A drink for a green holiday, named after the three-leafed clover. Dry vermouth and Irish whiskey meet a green herbal liqueur and white mint liqueur. It is herbal and cool, and people say it brings good luck.',
  'Flying Grasshopper':
    'A mint-green cousin of the classic Grasshopper, with a little more kick. Spearmint liqueur and white cocoa liqueur are shaken with vodka and a splash of soda water. It tastes like mint chocolate and hops to its feet.',
  'Tequila Sunrise':
    'A drink that paints a sunrise in the glass. Agave spirit and orange juice are poured over ice, then pomegranate syrup sinks to the bottom and rises in red and orange layers. It was a favourite of a famous rock band.',
  'Champagne pick-me-up':
    'A sparkling drink to lift the spirits on a slow morning. Orange juice, pomegranate syrup and a little green lemon juice are topped with chilled champagne. It is bright and bubbly, like a celebration that has just begun.',
  'Blue Blooded':
    'A drink with noble airs. Passion fruit pulp and gin are mixed with blue orange liqueur and honeydew melon juice. The blue colour and the fruity taste make it feel like a royal garden party on a summer afternoon.',
  'Purple Haze':
    'A dreamy purple drink named after a famous guitar song. Blue orange liqueur and vodka are mixed with a fragrant liqueur and cranberry juice until the blue and red melt into violet. Sweet, tart and a little psychedelic.',
  'Prohibition Punch':
    'A punch from the days when drinks were served in teacups to fool the police. Lemon juice, a huge pour of apple juice, ginger soda and sugar syrup fill the bowl. Sweet, spicy and big enough for a whole secret party.',
});
