// `PopVal` fields: the box becomes read-only inside an input group with a
// button that holds the icon of the pop-up's display kind; a double click or
// the button opens the value pop-up, a click the page's help pop-up. Only
// the field's own controls are bound: TB_, DDL_ or CB_ followed by the key.
import { html, render } from 'lit-html';
import { getAtPara } from '../../../../wflib/at-para.ts';
import { member } from '../members.ts';
import type { RuleRecord, RuleRun } from '../rule-run.ts';
import { ruleOperations } from '../table.ts';

/** The icon of a `PopValWorkModel` digit; null for none. */
export function popValIcon(atPara: string): string | null {
  const m = /@PopValWorkModel=(\d)/.exec(atPara);
  switch (m?.[1]) {
    case '1': return 'grid';
    case '2': return 'list';
    case '3':
    case '4': return 'detail-list';
    case '5':
    case '6': return 'tree';
    default: return null;
  }
}

const ICONS: Readonly<Record<string, string>> = { grid: '▦', list: '☰', 'detail-list': '≣', tree: '⊶' };

export function bindPopVal(run: RuleRun, rule: RuleRecord): void {
  const { page } = run;
  const attr = member(rule, 'AttrOfOper');
  const key = member(rule, 'MyPK');
  const form = member(rule, 'FK_MapData');
  const w = member(rule, 'W');
  const h = member(rule, 'H');
  const title = getAtPara(member(rule, 'AtPara'), 'Title') ?? '';
  const open = (ctrl: HTMLElement | null) => ruleOperations.ReturnValZorrFormPopValGoogle(page, ctrl, key, form, w, h, title);
  const controls = ['TB_', 'DDL_', 'CB_'].flatMap((p) => Array.from(page.doc.getElementsByName(`${p}${attr}`)));
  const icon = popValIcon(member(rule, 'AtPara'));
  for (const ctrl of controls) {
    ctrl.addEventListener('click', () => {
      const help = page.lib.WorkflowFunctions.get('ShowHelpDiv');
      if (help) help(`TB_${attr}`, '', key, form, 'returnvalzorrformpopval');
    });
    ctrl.addEventListener('dblclick', () => open(ctrl));
    (ctrl as HTMLInputElement).readOnly = true;
    const width = ctrl.offsetWidth > 40 ? `${ctrl.offsetWidth - 40}px` : '';
    if (width) ctrl.style.width = width;
    ctrl.style.height = 'auto';
    const container = ctrl.parentElement;
    if (!container) continue;
    const group = page.doc.createElement('div');
    group.className = 'input-group wf-popval-group';
    if (width) group.style.width = width;
    group.append(...Array.from(container.childNodes));
    const addon = page.doc.createElement('span');
    addon.className = 'input-group-addon wf-popval-button';
    render(html`<button type="button" class="wf-popval-open" data-icon=${icon ?? ''}>${icon ? html`<span class=${`wf-icon wf-icon-${icon}`}>${ICONS[icon]}</span>` : ''}</button>`, addon);
    addon.querySelector('button')?.addEventListener('click', () => open(page.doc.getElementById(`TB_${attr}`)));
    group.append(addon);
    container.append(group);
  }
}
