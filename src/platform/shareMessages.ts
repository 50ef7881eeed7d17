import { random } from '../engine/core/random';
import { assetAddress } from './remoteAddress';

/** The fixed share texts, chosen by index 0 to 9. */
export const SHARE_TEXTS: readonly string[] = [
  '还在蚂蚁森林种树嘛？先来拯救水源吧',
  'leile! leile! 年轻人，你渴望智慧吗？',
  '我有酒，你有故事吗？',
  '超400款经典鸡尾酒信息，手把手教你如何品酒',
  '超详细调酒步骤，一秒变身调酒达人',
  '嘿，快到杯里来~',
  '日系卡通闯关，喂饱天然呆萌小水杯',
  '你尽管玩，不上瘾算我输',
  '2019，测测你的猪年运势（配合星座或者测运势的图）',
  '确认过眼神，你是我要的那杯酒',
];

/** Launch scene of a game opened from a shared message card. */
export const SHARE_CARD_SCENE = 1036;

export interface ShareMessage {
  /** Index into SHARE_TEXTS. */
  textIndex: number;
  /** Share picture number, 1 or 2. */
  picture: number;
  title: string;
  imageUrl: string;
  /** "content=" + text index + "&image=" + picture number. */
  query: string;
}

/** The share picture with the given number on the asset server. */
export const sharePictureAddress = (picture: number): string => assetAddress(`mixora/share_0${picture}.png`);

/**
 * Draws a text and a picture. The picture is floor(2r) + 1: ceil(2r) would
 * give a picture 0, which does not exist, when r is exactly 0.
 */
export function drawShareMessage(): ShareMessage {
  const textIndex = Math.floor(SHARE_TEXTS.length * random());
  const picture = Math.floor(2 * random()) + 1;
  return {
    textIndex,
    picture,
    title: SHARE_TEXTS[textIndex],
    imageUrl: sharePictureAddress(picture),
    query: `content=${textIndex}&image=${picture}`,
  };
}

const TEXT_INDEX = /^[0-9]$/;
const PICTURE = /^[12]$/;

/**
 * Analytics names for a launch from a shared card. The query comes from
 * outside, so only the values our own shares put there count: a text index 0
 * to 9 and a picture 1 or 2; anything else would invent event names.
 */
export function shareLaunchEvents(query: Readonly<Record<string, unknown>> | null | undefined): string[] {
  if (!query || typeof query !== 'object') return [];
  const events: string[] = [];
  const content = queryValue(query.content);
  const image = queryValue(query.image);
  if (content !== null && TEXT_INDEX.test(content)) events.push(`sharecontent${content}`);
  if (image !== null && PICTURE.test(image)) events.push(`shareimage${image}`);
  return events;
}

const queryValue = (value: unknown): string | null =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isInteger(value)
      ? String(value)
      : null;
