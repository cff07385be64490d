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
  it('number templates from -1', () => {
    expect([0, 1, 3].map(templateId)).toEqual([-1, -2, -4]);
    expect(wheelTemplates.map((t) => t.title)).toEqual(['喝点什么', '今天吃什么', '吃什么水果', '周末去哪里玩']);
    expect(cardTemplates.map((t) => t.choices.length)).toEqual([4, 2]);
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

  it('has sixteen wheel colours and no more', () => {
    expect(wheelPalette).toHaveLength(16);
  });

  const stored = [wheelList('mine', ['a', 'b'], 7), wheelList('old', ['c', 'd'], 2)];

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

  it('hands back the shared record itself', () => {
    expect(resolveWheelList(-2, [])).toBe(wheelTemplates[1]);
    expect(resolveWheelList(7, stored)).toBe(stored[0]);
  });
});
