// The orders the solar lamp list can ask the server for: entry title and the `sortby` text it sends.
export const SORT_TITLE = '请选择排序方式';

export const SORT_ORDERS: readonly { title: string; sortby: string }[] = [
  { title: '蓄电池电压高到低', sortby: 'batteryvoltage desc' },
  { title: '蓄电池电压低到高', sortby: 'batteryvoltage' },
  { title: '亮度高到低', sortby: 'level desc' },
  { title: '亮度低到高', sortby: 'level' },
  { title: '发电量高到低', sortby: 'generatedenergy desc' },
  { title: '发电量低到高', sortby: 'generatedenergy' },
  { title: '放电量高到低', sortby: 'dischargecapacity desc' },
  { title: '放电量低到高', sortby: 'dischargecapacity' },
  { title: '标签排序', sortby: 'label' },
  { title: '默认规则', sortby: '' },
];

/** The `sortby` of a sheet outcome: an entry's text, empty for cancel, dismissal or anything else. */
export function sortbyOf(entry: number): string {
  return SORT_ORDERS[entry - 1]?.sortby ?? '';
}
