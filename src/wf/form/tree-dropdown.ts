// The tree drop-down of a foreign-key field whose dictionary is a tree: the
// nodes that `Tree_Init` answers, shown as the options of a drop-down in tree
// order, each indented by its depth. The option's value is the node's id and
// its text the node's plain name; the indent is only in the shown label, so
// nothing read back from the drop-down holds it.
import { isRecord } from '../../app/read.ts';
import { textOf } from '../bundle/code-value.ts';

export interface TreeOption {
  value: string;
  text: string;
  depth: number;
}

interface TreeNode {
  no: string;
  name: string;
  parent: string;
  children: TreeNode[];
}

function nodesOf(value: unknown, parent: string, out: TreeNode[]): void {
  if (!Array.isArray(value)) return;
  for (const item of value) {
    if (!isRecord(item)) continue;
    const no = textOf(item.No ?? item.id);
    if (no === '') continue;
    const node: TreeNode = {
      no,
      name: textOf(item.Name ?? item.text),
      parent: textOf(item.ParentNo) || parent,
      children: [],
    };
    out.push(node);
    nodesOf(item.children, no, out);
  }
}

/**
 * The options of a tree in tree order. Nodes come as a flat list with
 * `ParentNo` or nested under `children` (`No`/`Name`, or `id`/`text`). A node
 * whose parent is not in the list is a root; each node is listed once, so a
 * loop in the parents cannot repeat.
 */
export function treeOptions(value: unknown): TreeOption[] {
  const flat: TreeNode[] = [];
  nodesOf(value, '', flat);
  const byNo = new Map<string, TreeNode>();
  for (const n of flat) if (!byNo.has(n.no)) byNo.set(n.no, n);
  const roots: TreeNode[] = [];
  for (const n of byNo.values()) {
    const parent = n.parent !== n.no ? byNo.get(n.parent) : undefined;
    if (parent) parent.children.push(n);
    else roots.push(n);
  }
  const out: TreeOption[] = [];
  const seen = new Set<TreeNode>();
  const walk = (n: TreeNode, depth: number) => {
    if (seen.has(n)) return;
    seen.add(n);
    out.push({ value: n.no, text: n.name, depth });
    for (const c of n.children) walk(c, depth + 1);
  };
  for (const r of roots) walk(r, 0);
  // Nodes caught in a loop of parents have no root; they follow at the top level.
  for (const n of byNo.values()) walk(n, 0);
  return out;
}

/** What an option shows: the name behind two spaces per level below the roots. */
export function shownLabel(o: TreeOption): string {
  return '\u00a0\u00a0'.repeat(o.depth) + o.text;
}

/** Fills a drop-down with the tree's nodes and sets its value. */
export function loadTreeDropDown(el: Element, nodes: unknown, value: string, disabled: boolean): void {
  if (el.tagName !== 'SELECT') return;
  const select = el as HTMLSelectElement;
  const doc = el.ownerDocument;
  select.replaceChildren();
  for (const o of treeOptions(nodes)) {
    const opt = doc.createElement('option');
    opt.value = o.value;
    opt.textContent = o.text;
    if (o.depth > 0) opt.label = shownLabel(o);
    select.appendChild(opt);
  }
  select.value = value;
  if (select.value !== value) select.selectedIndex = -1;
  select.disabled = disabled;
}
