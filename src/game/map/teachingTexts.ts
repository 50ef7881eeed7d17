import { defineSourceTexts } from '../../text';

/**
 * The teaching lines of the maps in both languages, keyed by the text the
 * map's JSON carries. A map text needs its entry here: the content test fails
 * on one without.
 */
export const TEACHING_TEXTS = {
  'Blue ball will fall': { en: 'Blue ball will fall', zh: '蓝色的球会掉下去' },
  'Cross windmill will turn': { en: 'Cross windmill will turn', zh: '十字风车会转起来' },
  'Red flame plate will allow water to evaporate': {
    en: 'Red flame plate will allow water to evaporate',
    zh: '红色火焰板会让水蒸发',
  },
  黄色区域无法划线: { en: "You can't draw across yellow areas", zh: '黄色区域无法划线' },
} as const;

/** A map's teaching line in the shown language. */
export const teachingText = defineSourceTexts('map.teaching', TEACHING_TEXTS);
