/*
 * Drives the mounted running list on a fake platform and checks what a row action sends, shows and
 * opens. `start` answers the rows request, mounts the list and waits until the rows are drawn; a
 * test then registers the replies for its action and clicks or calls the screen. Requests and
 * windows are checked right after the call, since the action does its work before control comes
 * back. A further action needs a wait first, because the list takes one at a time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { httpFailure, jsonAnswer, textAnswer, type FakeAnswer, type FakeWindow, settle as flush } from '../../testing/index.ts';
import { bodyFields, last, makePage, screenContext } from '../../testing/workflow.ts';
import { mountRunningList } from './running-screen.ts';

/**
 * `FK_Node` and `CurrNode` differ, so a request that used the wrong one of them would show it in
 * its fields.
 */
const ROW = { WorkID: 100230, FK_Flow: '018', FK_Node: 1801, CurrNode: 1802, FID: 0, Title: '教工路3号灯杆倾斜' };
const OPEN = 'url@./ZorrForm/Frm.htm?DoType=Frm_Init&FK_Flow=018&FK_Node=1801&WorkID=100230&FID=0&FK_MapData=ND1801&IsReadonly=1';
const FORM = 'url@FrmGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100230&OID=100230&FID=0&FK_MapData=ND1801&IsReadonly=1';
/**
 * `FormType` 0 shows no tree of forms, so an open with this record keeps the row's keys and reads
 * no second node.
 */
const NODE = { NodeID: 1801, FormType: 0, HisToNDs: '@1802', RunModel: 0 };


let root: HTMLElement;
beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  root = document.getElementById('page')!;
});

/**
 * `Mode=1` in the page address matters: an open sends it as its first pair, while a withdrawal and
 * an urge leave it out. By default the confirm is accepted and the proposed text is returned.
 */
async function start(o: { confirm?: boolean; prompt?: string | null } = {}) {
  const page = makePage({ href: 'http://app.test/wf/Runing?Mode=1' });
  page.platform.answer('DoMethod=Runing_Init', textAnswer(JSON.stringify([ROW])));
  const asked: string[] = [];
  let reloads = 0;
  const screen = mountRunningList(screenContext(page), root, {
    dialogs: {
      confirm: (m: string) => { asked.push(m); return o.confirm ?? true; },
      // A null `prompt` stands for cancel and an empty string is a real answer, so only undefined
      // falls back to the proposal; `??` would turn a cancel into a sent message.
      prompt: (m: string, p: string) => { asked.push(`${m}|${p}`); return o.prompt === undefined ? p : o.prompt; },
    },
    reload: () => { reloads++; },
  });
  await flush();
  return { ...page, screen, asked, reloads: () => reloads };
}

/**
 * The first entry is the list page's own window, so it is skipped.
 */
const opened = (platform: ReturnType<typeof makePage>['platform']) => platform.windowList.slice(1) as FakeWindow[];

describe('running work open', () => {
  it('reads the node, asks Runing_OpenFrm and Frm_Init and opens the form screen with the whole reply', async () => {
    const { platform } = await start();
    platform.answer('DoType=Entity_Init', jsonAnswer(NODE));
    platform.answer('DoMethod=Runing_OpenFrm', textAnswer(OPEN));
    platform.answer('DoMethod=Frm_Init', textAnswer(FORM));
    (root.querySelector('.wf-row') as HTMLElement).click();
    expect(new URL(platform.requestsTo('Entity_Init')[0]!.url).searchParams.get('PKVal')).toBe('1801');
    expect(bodyFields(last(platform.requestsTo('Runing_OpenFrm')))).toEqual([
      ['Mode', '1'], ['FromWorkOpt', '1'], ['WorkID', '100230'], ['FK_Node', '1801'], ['FK_Flow', '018'], ['FID', '0'],
    ]);
    // Both requests of an open share one parameter bag: the six pairs of `Runing_OpenFrm` keep
    // their places, and the form address adds just `FK_MapData` and `IsReadonly`.
    // `DoType=Frm_Init` is cut from the query before it is sent.
    expect(bodyFields(last(platform.requestsTo('DoMethod=Frm_Init')))).toEqual([
      ['Mode', '1'], ['FromWorkOpt', '1'], ['WorkID', '100230'], ['FK_Node', '1801'], ['FK_Flow', '018'], ['FID', '0'],
      ['FK_MapData', 'ND1801'], ['IsReadonly', '1'],
    ]);
    const [w] = opened(platform);
    // The window address swaps the page name for the app screen and keeps the query, while `data`
    // carries the reply untouched, "url@" tag included.
    expect([w!.id, w!.address, w!.extras.data]).toEqual(['zorrform_frmgener', FORM.replace('url@FrmGener.htm', 'FrmGener'), FORM]);
  });

  // A refusal is alerted as it came; a reply that is neither a refusal nor an address ends the
  // open in silence. `Frm_Init` has an answer ready even where the first request fails, so an open
  // that went on would show a window.
  it.each<[string, FakeAnswer, FakeAnswer, string[]]>([
    ['Runing_OpenFrm refused', textAnswer('err@该工作不存在'), textAnswer(FORM), ['err@该工作不存在']],
    ['Frm_Init refused', textAnswer(OPEN), textAnswer('err@表单不存在'), ['err@表单不存在']],
    ['Runing_OpenFrm answered with a text', textAnswer('ok'), textAnswer(FORM), []],
    ['Frm_Init answered with a text', textAnswer(OPEN), textAnswer('info@x'), []],
  ])('%s: an alert of the refusal at most, nothing opens', async (_case, open, form, alerts) => {
    const { platform, screen } = await start();
    platform.answer('DoType=Entity_Init', jsonAnswer(NODE));
    platform.answer('DoMethod=Runing_OpenFrm', open);
    platform.answer('DoMethod=Frm_Init', form);
    screen.openWork({ workId: '100230', nodeId: '1801', flowNo: '018', fid: '0', currNodeId: '1802' });
    expect(platform.shown('webAlert')).toEqual(alerts);
    expect(opened(platform)).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['at its own node reads that node once', '1801', ['1801']],
    ['at another node reads that node too', '1802', ['1801', '1802']],
  ])('a work of a tree-of-forms node %s', async (_case, currNode, read) => {
    const { platform, screen } = await start();
    platform.answer('DoType=Entity_Init', jsonAnswer({ ...NODE, FormType: 5 }));
    platform.answer('DoMethod=Runing_OpenFrm', textAnswer(OPEN));
    platform.answer('DoMethod=Frm_Init', textAnswer(FORM));
    screen.openWork({ workId: '100230', nodeId: '1801', flowNo: '018', fid: '0', currNodeId: currNode });
    expect(platform.requestsTo('Entity_Init').map((r) => new URL(r.url).searchParams.get('PKVal'))).toEqual(read);
    expect(opened(platform)).toHaveLength(1);
  });

  it('stops after a node record the server refuses, with the record layer\'s alert', async () => {
    const { platform, screen } = await start();
    // The record layer alerts the refusal itself, and the open ends there through a
    // `WorkflowAbort`, the one error that the action's wrapper swallows.
    platform.answer('DoType=Entity_Init', textAnswer('err@@节点不存在'));
    expect(() => screen.openWork({ workId: '100230', nodeId: '9', flowNo: '018', fid: '0', currNodeId: '1802' })).not.toThrow();
    expect(platform.shown('webAlert')).toEqual(['err@节点不存在']);
    expect(platform.requestsTo('Runing_OpenFrm')).toEqual([]);
  });
});

describe('withdrawal', () => {
  it('asks first and sends nothing when the user says no', async () => {
    const { platform, screen, asked, reloads } = await start({ confirm: false });
    screen.withdraw({ workId: '100230', nodeId: '1801', flowNo: '018', fid: '0', currNodeId: '1801' });
    expect(asked).toEqual(['您确定要撤销本次发送吗？']);
    expect(platform.requestsTo('Runing_UnSend')).toEqual([]);
    expect(reloads()).toBe(0);
  });

  it('shows the reply with the refresh link, alerts it, opens the work page and reloads the list', async () => {
    const { platform, asked, reloads } = await start();
    platform.answer('DoMethod=Runing_UnSend', textAnswer('撤销成功'));
    // The button lies inside the clickable row and stops the click from reaching it, so the tap
    // does not also ask for an open.
    (root.querySelector('.wf-unsend') as HTMLElement).click();
    expect(asked).toHaveLength(1);
    // `UnSendToNode` comes from the row's `FK_Node` 1801, although the work now stands at
    // `CurrNode` 1802.
    expect(bodyFields(last(platform.requestsTo('Runing_UnSend')))).toEqual([
      ['FK_Flow', '018'], ['WorkID', '100230'], ['FID', '0'], ['UnSendToNode', '1801'],
    ]);
    expect(root.querySelector('#Msg')?.textContent).toBe('撤销成功@点击这里刷新');
    expect(platform.shown('webAlert')).toEqual(['撤销成功']);
    expect(opened(platform).map((w) => w.address)).toEqual(['MyFlow.htm?FK_Flow=018&WorkID=100230&FID=0']);
    expect(reloads()).toBe(1);
    (root.querySelector('#Msg a') as HTMLElement).click();
    expect(reloads()).toBe(2);
  });

  // The request layer has already alerted a transport failure, so `withdraw` returns without a
  // second alert. In both cases the message stays null, which keeps the message area undrawn.
  it.each<[string, FakeAnswer, string[]]>([
    ['a refusal shows it', textAnswer('err@不能撤销'), ['err@不能撤销']],
    ['a transport failure shows only its own failure text', httpFailure(0), [' Handler DoMethodReturnString err@系统发生异常, status: 0 readyState: 0']],
  ])('%s and takes no success path', async (_case, reply, alerts) => {
    const { platform, screen, reloads } = await start();
    platform.answer('DoMethod=Runing_UnSend', reply);
    screen.withdraw({ workId: '100230', nodeId: '1801', flowNo: '018', fid: '0', currNodeId: '1801' });
    expect(platform.shown('webAlert')).toEqual(alerts);
    expect(root.querySelector('#Msg')).toBeNull();
    expect(opened(platform)).toEqual([]);
    expect(reloads()).toBe(0);
  });
});

describe('urge', () => {
  it('proposes the message and sends nothing on cancel', async () => {
    const { platform, screen, asked } = await start({ prompt: null });
    screen.urge({ workId: '100230', nodeId: '1801', flowNo: '018', fid: '0', currNodeId: '1801' });
    expect(asked).toEqual(['请输入催办信息|该工作因为xxx原因，需要您优先处理.']);
    expect(platform.requestsTo('Runing_Press')).toEqual([]);
  });

  // Only null cancels an urge, so an empty text still goes out, as an empty `Msg`.
  it.each<[string, string, FakeAnswer, string[]]>([
    ['an empty message is sent empty, the reply alerted', '', textAnswer('催办信息已发送给: 李四'), ['催办信息已发送给: 李四']],
    ['a refusal is alerted', '快点', textAnswer('err@不能催办'), ['err@不能催办']],
    ['a transport failure shows only its own failure text', '快点', httpFailure(404), [' Handler DoMethodReturnString err@系统发生异常, status: 404 readyState: 4']],
  ])('%s', async (_case, message, reply, alerts) => {
    const { platform, screen } = await start({ prompt: message });
    platform.answer('DoMethod=Runing_Press', reply);
    screen.urge({ workId: '100230', nodeId: '1801', flowNo: '018', fid: '0', currNodeId: '1801' });
    expect(bodyFields(last(platform.requestsTo('Runing_Press'))).slice(-1)).toEqual([['Msg', message]]);
    expect(platform.shown('webAlert')).toEqual(alerts);
  });
});

describe('row actions, one at a time and each with its own parameters', () => {
  const answerOpen = (platform: ReturnType<typeof makePage>['platform']) => {
    platform.answer('DoType=Entity_Init', jsonAnswer(NODE));
    platform.answer('DoMethod=Runing_OpenFrm', textAnswer(OPEN));
    platform.answer('DoMethod=Frm_Init', textAnswer(FORM));
    platform.answer('DoMethod=Runing_UnSend', textAnswer('撤销成功'));
    platform.answer('DoMethod=Runing_Press', textAnswer('催办信息已发送给: 李四'));
  };

  // The last two columns count windows and dialogs: a withdrawal asks once and opens the work
  // page, an urge asks once and opens nothing.
  it.each([
    ['an open', '.wf-row', 'Runing_OpenFrm', 1, 0],
    ['a withdrawal', '.wf-unsend', 'Runing_UnSend', 1, 1],
    ['an urge', '.wf-press', 'Runing_Press', 0, 1],
  ])('a second tap while %s runs does nothing', async (_case, target, method, windows, questions) => {
    const { platform, asked } = await start();
    answerOpen(platform);
    const el = root.querySelector(target) as HTMLElement;
    el.click();
    el.click();
    await flush();
    expect(platform.requestsTo(`DoMethod=${method}`)).toHaveLength(1);
    expect(opened(platform)).toHaveLength(windows);
    expect(asked).toHaveLength(questions);
  });

  // Each action fills a bag of its own. One kept from the open would carry `Mode`, `FromWorkOpt`,
  // `FK_MapData` and `IsReadonly` into the next request; even a second open must start again with
  // six pairs, not eight.
  it.each([
    ['an urge', '.wf-press', 'Runing_Press', [['FK_Flow', '018'], ['WorkID', '100230'], ['FID', '0'], ['Msg', '该工作因为xxx原因，需要您优先处理.']]],
    ['a withdrawal', '.wf-unsend', 'Runing_UnSend', [['FK_Flow', '018'], ['WorkID', '100230'], ['FID', '0'], ['UnSendToNode', '1801']]],
    ['a second open', '.wf-row', 'Runing_OpenFrm',
      [['Mode', '1'], ['FromWorkOpt', '1'], ['WorkID', '100230'], ['FK_Node', '1801'], ['FK_Flow', '018'], ['FID', '0']]],
  ])('%s after an open sends none of the open\'s parameters', async (_case, target, method, fields) => {
    const { platform } = await start();
    answerOpen(platform);
    (root.querySelector('.wf-row') as HTMLElement).click();
    // Without this wait the next click would be dropped as a second tap.
    await flush();
    (root.querySelector(target) as HTMLElement).click();
    await flush();
    expect(bodyFields(last(platform.requestsTo(`DoMethod=${method}`)))).toEqual(fields);
  });
});
