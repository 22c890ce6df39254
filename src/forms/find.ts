// Finding a control by id inside a part of the page. Ids are the field keys
// with their prefixes (`TB_`, `DDL_`, `CB_` ...) and may hold any character, so
// they are compared, never put into a selector.

export function elementById(scope: ParentNode, id: string): Element | null {
  if ('getElementById' in scope && typeof scope.getElementById === 'function') {
    return (scope as Document).getElementById(id);
  }
  for (const el of Array.from(scope.querySelectorAll('[id]'))) if (el.id === id) return el;
  return null;
}
