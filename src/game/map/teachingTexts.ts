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
  'Bend your line around the block': { en: 'Bend your line around the block', zh: '把线折一下，绕过方块' },
  'Windmills fling the drops: go around': {
    en: 'Windmills fling the drops: go around',
    zh: '风车会把水甩走，绕开它',
  },
  'Red burns the drops: lead them past it': {
    en: 'Red burns the drops: lead them past it',
    zh: '红色会烧掉水滴，引着水绕过去',
  },
  'Turn the top of your line up against the splash': {
    en: 'Turn the top of your line up against the splash',
    zh: '线的上端向上翘，挡住溅起的水',
  },
  'A step is missing: draw it in': { en: 'A step is missing: draw it in', zh: '少了一级台阶，把它画上' },
  'Bridge the broken step': { en: 'Bridge the broken step', zh: '在断开的台阶上搭一座桥' },
  'Cover the burning step': { en: 'Cover the burning step', zh: '盖住燃烧的台阶' },
  'The blue bar turns on its pin': { en: 'The blue bar turns on its pin', zh: '蓝色横杆会绕着钉子转' },
  'The bottle leans: see where its jet lands': {
    en: 'The bottle leans: see where its jet lands',
    zh: '瓶子是斜的：看看水流落在哪里',
  },
  'A ledge pours for the bottle: follow its stream': {
    en: 'A ledge pours for the bottle: follow its stream',
    zh: '台阶替瓶子倒水：顺着水流画',
  },
  'The jet flies past the fire: catch it beyond': {
    en: 'The jet flies past the fire: catch it beyond',
    zh: '水流会飞过火焰：在火的那边接住它',
  },
  'Lead the leaning jet around the windmill': {
    en: 'Lead the leaning jet around the windmill',
    zh: '引着斜斜的水流绕过风车',
  },
  'Thread your line between the two blocks': {
    en: 'Thread your line between the two blocks',
    zh: '让线从两块方块之间穿过',
  },
  'Between the windmill and the fire': {
    en: 'Between the windmill and the fire',
    zh: '从风车和火焰之间穿过去',
  },
  'A leaning jet through the narrow way': {
    en: 'A leaning jet through the narrow way',
    zh: '斜斜的水流穿过窄窄的路',
  },
  'The long way down: go under everything': {
    en: 'The long way down: go under everything',
    zh: '长长的下坡：从所有东西下面过',
  },
  'The floor burns: stand your line on a leg': {
    en: 'The floor burns: stand your line on a leg',
    zh: '地面会烧水：给线立一条腿',
  },
  'Stand the leg on the pillar in the fire': {
    en: 'Stand the leg on the pillar in the fire',
    zh: '把腿立在火里的柱子上',
  },
  'Hook your line, then step down under the windmill': {
    en: 'Hook your line, then step down under the windmill',
    zh: '把线挂上钉子，再从风车下面一级级往下',
  },
  'Stand your line on the low ledge': {
    en: 'Stand your line on the low ledge',
    zh: '让线立在低处的台子上',
  },
  'Red hangs over the way: keep well under it': {
    en: 'Red hangs over the way: keep well under it',
    zh: '红色挂在路上：从下面远远绕过',
  },
  'The jet flies over the fire: prop a line where it lands': {
    en: 'The jet flies over the fire: prop a line where it lands',
    zh: '水流飞过火焰：在落点撑起一条线',
  },
  'Step your line down past every block': {
    en: 'Step your line down past every block',
    zh: '让线一级一级绕过每个方块',
  },
  'Step down past the fire': {
    en: 'Step down past the fire',
    zh: '一级一级绕过火焰往下走',
  },
  'Step down around the windmills': {
    en: 'Step down around the windmills',
    zh: '一级一级绕过风车往下走',
  },
  'Catch the jet, then step down': {
    en: 'Catch the jet, then step down',
    zh: '接住斜斜的水流，再一级一级往下走',
  },
  'The jet flies away: catch it and send it back': {
    en: 'The jet flies away: catch it and send it back',
    zh: '水流飞走了：接住它，再送回来',
  },
  'The cup will fall: catch it at the end of your line': {
    en: 'The cup will fall: catch it at the end of your line',
    zh: '杯子会掉下去，用线的末端接住它',
  },
  'The bar tips back: hold its high end up': {
    en: 'The bar tips back: hold its high end up',
    zh: '横杆会往回翻：用线托住它高的一端',
  },
  'Hold the bar up, then go under the yellow block': {
    en: 'Hold the bar up, then go under the yellow block',
    zh: '托住横杆，再从黄色方块下面绕过去',
  },
  'The box tips the bar: hold its end up': {
    en: 'The box tips the bar: hold its end up',
    zh: '方块会压翻横杆：把它的一端撑住',
  },
  'Prop the bar from the pillar': {
    en: 'Prop the bar from the pillar',
    zh: '从火里的柱子上把横杆撑住',
  },
  'The jet arcs onto the loaded bar: hold its end up': {
    en: 'The jet arcs onto the loaded bar: hold its end up',
    zh: '斜喷的水落在压着方块的横杆上：把它的一端撑住',
  },
  'Nothing holds your line: hang it on the nail': {
    en: 'Nothing holds your line: hang it on the nail',
    zh: '没有东西托住线：把它挂在钉子上',
  },
  'The wall is too high: go over it': {
    en: 'The wall is too high: go over it',
    zh: '墙太高了：从上面越过去',
  },
  'A roof hangs over the cup: slip in under it': {
    en: 'A roof hangs over the cup: slip in under it',
    zh: '杯子上方有顶棚：从下面滑进去',
  },
  'Bridge the gap between the ledges': {
    en: 'Bridge the gap between the ledges',
    zh: '在两块平台之间搭一座桥',
  },
  'Hang your line where the leaning jet lands': {
    en: 'Hang your line where the leaning jet lands',
    zh: '把线挂在斜斜的水流落下的地方',
  },
  'Hang your line, then drop it under the block': {
    en: 'Hang your line, then drop it under the block',
    zh: '把线挂起来，再从方块下面折下去',
  },
  'Hang your line, catch the cup at its end': {
    en: 'Hang your line, catch the cup at its end',
    zh: '把线挂起来，用线的末端接住落下的杯子',
  },
  'Stand on the ledge, catch the cup': {
    en: 'Stand on the ledge, catch the cup',
    zh: '把线立在台阶上，接住杯子',
  },
  'Hang your line across the fire': {
    en: 'Hang your line across the fire',
    zh: '把线挂起来，从火上面跨过去',
  },
  'Hang it low under the windmill': {
    en: 'Hang it low under the windmill',
    zh: '把线挂起来，压低从风车下面穿过',
  },
  'Catch the flung drops and the falling cup': {
    en: 'Catch the flung drops and the falling cup',
    zh: '接住风车甩出的水，也接住落下的杯子',
  },
  'Hold the bar up, then catch the falling cup': {
    en: 'Hold the bar up, then catch the falling cup',
    zh: '托住横杆，再接住落下的杯子',
  },
  'Hook your line over the peg': {
    en: 'Hook your line over the peg',
    zh: '把线钩在小圆钉上',
  },
  'The windmill carries the drops over your line': {
    en: 'The windmill carries the drops over your line',
    zh: '风车会把水滴带过你的线',
  },
} as const;

/** A map's teaching line in the shown language. */
export const teachingText = defineSourceTexts('map.teaching', TEACHING_TEXTS);
