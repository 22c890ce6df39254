// Call texts of data sources and rule scripts: "name" or "name(arg, ...)".
// Arguments are literals only (texts in single or double quotes, numbers,
// true, false, null, undefined) or placeholders "@Name" and `this` that take
// the values the caller hands over, in order. Nothing is evaluated.

export type CallArg = { literal: unknown } | { placeholder: string };

export interface CallText {
  name: string;
  args: CallArg[];
}

export class CallTextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CallTextError';
  }
}

const NAME = /^[A-Za-z_$][\w$]*(?:\.[A-Za-z_$][\w$]*)*/;
const NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;
const PLACEHOLDER = /^@[A-Za-z_][\w.]*/;
const WORDS: Readonly<Record<string, unknown>> = { true: true, false: false, null: null, undefined: undefined };
const ESCAPES: Readonly<Record<string, string>> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f', v: '\v', 0: '\0' };

class Reader {
  pos = 0;
  constructor(readonly text: string) {}
  rest(): string { return this.text.slice(this.pos); }
  skipBlanks(): void { while (this.pos < this.text.length && /\s/.test(this.text[this.pos]!)) this.pos++; }
  take(re: RegExp): string | null {
    const m = re.exec(this.rest());
    if (!m) return null;
    this.pos += m[0].length;
    return m[0];
  }
  peek(): string { return this.text[this.pos] ?? ''; }
  fail(what: string): never { throw new CallTextError(`${what} at position ${this.pos}`); }
}

function readQuoted(r: Reader): string {
  const quote = r.peek();
  r.pos++;
  let out = '';
  while (r.pos < r.text.length) {
    const c = r.text[r.pos++]!;
    if (c === quote) return out;
    if (c !== '\\') { out += c; continue; }
    const e = r.text[r.pos++];
    if (e === undefined) break;
    if (e === 'u' && /^[0-9A-Fa-f]{4}/.test(r.text.slice(r.pos))) {
      out += String.fromCharCode(parseInt(r.text.slice(r.pos, r.pos + 4), 16));
      r.pos += 4;
    } else {
      out += ESCAPES[e] ?? e;
    }
  }
  return r.fail('unterminated text');
}

function readArg(r: Reader): CallArg {
  const c = r.peek();
  if (c === "'" || c === '"') return { literal: readQuoted(r) };
  const placeholder = r.take(PLACEHOLDER);
  if (placeholder) return { placeholder: placeholder.slice(1) };
  const num = r.take(NUMBER);
  if (num) return { literal: Number(num) };
  const start = r.pos;
  const word = r.take(/^[A-Za-z]+/);
  // `this` stands for the control whose event runs the text: the caller hands it over like "@" values.
  if (word === 'this') return { placeholder: 'this' };
  if (word && Object.prototype.hasOwnProperty.call(WORDS, word)) return { literal: WORDS[word] };
  r.pos = start;
  return r.fail('only literal arguments are allowed');
}

/** Parses a call text; throws `CallTextError` on anything but one call with literal arguments. */
export function parseCallText(text: string): CallText {
  const r = new Reader(text);
  r.skipBlanks();
  const name = r.take(NAME);
  if (!name) r.fail('function name expected');
  r.skipBlanks();
  const args: CallArg[] = [];
  if (r.peek() === '(') {
    r.pos++;
    r.skipBlanks();
    if (r.peek() !== ')') {
      for (;;) {
        r.skipBlanks();
        args.push(readArg(r));
        r.skipBlanks();
        if (r.peek() === ',') { r.pos++; continue; }
        break;
      }
    }
    if (r.peek() !== ')') r.fail('")" expected');
    r.pos++;
  }
  r.skipBlanks();
  if (r.peek() === ';') r.pos++;
  r.skipBlanks();
  if (r.pos < text.length) r.fail('unexpected text');
  return { name: name!, args };
}

/**
 * The argument values of a call: placeholders take the handed values in
 * order; values left over (all of them when the text has no placeholder)
 * follow the written arguments.
 */
export function bindCallArgs(args: readonly CallArg[], handed: readonly unknown[]): unknown[] {
  let next = 0;
  const out = args.map((a) => ('literal' in a ? a.literal : handed[next++]));
  return out.concat(handed.slice(next));
}
