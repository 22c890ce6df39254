/*
 * Checks the calculator's arithmetic without a page, in the order an expression passes through it:
 * the syntax test, the split into operands, the value computed from a map of their numbers, and
 * the reading and writing of numbers as text. The map's keys keep the "@" of the operands.
 */
import { describe, expect, it } from 'vitest';
import { evaluate, leadingNumber, operandsOf, resultText, testExpression } from './expression.ts';

describe('testExpression', () => {
  // White space is removed before the test, and "|" passes because it is not among the operators
  // checked.
  it.each([
    ['@A*@B', true], ['(@A+@B)*@C', true], ['((@A+@B))*@C', true], [' @A + @B ', true], ['@A|@B', true],
    ['@A**@B', false], ['@A+', false], ['+@A', false], ['(@A', false], ['@A)', false], [')@A(', false],
    ['()', false], ['(+@A)', false], ['(@A-)', false], ['', false], ['   ', false],
  ])('%j → %s', (text, ok) => {
    expect(testExpression(text)).toBe(ok);
  });

  it('refuses what is not a text', () => {
    expect(testExpression(undefined)).toBe(false);
    expect(testExpression(12)).toBe(false);
  });
});

describe('operands', () => {
  // A literal such as "2" is listed as an operand like any field.
  it.each([
    ['@A*@B', ['@A', '@B']],
    ['((@A+@B))*@C', ['@A', '@B', '@C']],
    ['(@A+@B)*(@C-@D)', ['@A', '@B', '@C', '@D']],
    ['@A*2', ['@A', '2']],
  ])('%s gives %j', (text, operands) => {
    expect(operandsOf(text)).toEqual(operands);
  });
});

describe('evaluate', () => {
  const v = (o: Record<string, number>) => new Map(Object.entries(o));
  // Equal levels group from the left: 10-2-3 is (10-2)-3 = 5, and 12/2/3 is (12/2)/3 = 2.
  it.each([
    ['@A*@B', { '@A': 2, '@B': 3.5 }, 7],
    ['(@A+@B)*@C', { '@A': 1, '@B': 2, '@C': 3 }, 9],
    ['((@A+@B))*@C', { '@A': 1, '@B': 2, '@C': 3 }, 9],
    ['@A+@B*@C', { '@A': 1, '@B': 2, '@C': 3 }, 7],
    ['@A-@B-@C', { '@A': 10, '@B': 2, '@C': 3 }, 5],
    ['@A/@B/@C', { '@A': 12, '@B': 2, '@C': 3 }, 2],
    ['@A/@B', { '@A': 1, '@B': 0 }, Infinity],
    ['@A/@B', { '@A': -1, '@B': 0 }, -Infinity],
  ])('%s with %j is %s', (text, values, result) => {
    expect(evaluate(text, v(values))).toBe(result);
  });

  it('0 / 0 is NaN', () => {
    expect(evaluate('@A/@B', v({ '@A': 0, '@B': 0 }))).toBeNaN();
  });

  // A missing number stops the token list; at "|" the reader halts after the first value with
  // tokens left over, which also gives null.
  it.each([
    ['an operand without a number', '@A*@B', { '@A': 2 }],
    ['"|", which is no arithmetic', '@A|@B', { '@A': 1, '@B': 2 }],
  ])('%s gives no value', (_name, text, values) => {
    expect(evaluate(text, v(values))).toBeNull();
  });
});

describe('values and results as text', () => {
  it.each([
    ['3.5', 3.5], ['  -2e2x', -200], ['12abc', 12], ['1,000', 1], ['.5', 0.5], ['', null], ['abc', null], ['-', null],
  ])('%j reads as %s', (text, n) => {
    expect(leadingNumber(text)).toBe(n);
  });

  // 0.1 + 0.2 is 0.30000000000000004, which 15 significant digits bring back to 0.3.
  it.each([
    [3 * 0.2, '0.6'], [0.1 + 0.2, '0.3'], [6 * 0.5, '3'], [1 / 3, '0.333333333333333'], [123456789012, '123456789012'],
    [Infinity, 'Infinity'], [Number.NaN, 'NaN'],
  ])('%s is written %s', (n, text) => {
    expect(resultText(n)).toBe(text);
  });
});
