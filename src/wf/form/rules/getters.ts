// Getters of control values and elements that the form's own scripts call:
// a missing control is alerted and gives nothing.
import type { RulePage } from './rule-run.ts';

type Getter = (page: RulePage, key: unknown, value?: unknown) => unknown;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

function control(page: RulePage, id: string, message: string): HTMLElement | undefined {
  const el = page.doc.getElementById(id);
  if (el) return el;
  page.alert(message);
  return undefined;
}

const valueOf = (el: HTMLElement | undefined) => (el ? (el as HTMLInputElement).value : undefined);
const dropDownMissing = (key: string) => `没有找到ID=${key}的下拉框控件.`;
const boxMissing = (key: string) => `没有找到ID=${key}的文本框控件.`;

export const GETTERS: Readonly<Record<string, Getter>> = {
  ReqDDL: (page, key) => valueOf(control(page, `DDL_${text(key)}`, dropDownMissing(text(key)))),
  ReqTB: (page, key) => valueOf(control(page, `TB_${text(key)}`, boxMissing(text(key)))),
  ReqCB: (page, key) => valueOf(control(page, `CB_${text(key)}`, boxMissing(text(key)))),
  ReqRadio: (page, key, value) => {
    const el = control(page, `RB_${text(key)}${text(value)}`, `没 有找到字段名=${text(key)}值=${text(value)}的控件.`);
    return el ? (el as HTMLInputElement).checked : undefined;
  },
  ReqDDLObj: (page, key) => control(page, `DDL_${text(key)}`, dropDownMissing(text(key))),
  ReqTBObj: (page, key) => control(page, `TB_${text(key)}`, boxMissing(text(key))),
  ReqCBObj: (page, key) => control(page, `CB_${text(key)}`, `没有找到ID=${text(key)}的单选控件.`),
};
