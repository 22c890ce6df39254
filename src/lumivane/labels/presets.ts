// The labels offered on both label screens, in this order.
import type { LabelStyle } from '../wire/labels.ts';

/**
 * A preset is sent without the custom form's check, so a new entry has to keep to five characters
 * and contain no separator. The freeze covers the array, not its entries.
 */
export const PRESET_LABELS: readonly { label: string; color: LabelStyle }[] = Object.freeze([
  { label: '路口', color: 'info' },
  { label: '重要', color: 'care' },
  { label: '桥下', color: 'care' },
  { label: '旁边有树', color: 'care' },
  { label: '高建筑旁', color: 'care' },
  { label: '起点', color: 'info' },
  { label: '终点', color: 'info' },
  { label: '弯道', color: 'warn' },
  { label: '靠山', color: 'warn' },
  { label: '靠河', color: 'warn' },
  { label: '桥上', color: 'warn' },
  { label: '建筑门口', color: 'warn' },
  { label: '左侧', color: 'info' },
  { label: '右侧', color: 'info' },
  { label: '合杆', color: 'info' },
]);
