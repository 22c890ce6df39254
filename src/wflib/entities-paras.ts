// The condition text `Paras` of record lists, built from an argument list
// whose first item is the class name (or an empty placeholder).

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

/**
 * Pairs (divisor 2): "@field=value" each, then "@OrderBy=order" when the list
 * has an even length (its last item is the order). Triples (divisor 3):
 * "@field|op|value" each, then "@OrderBy||order" when the items after the
 * first are no whole number of triples. Any other divisor gives nothing.
 */
export function buildParas(items: readonly unknown[], divisor = 2): string | undefined {
  const n = items.length;
  let text = '';
  if (divisor === 2) {
    const hasOrder = n % 2 === 0;
    const end = hasOrder ? n - 1 : n;
    for (let i = 1; i < end; i += 2) text += `@${String(items[i])}=${String(items[i + 1])}`;
    if (hasOrder && isSet(items[n - 1])) text += `@OrderBy=${String(items[n - 1])}`;
    return text;
  }
  if (divisor === 3) {
    const hasOrder = (n - 1) % 3 !== 0;
    const end = hasOrder ? n - 1 : n;
    for (let i = 1; i < end; i += 3) text += `@${String(items[i])}|${String(items[i + 1])}|${String(items[i + 2])}`;
    if (hasOrder && isSet(items[n - 1])) text += `@OrderBy||${String(items[n - 1])}`;
    return text;
  }
  return undefined;
}
