/**
 * `FRAMES`: the framed picture of each drink, in game order (index = drink
 * index). The name is the two-digit drink number and the drink's picture name,
 * from the third chapter on after the chapter's own name; the Diplomat's frame
 * kept its second name, and the last four drinks' frames are bare numbers.
 */
// prettier-ignore
export const FRAMES: readonly string[] = Object.freeze([
  'frames/01梦幻大都会', 'frames/02烈焰红唇', 'frames/03红色马天尼',
  'frames/04血腥玛丽', 'frames/05撒旦的胡须', 'frames/06尼克罗尼',
  'frames/07北极光', 'frames/08星空酒', 'frames/09银河星空酒',
  'frames/10绿光', 'frames/11玛格丽特', 'frames/12幻影香味',
  'frames/13慵懒午后-百万富翁', 'frames/14慵懒午后-外交官2', 'frames/15慵懒午后-飓风',
  'frames/16慵懒午后-曼哈顿', 'frames/17慵懒午后-长岛冰茶', 'frames/18慵懒午后-农场宾治',
  'frames/19粉红恋人-猫女郎', 'frames/20粉红恋人-粉红豹', 'frames/21粉红恋人-粉色衣架',
  'frames/22粉红恋人-漫步云端', 'frames/23粉红恋人-红粉佳人', 'frames/24粉红恋人-名流',
  'frames/25广阔世界-地中海', 'frames/26广阔世界-蓝色浪花', 'frames/27广阔世界-蓝月亮马天尼',
  'frames/28广阔世界-蓝色湖泊', 'frames/29广阔世界-蓝色夏威夷', 'frames/30广阔世界-蓝天白云',
  'frames/31缤纷多彩-B-52轰炸机', 'frames/32缤纷多彩-三色旗', 'frames/33缤纷多彩-白牛',
  'frames/34缤纷多彩-后天', 'frames/35缤纷多彩-比利时', 'frames/36缤纷多彩-伏特加',
  'frames/37北国风光-北国冬天', 'frames/38北国风光-柠檬糖', 'frames/39北国风光-金菲士',
  'frames/40北国风光-亚历山大', 'frames/41北国风光-汤姆柯林斯', 'frames/42北国风光-莫吉托',
  'frames/43绿意盎然-大洋之风', 'frames/44绿意盎然-蒙特卡洛', 'frames/45绿意盎然-错觉',
  'frames/46绿意盎然-绿色湖泊', 'frames/47绿意盎然-三叶草', 'frames/48绿意盎然-飞行的草蜢',
  'frames/49青春活力-万圣节红眼鸡尾酒', 'frames/50青春活力-特基拉日出', 'frames/51',
  'frames/52', 'frames/53', 'frames/54',
]);
