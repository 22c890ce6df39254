// The calculator's arithmetic: a syntax test of an expression over field
// operands, the operands it names, and its value by the usual rules
// (parentheses first, "*" and "/" before "+" and "-", left to right) with a
// recursive-descent reader. Nothing of the text is ever run.

const OPERATORS = '+-*/';

/** Whether the text passes the calculator's syntax test. */
export function testExpression(expression: unknown): boolean {
  if (typeof expression !== 'string') return false;
  const text = expression.replace(/\s/g, '');
  if (text === '') return false;
  if (/[+\-*/]{2,}/.test(text)) return false;
  if (text.includes('()')) return false;
  let depth = 0;
  for (const c of text) {
    if (c === '(') depth++;
    else if (c === ')' && --depth < 0) return false;
  }
  if (depth !== 0) return false;
  if (OPERATORS.includes(text[0]!) || OPERATORS.includes(text[text.length - 1]!)) return false;
  if (/\([+\-*/]|[+\-*/]\)/.test(text)) return false;
  return true;
}

/** The operands: the runs between operators ("|" included) and parentheses, in order. */
export function operandsOf(expression: string): string[] {
  return expression.split(/[+\-*/|()]/).filter((s) => s !== '');
}

/** The control key of an operand: without its first "@". */
export function operandKey(operand: string): string {
  return operand.startsWith('@') ? operand.slice(1) : operand;
}

const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/** The number a value starts with (after leading white space); null when it starts with none. */
export function leadingNumber(value: string): number | null {
  const m = LEADING_NUMBER.exec(value);
  return m ? Number(m[0]) : null;
}

type Token = { op: string } | { value: number };

function tokens(expression: string, values: ReadonlyMap<string, number>): Token[] | null {
  const out: Token[] = [];
  let run = '';
  const flush = (): boolean => {
    if (run === '') return true;
    const v = values.get(run);
    run = '';
    if (v === undefined) return false;
    out.push({ value: v });
    return true;
  };
  for (const c of expression) {
    if ('+-*/()|'.includes(c)) {
      if (!flush()) return null;
      out.push({ op: c });
    } else {
      run += c;
    }
  }
  return flush() ? out : null;
}

class Reader {
  pos = 0;
  constructor(readonly list: Token[]) {}
  peekOp(): string | null {
    const t = this.list[this.pos];
    return t && 'op' in t ? t.op : null;
  }
}

function factor(r: Reader): number {
  const t = r.list[r.pos];
  if (!t) return Number.NaN;
  if ('value' in t) {
    r.pos++;
    return t.value;
  }
  if (t.op !== '(') throw new SyntaxError(`unexpected ${t.op}`);
  r.pos++;
  const v = sum(r);
  if (r.peekOp() !== ')') throw new SyntaxError('")" expected');
  r.pos++;
  return v;
}

type Level = (r: Reader) => number;

type Apply = (a: number, b: number) => number;

/** One level of left-to-right operators over the next tighter level. */
function operatorLevel(operand: Level, ops: ReadonlyMap<string, Apply>): Level {
  return (r) => {
    let v = operand(r);
    for (let apply = ops.get(r.peekOp() ?? ''); apply; apply = ops.get(r.peekOp() ?? '')) {
      r.pos++;
      v = apply(v, operand(r));
    }
    return v;
  };
}

const product = operatorLevel(factor, new Map<string, Apply>([['*', (a, b) => a * b], ['/', (a, b) => a / b]]));
const sum = operatorLevel(product, new Map<string, Apply>([['+', (a, b) => a + b], ['-', (a, b) => a - b]]));

/**
 * The value of the expression with each operand's number; null when an
 * operand has no number or the text is no arithmetic of the four operators.
 */
export function evaluate(expression: string, values: ReadonlyMap<string, number>): number | null {
  const list = tokens(expression, values);
  if (!list) return null;
  const r = new Reader(list);
  try {
    const v = sum(r);
    return r.pos === list.length ? v : null;
  } catch {
    return null;
  }
}

/** A result as text, without binary noise: 15 significant digits, shortest form (3 × 0.2 is 0.6). */
export function resultText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return String(Number(value.toPrecision(15)));
}
