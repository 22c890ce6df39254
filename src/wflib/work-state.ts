// The texts of a work's state codes.

const WORK_STATES: Readonly<Record<string, string>> = {
  0: '空白', 1: '草稿', 2: '运行中', 3: '已完成', 4: '挂起', 5: '退回',
  6: '转发', 7: '删除', 8: '加签', 9: '冻结', 10: '批处理', 11: '加签回复状态',
};

/** The text of a work-state code given as a number or a text; nothing for any other code. */
export function parsewfstate(state: unknown): string | undefined {
  if (typeof state !== 'number' && typeof state !== 'string') return undefined;
  const key = String(state);
  return Object.prototype.hasOwnProperty.call(WORK_STATES, key) ? WORK_STATES[key] : undefined;
}
