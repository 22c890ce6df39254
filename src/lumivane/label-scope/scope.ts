// The scope of a batch command: "全部" (every device, scope text "-1") or a
// set of labels. "全部" and the labels exclude each other; a tap on the
// selected "全部" leaves nothing selected. The scope text follows the order of
// the items on the screen, not the order of tapping. Pure.
import { labelTagText, type LabelTag } from '../wire/labels.ts';

export const ALL_SCOPE = '-1';
export const ALL_ITEM: LabelTag = { label: '全部', color: 'info' };

export interface ScopeItem {
  tag: LabelTag;
  /** What the item adds to the scope text. */
  text: string;
  selected: boolean;
}

/** Before the label answer: nothing to select. */
export function noScope(): readonly ScopeItem[] {
  return [];
}

/** The items of a label answer: "全部" selected, then one per label in answer order. */
export function scopeItems(labels: readonly LabelTag[]): readonly ScopeItem[] {
  return [
    { tag: ALL_ITEM, text: ALL_SCOPE, selected: true },
    ...labels.map((tag) => ({ tag, text: labelTagText(tag), selected: false })),
  ];
}

export function tapScope(items: readonly ScopeItem[], index: number): readonly ScopeItem[] {
  if (index < 0 || index >= items.length) return items;
  if (index === 0) {
    const all = !items[0]!.selected;
    return items.map((it, i) => ({ ...it, selected: i === 0 ? all : false }));
  }
  return items.map((it, i) => (i === 0 ? { ...it, selected: false } : i === index ? { ...it, selected: !it.selected } : it));
}

/** The scope text; the empty text when nothing is selected. */
export function scopeText(items: readonly ScopeItem[]): string {
  return items.filter((it) => it.selected).map((it) => it.text).join(',');
}
