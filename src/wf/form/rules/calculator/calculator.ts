// `calculator`: an `AutoFull` rule's field shows the value of its expression
// over other fields, recomputed on every change of one of them. The result
// is written without a change event of its own, so it drives no other rule.
import { writeElement } from '../../../../forms/index.ts';
import { member } from '../members.ts';
import type { RulePage, RuleRecord } from '../rule-run.ts';
import { evaluate, leadingNumber, operandKey, operandsOf, resultText, testExpression } from './expression.ts';

/** The controls of a field id: the elements of that name, else the one of that id. */
export function controlsOf(doc: Document, id: string): HTMLElement[] {
  const named = Array.from(doc.getElementsByName(id));
  if (named.length > 0) return named;
  const el = doc.getElementById(id);
  return el ? [el] : [];
}

function valueOf(el: HTMLElement): string {
  return 'value' in el ? String((el as HTMLInputElement).value) : '';
}

/** The result of the expression over the page's current values; empty when any operand gives no number. */
function compute(page: RulePage, doc: string, key: string, operands: readonly string[]): string {
  const values = new Map<string, number>();
  for (const operand of operands) {
    const first = controlsOf(page.doc, `TB_${operandKey(operand)}`)[0];
    if (!first) {
      page.alert(`MyPk: ${key}, 表达式: '${doc}' 中有对象在当前页面不存在`);
      return '';
    }
    const n = leadingNumber(valueOf(first));
    if (n === null) return '';
    values.set(operand, n);
  }
  const v = evaluate(doc, values);
  return v === null ? '' : resultText(v);
}

export function calculator(page: RulePage, rule: RuleRecord): false | undefined {
  const doc = member(rule, 'Doc');
  const key = member(rule, 'MyPK');
  if (!testExpression(doc)) {
    page.log(`MyPk: ${key}, 表达式: '${doc}'格式错误`);
    return false;
  }
  const operands = operandsOf(doc);
  const resultId = `TB_${member(rule, 'AttrOfOper')}`;
  const recompute = () => {
    const text = compute(page, doc, key, operands);
    for (const el of controlsOf(page.doc, resultId)) writeElement(el, text);
  };
  operands.forEach((operand, i) => {
    const controls = controlsOf(page.doc, `TB_${operandKey(operand)}`);
    for (const el of controls) el.addEventListener('change', recompute);
    if (i === 0) controls[0]?.dispatchEvent(new Event('change'));
  });
  for (const el of controlsOf(page.doc, resultId)) (el as HTMLInputElement).disabled = true;
  return undefined;
}
