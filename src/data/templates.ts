import { cardList, wheelList } from './choiceList';
import type { CardList, WheelList } from './choiceList';

/** The selection id of the template at position i: -1 is the first. */
export function templateId(index: number): number {
  return -(index + 1);
}

export const wheelTemplates: readonly WheelList[] = Object.freeze([
  wheelList('喝点什么', ['珍珠奶茶', '芝士草莓', '手打柠檬茶', '杨枝甘露', '拿铁咖啡', '白开水']),
  wheelList('今天吃什么', ['火锅', '麻辣烫', '烧烤', '小龙虾', '螺蛳粉', '披萨']),
  wheelList('吃什么水果', ['苹果', '橘子', '橙子', '梨子', '香蕉', '葡萄', '芒果', '车厘子']),
  wheelList('周末去哪里玩', ['看电影', '逛商场', '密室逃脱', '剧本杀', '爬山', '露营']),
]);

export const cardTemplates: readonly CardList[] = Object.freeze([
  cardList('空白就休息', ['运动半小时', '背30个单词', '阅读半小时', '做个甜品']),
  cardList('大冒险', ['对着墙壁表白', '做着鬼脸唱歌']),
]);

/** Shade 400 of the first sixteen Material swatches, red to deep orange. */
export const wheelPalette: readonly string[] = Object.freeze([
  '#EF5350',
  '#EC407A',
  '#AB47BC',
  '#7E57C2',
  '#5C6BC0',
  '#42A5F5',
  '#29B6F6',
  '#26C6DA',
  '#26A69A',
  '#66BB6A',
  '#9CCC65',
  '#D4E157',
  '#FFEE58',
  '#FFCA28',
  '#FFA726',
  '#FF7043',
]);

/** Material Icons "edit" (U+E21A), on every row of both list pages. */
export const listEditIcon = 'edit' as const;

function resolveList<L extends { readonly id?: number }>(
  id: number,
  lists: readonly L[],
  templates: readonly L[],
): L {
  const fallback = templates[0] as L;
  if (id < 0) return templates[-id - 1] ?? fallback;
  return lists.find((list) => list.id === id) ?? fallback;
}

/** The wheel list to show for a selection; anything unknown shows the first template. */
export function resolveWheelList(id: number, lists: readonly WheelList[]): WheelList {
  return resolveList(id, lists, wheelTemplates);
}

export function resolveCardList(id: number, lists: readonly CardList[]): CardList {
  return resolveList(id, lists, cardTemplates);
}
