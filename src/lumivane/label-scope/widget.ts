// The label-scope widget of the batch screens: it loads the labels once, draws
// the scope items and keeps the selection. The loader names where the labels
// come from (device labels of a kind, station labels).
import type { LabelTag } from '../wire/labels.ts';
import { noScope, scopeItems, scopeText, tapScope, type ScopeItem } from './scope.ts';

export interface LabelScope {
  items(): readonly ScopeItem[];
  load(): void;
  tap(index: number): void;
  /** The scope text; the empty text when nothing is selected. */
  text(): string;
}

export function createLabelScope(o: { load(onLabels: (labels: LabelTag[]) => void): void; onChange(): void }): LabelScope {
  let items = noScope();
  return {
    items: () => items,
    load() {
      o.load((labels) => {
        items = scopeItems(labels);
        o.onChange();
      });
    },
    tap(index) {
      items = tapScope(items, index);
      o.onChange();
    },
    text: () => scopeText(items),
  };
}
