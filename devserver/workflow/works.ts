// The works of the demo flows per workflow user (`works.json` of the
// fixtures): the to-do and running lists, and the handler methods that open,
// withdraw and urge those works. A user sees and opens only works of their
// own lists; a user without an entry is left to the fixed method replies.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { FIXTURE_ROOT } from './fixtures.ts';
import { ZORRFORM_CLASS } from './types.ts';

export type WorkRow = Record<string, unknown>;

export interface UserWorks {
  todo: WorkRow[];
  running: WorkRow[];
}

export type WorkBook = ReadonlyMap<string, UserWorks>;

type Param = (name: string) => string | undefined;
type WorkMethod = (works: UserWorks, param: Param) => string;

function rows(value: unknown): WorkRow[] {
  return Array.isArray(value) ? value.filter((r): r is WorkRow => !!r && typeof r === 'object' && !Array.isArray(r)) : [];
}

export function loadWorkBook(root = FIXTURE_ROOT): WorkBook {
  const file = resolve(root, 'works.json');
  if (!existsSync(file)) return new Map();
  const data = JSON.parse(readFileSync(file, 'utf8')) as Record<string, { todo?: unknown; running?: unknown }>;
  return new Map(Object.entries(data).map(([user, w]) => [user, { todo: rows(w.todo), running: rows(w.running) }]));
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

function findWork(list: WorkRow[], workId: string | undefined): WorkRow | undefined {
  return workId ? list.find((r) => text(r.WorkID) === workId) : undefined;
}

/** The form of a node in the demo flows: "ND" and the node number. */
export function formOfNode(node: string): string {
  return `ND${node}`;
}

/** An address query of the pairs whose value is set, values percent-encoded. */
function query(pairs: [string, string | undefined][]): string {
  return pairs.filter(([, v]) => v !== undefined && v !== '').map(([k, v]) => `${k}=${encodeURIComponent(v!)}`).join('&');
}

/** Names of the current handlers of a running row ("lisi,李四;" gives "李四"). */
function handlerNames(todoEmps: unknown): string {
  return text(todoEmps).split(';').map((e) => e.split(',')[1] ?? e.split(',')[0] ?? '').filter((n) => n !== '').join('、');
}

const todolistInit: WorkMethod = (works, param) => {
  const flows = (param('FlowNos') ?? '').split(',').map((f) => f.trim()).filter((f) => f !== '');
  return JSON.stringify(flows.length ? works.todo.filter((r) => flows.includes(text(r.FK_Flow))) : works.todo);
};

const myFlowInit: WorkMethod = (works, param) => {
  const row = findWork(works.todo, param('WorkID'));
  if (!row) return 'err@该工作不存在或已被处理';
  const node = text(row.FK_Node);
  return `url@MyFlowGener.htm?DoType=HttpHandler&DoMethod=MyFlow_Init&HttpHandlerName=Daxo.WF.HttpHandler.WF_MyFlow&${query([
    ['FK_Flow', text(row.FK_Flow)], ['FK_Node', node], ['WorkID', text(row.WorkID)], ['FID', text(row.FID)],
    ['PWorkID', text(row.PWorkID)], ['FK_MapData', formOfNode(node)],
  ])}`;
};

const runingOpenFrm: WorkMethod = (works, param) => {
  const row = findWork(works.running, param('WorkID'));
  if (!row) return 'err@该工作不存在';
  const node = param('FK_Node') || text(row.FK_Node);
  return `url@./ZorrForm/Frm.htm?DoType=Frm_Init&${query([
    ['FK_Flow', text(row.FK_Flow)], ['FK_Node', node], ['WorkID', text(row.WorkID)], ['FID', param('FID') ?? text(row.FID)],
    ['FK_MapData', formOfNode(node)], ['IsReadonly', '1'],
  ])}`;
};

const frmInit: WorkMethod = (works, param) => {
  const workId = param('WorkID');
  if (!findWork(works.running, workId) && !findWork(works.todo, workId)) return 'err@该工作不存在';
  const node = param('FK_Node') ?? '';
  return `url@FrmGener.htm?${query([
    ['FK_Flow', param('FK_Flow')], ['FK_Node', node], ['WorkID', workId], ['OID', workId], ['FID', param('FID') ?? '0'],
    ['FK_MapData', param('FK_MapData') || formOfNode(node)], ['IsReadonly', param('IsReadonly')],
  ])}`;
};

const runingUnSend: WorkMethod = (works, param) => {
  const row = findWork(works.running, param('WorkID'));
  if (!row) return 'err@该工作不存在或不能撤销';
  return `撤销成功，工作已退回到[${text(row.NodeName)}]。`;
};

const runingPress: WorkMethod = (works, param) => {
  const row = findWork(works.running, param('WorkID'));
  if (!row) return 'err@该工作不存在';
  return `催办信息已发送给: ${handlerNames(row.TodoEmps)}`;
};

/** The methods answered from the work book, by handler class and method. */
const METHODS: Readonly<Record<string, Readonly<Record<string, WorkMethod>>>> = {
  'Daxo.WF.HttpHandler.WF': {
    Todolist_Init: todolistInit,
    Runing_Init: (works) => JSON.stringify(works.running),
    Runing_UnSend: runingUnSend,
    Runing_Press: runingPress,
  },
  'Daxo.WF.HttpHandler.WF_MyFlow': { MyFlow_Init: myFlowInit },
  'Daxo.WF.HttpHandler.WF_WorkOpt_OneWork': { Runing_OpenFrm: runingOpenFrm },
  [ZORRFORM_CLASS]: { Frm_Init: frmInit },
};

/** Whether the work is on the user's to-do list. */
export function isOnTodoList(book: WorkBook, userNo: string, workId: string | undefined): boolean {
  const works = book.get(userNo);
  return !!works && findWork(works.todo, workId) !== undefined;
}

/** The reply of a work method for the user, or null when the book does not answer it. */
export function answerWorkMethod(book: WorkBook, userNo: string, className: string, method: string, param: Param): string | null {
  const works = book.get(userNo);
  const fn = Object.hasOwn(METHODS, className) && Object.hasOwn(METHODS[className]!, method) ? METHODS[className]![method] : undefined;
  if (!works || !fn) return null;
  return fn(works, param);
}
