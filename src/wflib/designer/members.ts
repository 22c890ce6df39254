// The members the designer pages add to every text (`format`) and every list
// (`index`, `remove`, `findByField`, `findBy2Field`). They are installed
// non-enumerable, so `for...in` over a list sees its elements only.

/** Loose equality of the lists' members: 12 equals "12"; null and undefined match nothing. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return a == b;
}

/** The text with "{name}" or "{i}" placeholders filled, one argument (or member) after the other. */
export function formatText(text: string, args: readonly unknown[]): string {
  if (args.length === 0) return text;
  let out = text;
  const fill = (name: string, value: unknown) => {
    if (value === null || value === undefined) return;
    out = out.split(`{${name}}`).join(String(value));
  };
  const only = args[0];
  if (args.length === 1 && only !== null && typeof only === 'object' && !Array.isArray(only)) {
    for (const [name, value] of Object.entries(only)) fill(name, value);
  } else {
    args.forEach((value, i) => fill(String(i), value));
  }
  return out;
}

export function indexOfLoose(list: readonly unknown[], value: unknown): number {
  for (let i = 0; i < list.length; i++) if (looselyEqual(list[i], value)) return i;
  return -1;
}

export function removeLoose(list: unknown[], value: unknown): void {
  const i = indexOfLoose(list, value);
  if (i >= 0) list.splice(i, 1);
}

function memberOf(record: unknown, name: unknown): unknown {
  return record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[String(name)] : undefined;
}

export function findByField(list: readonly unknown[], name: unknown, value: unknown): unknown {
  return list.find((r) => looselyEqual(memberOf(r, name), value)) ?? null;
}

export function findBy2Field(list: readonly unknown[], name1: unknown, value1: unknown, name2: unknown, value2: unknown): unknown {
  return list.find((r) => looselyEqual(memberOf(r, name1), value1) && looselyEqual(memberOf(r, name2), value2)) ?? null;
}

function define(proto: object, name: string, value: (...args: never[]) => unknown): void {
  Object.defineProperty(proto, name, { value, writable: true, configurable: true, enumerable: false });
}

/** Adds the text and list members to the page's own `String` and `Array`. */
export function installTextAndListMembers(win: Window): void {
  const realm = win as unknown as { String: StringConstructor; Array: ArrayConstructor };
  define(realm.String.prototype, 'format', function (this: string, ...args: unknown[]) { return formatText(String(this), args); });
  const list = realm.Array.prototype;
  define(list, 'index', function (this: unknown[], value: unknown) { return indexOfLoose(this, value); });
  define(list, 'remove', function (this: unknown[], value: unknown) { removeLoose(this, value); });
  define(list, 'findByField', function (this: unknown[], name: unknown, value: unknown) { return findByField(this, name, value); });
  define(list, 'findBy2Field', function (this: unknown[], n1: unknown, v1: unknown, n2: unknown, v2: unknown) {
    return findBy2Field(this, n1, v1, n2, v2);
  });
}
