/*
 * Drives the auto-fill list through simulated key-ups on a real document. `open` builds the form
 * and a platform that answers the rule, row and fill requests from memory, recording each SQL
 * text; `key` then plays one key-up, and the tests read the pop-up, the boxes and the recorded
 * SQL. The highlight and the last text are kept between key-ups, so the order of the `key` calls
 * matters.
 */
import { describe, expect, it } from 'vitest';
import { textAnswer } from '../../../testing/index.ts';
import { makePage, type TestPage } from '../../../testing/workflow.ts';
import { FormHookRegistry } from '../form-hooks.ts';
import { createFormPage, type FormPage } from '../form-page.ts';
import { DoAnscToFillDiv, gridColumns, hiddenDiv, POPUP_ID } from './auto-fill.ts';

type Rec = Record<string, unknown>;

/**
 * The second name holds markup to show that rows are drawn as text; the third row has only `NO`
 * and `NAME`, which the readers fall back to.
 */
const POLES = [{ No: 'L1', Name: '一号杆' }, { No: 'L2', Name: '<b>二号杆</b>' }, { NO: 'L3', NAME: '三号杆' }];

function open(rows: unknown, tag3 = ''): { t: TestPage; page: FormPage; box: HTMLInputElement; sql: string[] } {
  document.body.innerHTML = '<form id="divZorrForm"><input type="text" id="TB_PoleNo" name="TB_PoleNo"><input type="text" id="TB_Road" name="TB_Road"></form>';
  const t = makePage();
  const sql: string[] = [];
  // `R` finds the rows for the typed text, and `R_FullData` supplies the values written into other
  // boxes after a choice.
  const records: Record<string, Rec> = {
    R: { MyPK: 'R', Doc: "SELECT No,Name FROM Demo_LampPole WHERE No LIKE '@Key%'", DBType: 0, Tag3: tag3 },
    R_FullData: { MyPK: 'R_FullData', Doc: "SELECT Road FROM Demo_LampPole WHERE No='@Key'", DBType: 0, RetrieveFromDBSources: 1 },
  };
  t.platform.defaultAnswer = (req) => {
    const q = new URL(req.url).searchParams;
    const doType = q.get('DoType');
    if (doType === 'WebUser_Init') return textAnswer(JSON.stringify({ No: 'zhangsan' }));
    if (doType === 'Entity_Init' || doType === 'Entity_RetrieveFromDBSources') return textAnswer(JSON.stringify(records[q.get('PKVal') ?? ''] ?? ''));
    if (doType === 'DBAccess_RunSQLReturnTable') {
      const text = new URLSearchParams(String(req.body ?? '')).get('SQL') ?? '';
      sql.push(text);
      // Only the fill's query contains "SELECT Road", which is how the two SQL requests are told
      // apart.
      return textAnswer(JSON.stringify(text.includes('SELECT Road') ? [{ Road: '中山路' }] : rows));
    }
    return textAnswer('');
  };
  const page = createFormPage({ platform: t.platform, lib: t.lib, hooks: new FormHookRegistry(), win: window, log: () => {}, address: 'MyFlowGener.htm?WorkID=7' });
  return { t, page, box: document.getElementById('TB_PoleNo') as HTMLInputElement, sql };
}

const entries = () => Array.from(document.querySelectorAll(`#${POPUP_ID} .wf-autofill-entry`));
const highlighted = () => entries().findIndex((e) => e.classList.contains('is-highlighted'));

/**
 * The key code is passed explicitly, so the handler does not read it from the window's current
 * event.
 */
function key(page: FormPage, box: HTMLInputElement, value: string, code: number, display = 'Simple'): void {
  box.value = value;
  DoAnscToFillDiv(page, box, value, 'TB_PoleNo', 'R', display, code);
}

describe('the auto-fill list', () => {
  it('shows number|name per row as text, moves with Down and Up, round the ends', () => {
    const { page, box } = open(POLES);
    key(page, box, 'L', 65);
    expect(entries().map((e) => e.textContent)).toEqual(['L1|一号杆', 'L2|<b>二号杆</b>', 'L3|三号杆']);
    expect(document.querySelector(`#${POPUP_ID} b`)).toBeNull();
    const seen: number[] = [];
    // The highlight starts at -1, so the first Down goes to entry 0 and the fourth wraps from 2 to
    // 0; Up from 0 then wraps to 2.
    for (let i = 0; i < 4; i++) { key(page, box, 'L', 40); seen.push(highlighted()); }
    expect(seen).toEqual([0, 1, 2, 0]);
    key(page, box, 'L', 38);
    expect(highlighted()).toBe(2);
    hiddenDiv(page.doc);
  });

  it('Enter writes the highlighted number and runs the fill; Enter without one does nothing', () => {
    const { page, box, sql } = open(POLES);
    key(page, box, 'L', 65);
    // With the index still -1 no entry is found, so Enter returns before it writes or fills.
    key(page, box, 'L', 13);
    expect(box.value).toBe('L');
    key(page, box, 'L', 40);
    key(page, box, 'L', 40);
    key(page, box, 'L', 13);
    expect(box.value).toBe('L2');
    expect((document.getElementById('TB_Road') as HTMLInputElement).value).toBe('中山路');
    expect(sql.at(-1)).toBe("SELECT Road FROM Demo_LampPole WHERE No='L2'");
    expect(document.getElementById(POPUP_ID)!.style.display).toBe('none');
  });

  it('a key that does not change the text asks nothing again; no rows hide the list and ask again next time', () => {
    const { page, box, sql } = open([]);
    key(page, box, 'a', 65);
    key(page, box, 'a', 16);
    // The last text is stored only after rows were drawn, so with no rows the second key-up with
    // the same "a" queries again.
    expect(sql).toHaveLength(2);
    expect(document.getElementById(POPUP_ID)!.style.display).toBe('none');
  });

  it('the grid shows a row number and the Tag3 columns; a row click fills', () => {
    // "a b" is no identifier, so it gets no column and the heads are "#" plus two titles.
    const { page, box } = open(POLES, 'No=编号,Name=名称,a b');
    key(page, box, 'L', 65, 'Table');
    const heads = Array.from(document.querySelectorAll('#viewGrid th')).map((th) => th.textContent);
    expect(heads).toEqual(['#', '编号', '名称']);
    (document.querySelectorAll('#viewGrid tbody tr')[0] as HTMLElement).click();
    expect(box.value).toBe('L1');
  });

  // "x=y=z" has more than two parts and "1x" starts with a digit, so both are dropped; "Road"
  // alone serves as its own title.
  it.each([
    ['No=Number,Name=Title,a b', [['No', 'Number'], ['Name', 'Title']]],
    ['Road,x=y=z,$a=A,1x', [['Road', 'Road'], ['$a', 'A']]],
    ['', []],
  ])('Tag3 %j gives the columns %j', (tag3, columns) => {
    expect(gridColumns(tag3).map((c) => [c.field, c.title])).toEqual(columns);
  });
});
