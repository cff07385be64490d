/*
 * Pins the built-in lists and colours, and how a selection id is turned into a list. Negative ids
 * count through the templates from -1, other ids are looked up among the stored lists, and an id
 * that matches nothing falls back to the first template. The expected texts are written out here,
 * so a changed or reordered template fails.
 */
import { cardList, wheelList } from './choiceList';
import {
  cardTemplates,
  resolveCardList,
  resolveWheelList,
  templateId,
  wheelPalette,
  wheelTemplates,
} from './templates';

describe('templates', () => {
  it.each([
    [
      'wheel',
      0,
      -1,
      '喝点什么',
      ['珍珠奶茶', '芝士草莓', '手打柠檬茶', '杨枝甘露', '拿铁咖啡', '白开水'],
    ],
    ['wheel', 1, -2, '今天吃什么', ['火锅', '麻辣烫', '烧烤', '小龙虾', '螺蛳粉', '披萨']],
    [
      'wheel',
      2,
      -3,
      '吃什么水果',
      ['苹果', '橘子', '橙子', '梨子', '香蕉', '葡萄', '芒果', '车厘子'],
    ],
    ['wheel', 3, -4, '周末去哪里玩', ['看电影', '逛商场', '密室逃脱', '剧本杀', '爬山', '露营']],
    ['card', 0, -1, '空白就休息', ['运动半小时', '背30个单词', '阅读半小时', '做个甜品']],
    ['card', 1, -2, '大冒险', ['对着墙壁表白', '做着鬼脸唱歌']],
  ])(
    '%s template %i has selection id %i and is "%s" with its choices in order',
    (kind, i, id, title, choices) => {
      const template = (kind === 'wheel' ? wheelTemplates : cardTemplates)[i];
      expect(templateId(i)).toBe(id);
      expect(template).toMatchObject({ kind, title, choices });
      // Templates carry no id of their own; their position alone gives it, so reordering them
      // would change what a saved negative selection shows.
      expect(template?.id).toBeUndefined();
    },
  );

  it('has four wheel templates and two card templates', () => {
    expect([wheelTemplates.length, cardTemplates.length]).toEqual([4, 2]);
  });

  // Shade 400 of the first sixteen Material swatches, in their standard order.
  it.each([
    [0, 'red', '#EF5350'],
    [1, 'pink', '#EC407A'],
    [2, 'purple', '#AB47BC'],
    [3, 'deep purple', '#7E57C2'],
    [4, 'indigo', '#5C6BC0'],
    [5, 'blue', '#42A5F5'],
    [6, 'light blue', '#29B6F6'],
    [7, 'cyan', '#26C6DA'],
    [8, 'teal', '#26A69A'],
    [9, 'green', '#66BB6A'],
    [10, 'light green', '#9CCC65'],
    [11, 'lime', '#D4E157'],
    [12, 'yellow', '#FFEE58'],
    [13, 'amber', '#FFCA28'],
    [14, 'orange', '#FFA726'],
    [15, 'deep orange', '#FF7043'],
  ])('wheel colour %i is %s %s', (index, _swatch, colour) => {
    expect(wheelPalette[index]?.toUpperCase()).toBe(colour);
  });

  // The table above would still pass with an extra colour at the end; the length catches that.
  it('has sixteen wheel colours and no more', () => {
    expect(wheelPalette).toHaveLength(16);
  });

  // Ids 7 and 2 differ from the positions 0 and 1, so a lookup by position would fail.
  const stored = [wheelList('mine', ['a', 'b'], 7), wheelList('old', ['c', 'd'], 2)];

  // -4 becomes index 3, the last template; -5 becomes index 4, past the end, and falls back, as do
  // 0 and 9, which no stored list has.
  it.each([
    [-1, '喝点什么'],
    [-4, '周末去哪里玩'],
    [7, 'mine'],
    [2, 'old'],
    [9, '喝点什么'],
    [0, '喝点什么'],
    [-5, '喝点什么'],
    [-100, '喝点什么'],
  ])('wheel selection %i shows %s', (id, title) => {
    expect(resolveWheelList(id, stored).title).toBe(title);
  });

  it.each([
    [-1, '空白就休息'],
    [-2, '大冒险'],
    [-3, '空白就休息'],
    [7, '空白就休息'],
  ])('card selection %i shows %s', (id, title) => {
    expect(resolveCardList(id, [cardList('c', ['x'], 1)]).title).toBe(title);
  });

  // `toBe` compares identity, so a resolver that returned an equal copy would fail.
  it('hands back the shared record itself', () => {
    expect(resolveWheelList(-2, [])).toBe(wheelTemplates[1]);
    expect(resolveWheelList(7, stored)).toBe(stored[0]);
  });
});
