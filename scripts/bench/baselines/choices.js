// The lists every wheel in the benchmark spins, the app's and the baselines' alike.
// Plain JavaScript: the baseline pages load it in the browser and the runner in Node.

/** The app's wheel colours, in order (the same sixteen as its palette). */
export const palette = [
  '#EF5350', '#EC407A', '#AB47BC', '#7E57C2', '#5C6BC0', '#42A5F5', '#29B6F6', '#26C6DA',
  '#26A69A', '#66BB6A', '#9CCC65', '#D4E157', '#FFEE58', '#FFCA28', '#FFA726', '#FF7043',
];

/** The first template's choices: what the wheel shows on a first launch. */
export const firstTemplateChoices = ['珍珠奶茶', '芝士草莓', '手打柠檬茶', '杨枝甘露', '拿铁咖啡', '白开水'];

/** 6 choices are the first template; longer lists get numbered dishes of mixed length. */
export function benchChoices(count) {
  if (count === 6) return firstTemplateChoices;
  const dishes = ['火锅', '麻辣烫', '烧烤', '小龙虾', '螺蛳粉', '披萨', '番茄炒蛋盖饭', '牛肉面'];
  return Array.from({ length: count }, (_, i) => `${dishes[i % dishes.length]}${i + 1}`);
}

export function spinListTitle(count) {
  return `${count} 个选择`;
}

export function scaleListTitle(number) {
  return `清单 ${number}`;
}

export function scaleListChoices(number) {
  return ['米饭', '面条', '饺子', '包子', '粥', `第${number}家`];
}
