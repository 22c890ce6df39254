// The request-body builder of the designer pages: pairs of keys and values
// kept in two parallel lists and written as one object literal text.

/** A text between single quotes, its backslashes, quotes and control characters escaped. */
export function quotedText(text: string): string {
  const named: Record<string, string> = { '\\': '\\\\', "'": "\\'", '\n': '\\n', '\r': '\\r', '\t': '\\t', '\b': '\\b', '\f': '\\f' };
  let body = '';
  for (const c of text) {
    const code = c.charCodeAt(0);
    if (named[c] !== undefined) body += named[c];
    else if (code < 32 || code === 0x2028 || code === 0x2029) body += `\\u${code.toString(16).padStart(4, '0')}`;
    else body += c;
  }
  return `'${body}'`;
}

/** One value by its kind: texts quoted, lists element by element, nothing as null, the rest as written. */
export function valueLiteral(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return quotedText(value);
  if (Array.isArray(value)) return `[${value.map((v: unknown) => valueLiteral(v)).join(',')}]`;
  return String(value);
}

export interface ParamsList {
  keys: unknown[];
  values: unknown[];
  push(key: unknown, value: unknown): void;
  clear(): void;
  toJsonDataString(): string;
}

/** The pairs as "{key:value,...}"; a key that is null or not set is written as null. */
export function toJsonDataString(keys: readonly unknown[], values: readonly unknown[]): string {
  const pairs = keys.map((k, i) => `${k === null || k === undefined ? 'null' : String(k)}:${valueLiteral(values[i])}`);
  return `{${pairs.join(',')}}`;
}

/**
 * The `Params` constructor of one page. `onMissingKey` shows the error of a
 * key that is null or not set; the pair is added all the same.
 */
export function makeParams(onMissingKey: () => void): new () => ParamsList {
  function Params(this: ParamsList) {
    this.keys = [];
    this.values = [];
  }
  const members: Omit<ParamsList, 'keys' | 'values'> = {
    push(this: ParamsList, key, value) {
      if (key === null || key === undefined) onMissingKey();
      this.keys.push(key);
      this.values.push(value);
    },
    clear(this: ParamsList) {
      this.keys = [];
      this.values = [];
    },
    toJsonDataString(this: ParamsList) {
      return toJsonDataString(this.keys, this.values);
    },
  };
  Object.assign(Params.prototype as object, members);
  return Params as unknown as new () => ParamsList;
}
