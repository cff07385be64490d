/**
 * Each page's name, for the window's title and a screen reader's heading: pages without a title
 * of their own are still named where they are opened.
 */
export const PAGE_NAMES = {
  wheel: '转盘',
  more: '更多',
  wheelList: '转盘列表',
  wheelListEditor: '编辑转盘列表',
  scratch: '刮一刮',
  flipCard: '翻卡牌',
  cardList: '卡牌列表',
  cardListEditor: '编辑卡牌列表',
  luckyNumber: '幸运数字',
  about: '关于',
  feedback: '意见反馈',
  importList: '导入列表',
  backup: '备份与恢复',
} as const;
