// Texts of the signal history screen.
export const TEXTS = {
  title: '历史记录',
  tabTable: '数据',
  tabChart: '趋势图',
  noData: '暂无数据',
  timeColumn: '上报时间',
  previous: '上一页',
  next: '下一页',
  startLabel: '开始时间：',
  startPlaceholder: '请选择开始时间',
  endLabel: '结束时间：',
  endPlaceholder: '请选择结束时间',
  signalsLabel: '指标：',
  signalsPlaceholder: '选择同设备指标，最多选3个指标',
  pageSizeLabel: '分页大小：',
  pageSizePlaceholder: '请输入分页大小',
  query: '查询',
  reset: '重置',
  chooserTitle: '请选择同时分析的指标',
  cancel: '取消',
  tooMany: '最多选3个指标！',
  /** A page size that is not a whole number of at least 1. */
  badPageSize: '请输入正确的分页大小！',
  filter: '筛选',
} as const;

/** "总35条,第2页". */
export function pageBarText(recordCount: number, page: number): string {
  return `总${recordCount}条,第${page}页`;
}
