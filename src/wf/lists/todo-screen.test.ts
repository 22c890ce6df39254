/*
 * Runs the to-do list on a fake platform: how it loads its rows, how it reports a load that fails,
 * and how a tapped row opens the work screen. `start` registers the rows reply before mounting,
 * since the list asks for its rows by itself, and then lets it settle. Tests of an open add the
 * `MyFlow_Init` reply afterwards and read the request body and the new window. `random` is fixed
 * at 0.5, so `T` in that body is predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { httpFailure, textAnswer, type FakeWindow, settle as flush } from '../../testing/index.ts';
import { bodyFields, last, makePage, manualFrames, screenContext, type ManualFrames } from '../../testing/workflow.ts';
import { mountTodoList } from './todo-screen.ts';

/**
 * The second row lacks `Paras` and has markup in its title, which the checks on leftover
 * parameters and on titles drawn as text rely on.
 */
const ROWS = [
  { WorkID: 100231, FK_Flow: '018', FK_Node: 1801, PWorkID: 0, FID: 0, Title: '文一路12号灯杆不亮', Paras: '@IsAutoGenerTitle=1@PRI=1' },
  { WorkID: 100232, FK_Flow: '018', FK_Node: 1802, PWorkID: 0, FID: 0, Title: '<b>领料</b>' },
];
const MYFLOW = 'url@MyFlowGener.htm?DoType=HttpHandler&DoMethod=MyFlow_Init&HttpHandlerName=Daxo.WF.HttpHandler.WF_MyFlow&FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';


let root: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  root = document.getElementById('page')!;
});

/**
 * With `frames` given, the test decides when the next frame comes, and the rows request is still
 * unsent when `start` returns.
 */
async function start(rowsReply: Parameters<ReturnType<typeof makePage>['platform']['answer']>[1], href = 'http://app.test/wf/Todolist', frames?: ManualFrames) {
  const page = makePage({ href });
  page.platform.answer('DoMethod=Todolist_Init', rowsReply);
  const screen = mountTodoList(screenContext(page, frames), root, { random: () => 0.5 });
  await flush();
  return { ...page, screen };
}

describe('to-do list start', () => {
  it('shows the rows between the waiting indicator and its close, sending the page\'s own query pairs', async () => {
    const { platform, screen } = await start(textAnswer(JSON.stringify(ROWS)), 'http://app.test/wf/Todolist?FlowNos=018');
    expect(platform.dialogLog.filter((d) => d.kind === 'waiting').map((d) => [d.text, d.closed])).toEqual([['数据加载中...', true]]);
    expect(bodyFields(last(platform.requestsTo('Todolist_Init')))).toEqual([['FlowNos', '018']]);
    expect(screen.rows).toHaveLength(2);
    expect([...root.querySelectorAll('.wf-row-title')].map((e) => e.textContent)).toEqual(['文一路12号灯杆不亮', '<b>领料</b>']);
    // The title's tags must stay plain characters: were the title inserted as HTML, a `b` element
    // would exist.
    expect(root.querySelector('b')).toBeNull();
  });

  // None of these replies is a JSON array, so they all leave `rows` at 'failed', and the toast
  // shows the reply as it came.
  it.each([
    ['a refusal', textAnswer('err@没有权限'), 'err@没有权限'],
    ['a JSON record', textAnswer('{"rows":[]}'), '{"rows":[]}'],
    ['a text', textAnswer('服务维护中'), '服务维护中'],
  ])('after %s closes the indicator and shows the failure in a toast', async (_case, reply, toast) => {
    const { platform, screen } = await start(reply);
    expect(platform.openWaiting()).toEqual([]);
    expect(platform.shown('toast')).toEqual([toast]);
    expect(platform.shown('webAlert')).toEqual([]);
    expect(screen.rows).toBe('failed');
    expect(root.querySelector('.wf-empty')?.textContent).toBe('加载失败，下拉或返回重试');
  });

  // The request layer reports a lost request itself, so the list adds no toast and only changes
  // its text.
  it('after a transport failure shows the request layer\'s one alert and says the list could not load', async () => {
    const { platform } = await start(httpFailure(502));
    expect(platform.shown('webAlert')).toEqual([' Handler DoMethodReturnString err@系统发生异常, status: 502 readyState: 4']);
    expect(platform.shown('toast')).toEqual([]);
    expect(platform.openWaiting()).toEqual([]);
    expect(root.querySelector('.wf-empty')?.textContent).toBe('加载失败，下拉或返回重试');
  });

  // An empty array is a successful load and gets a text different from that of a failed one.
  it('an empty list says there is no work', async () => {
    await start(textAnswer('[]'));
    expect(root.querySelector('.wf-empty')?.textContent).toBe('暂无工作');
  });

  it('lets the waiting indicator draw before the blocking rows request starts', async () => {
    const frames = manualFrames();
    const { platform } = await start(textAnswer(JSON.stringify(ROWS)), undefined, frames);
    // The request blocks the page, so one started in the same turn as the indicator would keep it
    // from being painted. Until the frame is drawn, the indicator is open and nothing has been
    // sent.
    expect(platform.openWaiting().map((d) => d.text)).toEqual(['数据加载中...']);
    expect(platform.requestsTo('Todolist_Init')).toEqual([]);
    await frames.draw();
    expect(platform.requestsTo('Todolist_Init')).toHaveLength(1);
    expect(platform.openWaiting()).toEqual([]);
    expect(root.querySelectorAll('.wf-row')).toHaveLength(2);
  });
});

describe('to-do open', () => {
  it('asks MyFlow_Init with the row\'s pairs and opens the work screen at the answered address without handler keys', async () => {
    const { platform } = await start(textAnswer(JSON.stringify(ROWS)));
    platform.answer('DoMethod=MyFlow_Init', textAnswer(MYFLOW));
    (root.querySelector('.wf-row') as HTMLElement).click();
    expect(bodyFields(last(platform.requestsTo('MyFlow_Init')))).toEqual([
      ['FK_Flow', '018'], ['PWorkID', '0'], ['FK_Node', '1801'], ['FID', '0'], ['WorkID', '100231'], ['IsRead', '0'],
      ['T', '0.5'], ['Paras', '1'], ['IsAutoGenerTitle', '1'], ['PRI', '1'], ['token', 'secret-token'],
    ]);
    const w = last(platform.windowList) as FakeWindow;
    expect([w.id, w.address]).toEqual(['myflowgener', 'MyFlowGener?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801']);
    // `data` keeps the page name with its ".htm" ending, while the window address drops it; both
    // have lost the handler keys and the "url@" tag.
    expect(w.extras).toEqual({ data: 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801' });
  });

  it.each([
    ['a refusal, in a toast', 'err@该工作不存在或已被处理', ['err@该工作不存在或已被处理']],
    ['a notice, silently', 'info@已处理', []],
  ])('after %s opens nothing', async (_case, reply, toasts) => {
    const { platform, screen } = await start(textAnswer('[]'));
    platform.answer('DoMethod=MyFlow_Init', textAnswer(reply));
    await screen.openWork({ flowNo: '018', pWorkId: '0', nodeId: '1801', fid: '0', workId: '100231', paras: '' });
    expect(platform.shown('toast')).toEqual(toasts);
    // The one window is the list page's own.
    expect(platform.windowList).toHaveLength(1);
  });

  it('draws rows without their members and sends only what they have', async () => {
    const { platform } = await start(textAnswer(JSON.stringify([{}, null, 5, { WorkID: 7, Paras: { bad: 1 } }])));
    // An empty object still makes a row, but null and 5 are left out, so the second row drawn is
    // the one with `WorkID` 7.
    expect(root.querySelectorAll('.wf-row')).toHaveLength(2);
    platform.answer('DoMethod=MyFlow_Init', textAnswer('url@MyFlowGener.htm'));
    (root.querySelectorAll('.wf-row')[1] as HTMLElement).click();
    // Members that the row lacks send no pair at all, and a `Paras` that is an object counts as
    // empty, leaving just the 1.
    expect(bodyFields(last(platform.requestsTo('MyFlow_Init')))).toEqual([
      ['WorkID', '7'], ['IsRead', '0'], ['T', '0.5'], ['Paras', '1'], ['token', 'secret-token'],
    ]);
    const w = last(platform.windowList) as FakeWindow;
    expect([w.address, w.extras.data]).toEqual(['MyFlowGener', 'MyFlowGener.htm']);
  });
});

describe('to-do opens, one at a time and each with its own row\'s parameters', () => {
  it('a second tap while the first open runs opens nothing more', async () => {
    const { platform } = await start(textAnswer(JSON.stringify(ROWS)));
    platform.answer('DoMethod=MyFlow_Init', textAnswer(MYFLOW));
    const row = root.querySelector('.wf-row') as HTMLElement;
    row.click();
    row.click();
    await flush();
    expect(platform.requestsTo('MyFlow_Init')).toHaveLength(1);
    expect(platform.windowList.filter((w) => w.id === 'myflowgener')).toHaveLength(1);
  });

  it('the next row\'s open sends none of the earlier row\'s pairs', async () => {
    const { platform } = await start(textAnswer(JSON.stringify(ROWS)));
    platform.answer('DoMethod=MyFlow_Init', textAnswer(MYFLOW));
    (root.querySelectorAll('.wf-row')[0] as HTMLElement).click();
    // The first open must end before the next click, or that click would be ignored.
    await flush();
    (root.querySelectorAll('.wf-row')[1] as HTMLElement).click();
    await flush();
    // The first row's `IsAutoGenerTitle` and `PRI` would show up here if the two opens shared
    // their parameters.
    expect(bodyFields(last(platform.requestsTo('MyFlow_Init')))).toEqual([
      ['FK_Flow', '018'], ['PWorkID', '0'], ['FK_Node', '1802'], ['FID', '0'], ['WorkID', '100232'], ['IsRead', '0'],
      ['T', '0.5'], ['Paras', '1'], ['token', 'secret-token'],
    ]);
  });
});
