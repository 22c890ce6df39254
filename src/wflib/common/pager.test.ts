/*
 * Runs both pagers and the cell helpers against a page written into the test document, and checks
 * the drawn DOM, the alerts and the requests. A pager case writes the markup, registers replies on
 * a FakePlatform, makes the pager, waits with settle() and then reads the result. Replies have to
 * be registered before the pager is made or a button is clicked, because both send their request
 * at once. The cell cases skip the pager: they turn header markup into column records and look at
 * the cells rowCells returns. The document and window are shared, so cases that change them put
 * them back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { deferred, FakePlatform, httpFailure, settle, textAnswer } from '../../testing/index.ts';
import type { HttpResult } from '../../platform/types.ts';
import { dataRecordOf, makePager, type Pager } from './pager.ts';
import { cutText, dateFromMSJsonString, moneyText, rowCells } from './pager-cells.ts';

// The pager keeps its settings, request numbers and handlers by element. Dropping the elements
// therefore also drops that state, and the next case starts with an empty record.
afterEach(() => {
  document.body.replaceChildren();
});

/**
 * The serial number comes first, so the first text of a row shows which page it was numbered for.
 */
const SN_AND_NAME = '<th data-coltype="SN"></th><th data-colname="Name"></th>';

/** The markup a list page holds for the pager; buttons are links (a refused move is still a click). */
function listPage(headers = SN_AND_NAME, id = 'listDiv'): HTMLElement {
  // The nesting matters: the pager takes the buttons and the label from the panel's direct
  // children, and reaches the container by climbing two parents from a button and three from the
  // selector. The "old" row shows whether the body was replaced.
  document.body.innerHTML = `<div id="${id}"><table><thead><tr>${headers}</tr></thead><tbody><tr><td>old</td></tr></tbody></table>
    <div class="loadDate"></div>
    <div class="pagination-panel"><a title="上一页"><i class="icon"></i></a><a title="下一页"><i class="icon"></i></a>
      <span>第<input type="text">页，共<span class="pagination-panel-total"></span>页</span><a title="转到">转到</a>
      <label><select><option value="10">10</option><option value="-1">全部</option></select></label></div></div>`;
  return document.getElementById(id)!;
}

/**
 * The reply shape the newer pager reads: the count sits in the first entry of DTCout. The older
 * pager is given bare text instead.
 */
const count = (n: unknown) => textAnswer(JSON.stringify({ DTCout: [{ Count: n }] }));
/**
 * `from` sets the names alone: rows(21, 5) gives r21 to r25. Serial numbers come from the pager's
 * own page settings, so a wrong page index shows up even when the names are right.
 */
const rows = (from: number, n: number) => textAnswer(JSON.stringify({ DTObjs: Array.from({ length: n }, (_, i) => ({ Name: `r${from + i}` })) }));

/**
 * A fixed random value makes every address end in u=0.5, so whole addresses can be compared. The
 * settings are spread last and may replace the default addresses, which already hold a "?" because
 * the pager appends its pieces with "&".
 */
function pagerOn(platform: FakePlatform, settings: Record<string, unknown>, older = false): Pager {
  return makePager({
    win: window, http: platform.http, alert: (t) => platform.dialogs.webAlert(t), logReply: () => {}, random: () => 0.5,
  }, { countUrl: '/count?a=1', listUrl: '/list?a=1', ...settings }, older);
}

/** A pager on the list page, set up over a count and a first page. */
async function started(total: number, first: HttpResult = rows(1, 10), settings: Record<string, unknown> = {}): Promise<{ platform: FakePlatform }> {
  // The count reply leads to the page request without further action here, so both answers are in
  // place before the pager starts, and one settle() covers the pair.
  const platform = new FakePlatform();
  listPage();
  platform.answer('/count', count(total)).answer('/list', first);
  pagerOn(platform, settings);
  await settle();
  return { platform };
}

const $ = (sel: string) => document.querySelector(sel)!;
const cellTexts = () => Array.from(document.querySelectorAll('tbody tr')).map((tr) => Array.from(tr.children).map((td) => td.textContent));
/**
 * The class and the attribute are checked together because a link has no `disabled` property: it
 * shows its state by the attribute, while the input has the real property.
 */
const disabled = (sel: string) => [$(sel).classList.contains('disabled'), $(sel).hasAttribute('disabled')];
/**
 * The click starts on the icon where the button has one, so it must bubble up to the link's
 * handler and ToPage must find the button from its icon. "转到" has no icon and is clicked itself.
 */
const click = (title: string) => (document.querySelector(`[title="${title}"] i`) ?? $(`[title="${title}"]`)).dispatchEvent(new MouseEvent('click', { bubbles: true }));
const box = () => $('.pagination-panel input') as HTMLInputElement;

describe('CustomPagePlug', () => {
  // 0 / 10 is a whole 0, so the page count becomes 0 and the empty table is drawn in place of a
  // list request. Of the three headers one is hidden, hence the span of 2.
  it('count 0: no pages, every control disabled, the empty table, no page request', async () => {
    const platform = new FakePlatform();
    listPage('<th>a</th><th style="display:none">b</th><th>c</th>');
    platform.answer('/count', count(0));
    pagerOn(platform, {});
    await settle();
    expect($('.pagination-panel-total').textContent).toBe('0');
    for (const sel of ['[title="上一页"]', '[title="下一页"]', '[title="转到"]', '.pagination-panel input']) expect(disabled(sel)).toEqual([true, true]);
    expect(platform.requestsTo('/list')).toHaveLength(0);
    const cells = document.querySelectorAll('tbody tr td');
    expect([cells.length, (cells[0] as HTMLTableCellElement).colSpan, cells[0]!.textContent]).toEqual([1, 2, '']);
    expect(($('.loadDate') as HTMLElement).style.display).toBe('none');
  });

  // 25 / 10 = 2.5 is rounded up to 3 pages. The first row of page 3 is numbered 0 + 1 + 10 × (3 -
  // 1) = 21.
  it('count 25 by 10: three pages; "转到" 3 asks for page 3 of 10 and numbers the rows 21 to 25', async () => {
    const { platform } = await started(25);
    expect($('.pagination-panel-total').textContent).toBe('3');
    const req = platform.requestsTo('/count')[0]!;
    expect([req.url, req.method, req.body, req.withCredentials, req.headers]).toEqual(['/count?a=1&u=0.5', 'POST', undefined, true, {}]);
    platform.answer('/list', rows(21, 5));
    box().value = '3';
    click('转到');
    // Read before settle(): the loading mark is shown as soon as the move is accepted, and hidden
    // again once the reply is drawn.
    expect(($('.loadDate') as HTMLElement).style.display).toBe('');
    await settle();
    expect(platform.requestsTo('/list').map((r) => r.url)).toEqual(['/list?a=1&pageIndex=1&pageSize=10&u=0.5', '/list?a=1&pageIndex=3&pageSize=10&u=0.5']);
    expect(cellTexts().map((r) => r[0])).toEqual(['21', '22', '23', '24', '25']);
    expect(disabled('[title="下一页"]')).toEqual([true, true]);
    expect(disabled('[title="上一页"]')).toEqual([false, false]);
    expect(($('.loadDate') as HTMLElement).style.display).toBe('none');
  });

  // With -1 the size becomes the count plus one, 26. Then 25 / 26 lies below 1 and rounds up to
  // one page.
  it('PageSize -1 at set-up with count 25: one page of 26 rows numbered from 1', async () => {
    const { platform } = await started(25, rows(1, 25), { PageSize: -1 });
    expect(platform.requestsTo('/list')[0]!.url).toContain('&pageIndex=1&pageSize=26&');
    expect($('.pagination-panel-total').textContent).toBe('1');
    expect(cellTexts().map((r) => r[0])).toEqual(Array.from({ length: 25 }, (_, i) => String(i + 1)));
  });

  // Five pages, on page 1 unless the case moves first.
  it.each([
    ['x', '下一页', '请输入数字。', '1', null],
    ['x', '转到', '请输入数字。', '1', null],
    ['0', '转到', '请输入大于0的整数。', '1', null],
    ['9', '转到', '输入的页码数大于总页数。', '1', null],
    ['5', '下一页', '没有下一页，请重新选择。', '5', null],
    ['7', '下一页', '没有下一页，请重新选择。', '7', null],
    ['1', '上一页', '没有上一页，请重新选择。', '1', null],
    ['-2', '上一页', '没有上一页，请重新选择。', '-2', null],
    ['3a', '转到', null, '3a', 3],
    ['2', '下一页', null, '3', 3],
    ['4', '上一页', null, '3', 3],
  ])('box %s and %s', async (typed, button, alert, boxAfter, asked) => {
    // 50 rows by 10 make the five pages. The pager itself stands on page 1 in each case, so the
    // "5", "7" and "4" rows show that next and previous go by the typed number and not by the
    // stored page.
    const { platform } = await started(50);
    platform.answer('/list', rows(1, 10));
    box().value = typed;
    click(button);
    await settle();
    expect(platform.shown('webAlert')).toEqual(alert ? [alert] : []);
    // Text that starts with no number, and a "转到" outside 1 to 5, put the current page back in the
    // box. A refused next or previous leaves the typed number. "3a" is read as 3, and "转到" does
    // not rewrite the box.
    expect(box().value).toBe(boxAfter);
    const pages = platform.requestsTo('/list').map((r) => /pageIndex=(\d+)/.exec(r.url)![1]);
    // The leading "1" is the set-up's own page request; a refused move must add nothing to it.
    expect(pages).toEqual(asked === null ? ['1'] : ['1', String(asked)]);
  });

  // The second pager starts from fresh defaults, so PageIndex returns to 1, and its settings are
  // copied over the record key by key.
  it('keeps its settings with the container: a move changes the container\'s record, and a later set-up replaces it', async () => {
    const platform = new FakePlatform();
    const container = listPage();
    platform.answer('/count', count(30)).answer('/list', rows(1, 10));
    pagerOn(platform, { Extra: 'x' });
    await settle();
    platform.answer('/list', rows(11, 10));
    click('下一页');
    await settle();
    expect(dataRecordOf(container)).toMatchObject({ PageIndex: 2, PageCount: 3, Extra: 'x', countUrl: '/count?a=1' });
    platform.answer('/count', count(30)).answer('/list', rows(1, 10));
    pagerOn(platform, { listUrl: '/list?b=2' });
    await settle();
    expect(dataRecordOf(container)).toMatchObject({ listUrl: '/list?b=2', PageIndex: 1 });
    // One handler per button: a click sends one request.
    platform.answer('/list', rows(11, 10));
    click('下一页');
    await settle();
    // Two requests are the second set-up's first page and this one move. Had the first set-up's
    // handler stayed on the button, the click would have sent a third.
    expect(platform.requestsTo('/list?b=2')).toHaveLength(2);
  });

  // The selector first sets the size to 3 pages × 10 = 30; the fresh count then replaces it with
  // 25 + 1 = 26, since the selector still stands on "-1".
  it('the size selector on "-1" asks for every row on one page', async () => {
    const { platform } = await started(25);
    platform.answer('/count', count(25)).answer('/list', rows(1, 25));
    const select = $('select') as HTMLSelectElement;
    select.value = '-1';
    select.dispatchEvent(new Event('change'));
    await settle();
    expect(platform.requestsTo('/list').at(-1)!.url).toContain('&pageIndex=1&pageSize=26&');
  });

  it('RenderOverFun runs with its argument after each drawing; the header row\'s data key gives each row its record', async () => {
    const platform = new FakePlatform();
    listPage();
    // The attribute text "true" is read as the boolean, and the pager compares with exactly that
    // before it stores the records on the rows.
    $('thead tr').setAttribute('data-data', 'true');
    platform.answer('/count', count(2)).answer('/list', rows(1, 2));
    const over: unknown[] = [];
    pagerOn(platform, { RenderOverFun: (a: unknown) => over.push(a), RenderOverParam: { k: 1 } });
    await settle();
    expect(over).toEqual([{ k: 1 }]);
    expect(Array.from(document.querySelectorAll('tbody tr')).map((tr) => dataRecordOf(tr).data)).toEqual([{ Name: 'r1' }, { Name: 'r2' }]);
  });

  // No count is asked for, so there is no page to move to and no handler to bind. `random` can be
  // left out because the address gets no random part.
  it('IsShowAll asks the list address once, unchanged, into "listDiv", and binds nothing', async () => {
    const platform = new FakePlatform();
    listPage();
    platform.answer('/list', rows(1, 3));
    makePager({ win: window, http: platform.http, alert: () => {}, logReply: () => {} }, { IsShowAll: true, listUrl: '/list?all=1' }, false);
    await settle();
    expect(platform.requests.map((r) => r.url)).toEqual(['/list?all=1']);
    expect(cellTexts()).toHaveLength(3);
  });

  it('IsUseLocalData still counts, but draws the local reply', async () => {
    const platform = new FakePlatform();
    listPage();
    platform.answer('/count', count(1));
    // The local data is JSON text in the shape of a page reply, not an object: it passes through
    // the same parsing as a reply from the server.
    pagerOn(platform, { IsUseLocalData: true, LocalData: JSON.stringify({ DTObjs: [{ Name: 'local' }] }) });
    await settle();
    expect(platform.requests.map((r) => r.url)).toEqual(['/count?a=1&u=0.5']);
    expect(cellTexts()).toEqual([['1', 'local']]);
  });

  it('the portal message list calls showUnReadMessages with the row and its ids', async () => {
    const platform = new FakePlatform();
    listPage(SN_AND_NAME, 'sample_3Div');
    // The row click is bound when the container id is "sample_3Div" and the address holds
    // "portal.aspx" past its start. replaceState changes the address without loading a page.
    window.history.replaceState(null, '', '/x/portal.aspx?a=1');
    const calls: unknown[] = [];
    (window as unknown as Record<string, unknown>).showUnReadMessages = (...a: unknown[]) => calls.push(...a);
    platform.answer('/count', count(1)).answer('/list', textAnswer(JSON.stringify({ DTObjs: [{ Name: 'm', MsgCategoryID: 'c', MsgID: 7 }] })));
    pagerOn(platform, { DivId: 'sample_3Div' });
    await settle();
    const row = $('tbody tr');
    row.dispatchEvent(new MouseEvent('click'));
    expect(calls).toEqual([row, 'c', 7]);
    // The address and the function belong to the window the later cases share, so both are taken
    // back.
    window.history.replaceState(null, '', '/');
    delete (window as unknown as Record<string, unknown>).showUnReadMessages;
  });

  // The id is looked up while the pager is being made, so the error comes out of the call itself
  // and not out of a later promise.
  it('no element with the container id: an error before any request', () => {
    const platform = new FakePlatform();
    expect(() => pagerOn(platform, { DivId: 'none' })).toThrow();
    expect(platform.requests).toHaveLength(0);
  });
});

describe('failures and late replies', () => {
  it('a failed count keeps the page: one line of text, the loading mark hidden', async () => {
    const platform = new FakePlatform();
    listPage();
    platform.answer('/count', httpFailure(500, '<html><body><h1>Server Error</h1></body></html>'));
    pagerOn(platform, {});
    await settle();
    // The line is the status plus the start of the reply. It is set as text, so the reply's tags
    // show as characters and no h1 element appears.
    expect(cellTexts()).toEqual([['500 <html><body><h1>Server Error</h1></body></html>']]);
    expect(document.querySelector('tbody h1')).toBeNull();
    expect(document.querySelector('.pagination-panel')).not.toBeNull();
    expect(($('.loadDate') as HTMLElement).style.display).toBe('none');
  });

  // The page index moves to 2 before the request fails and is not moved back. The next click
  // therefore asks for page 3, whose first number is 21.
  it('a failed page request keeps the handlers: the next move draws its page', async () => {
    const { platform } = await started(30);
    platform.answer('/list', httpFailure(500, 'boom'));
    click('下一页');
    await settle();
    expect(cellTexts()).toEqual([['500 boom']]);
    platform.answer('/list', rows(21, 10));
    click('下一页');
    await settle();
    expect(cellTexts()[0]).toEqual(['21', 'r21']);
  });

  // The replies are held back and released in reverse order. The second click made page 3 the
  // container's newest request, so the reply for page 2 arrives with an outdated number and is
  // dropped.
  it('two quick moves end on the newer page, whatever order the replies come in', async () => {
    const { platform } = await started(30);
    const second = deferred<HttpResult>();
    const third = deferred<HttpResult>();
    platform.answer('pageIndex=2', second.answer).answer('pageIndex=3', third.answer);
    click('下一页');
    click('下一页');
    third.release(rows(21, 10));
    await settle();
    second.release(rows(11, 10));
    await settle();
    expect(cellTexts()[0]).toEqual(['21', 'r21']);
  });
});

describe('bad replies', () => {
  // Each reply ends as NaN, and a quotient that is not finite leaves PageCount at its default of
  // 1. That is above 0, so the page request still goes out.
  it.each([
    ['a count that is no number', textAnswer(JSON.stringify({ DTCout: [{ Count: 'many' }] })), 1],
    ['a count reply that is no JSON', textAnswer('<html>'), 1],
    ['a count reply without DTCout', textAnswer('{}'), 1],
  ])('%s keeps the page count and still draws', async (_l, answer, pages) => {
    const platform = new FakePlatform();
    listPage();
    platform.answer('/count', answer).answer('/list', rows(1, 2));
    pagerOn(platform, {});
    await settle();
    expect($('.pagination-panel-total').textContent).toBe(String(pages));
    expect(cellTexts()).toHaveLength(2);
  });

  // Without an array under DTObjs the rows count as none, so the body gets the built-in empty row:
  // one cell without text.
  it.each([['{}'], ['{"DTObjs":"x"}'], ['not json']])('a page reply %s draws the empty table', async (reply) => {
    const platform = new FakePlatform();
    listPage();
    platform.answer('/count', count(5)).answer('/list', textAnswer(reply));
    pagerOn(platform, {});
    await settle();
    expect(cellTexts()).toEqual([['']]);
  });
});

describe('cells', () => {
  // Built from local parts (month 8 is September), so the expected text holds in whatever time
  // zone the tests run.
  const at = new Date(2016, 8, 8, 7, 5, 3).getTime();
  // Makes the column records from the header markup itself, turning "true", "false" and digits
  // into values as the pager does. The defaults are the first row of page 1 by 10 in the newer
  // pager.
  function cells(header: string, record: Record<string, unknown>, index = 0, pageSize: unknown = 10, pageIndex: unknown = 1, money = true) {
    listPage(header);
    const columns = Array.from(document.querySelectorAll('thead th')).map((th) => {
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries((th as HTMLElement).dataset)) out[k] = v === 'true' ? true : v === 'false' ? false : /^\d+$/.test(v!) ? Number(v) : v;
      return out;
    });
    return rowCells(record, columns, { doc: document, win: window, index, pageSize, pageIndex, money });
  }
  const view = (tds: HTMLTableCellElement[]) => tds.map((td) => [td.textContent, td.title, td.style.display === 'none']);

  // The cases follow the order of the rules: a value in the record is drawn by its column's
  // settings, and the column type SN counts only when the record has no value, so "own" wins over
  // a number.
  it.each([
    ['<th data-colname="D" data-coltype="date"></th>', { D: `/Date(${at})/` }, [['2016-9-8 7:5:3', '', false]]],
    ['<th data-colname="D" data-coltype="date"></th>', { D: '2016-09-08' }, [['2016-09-08', '', false]]],
    ['<th data-colname="M" data-coltype="Money"></th>', { M: 1234 }, [['1,234.00', '', false]]],
    ['<th data-colname="M" data-coltype="Money"></th>', { M: '12.5' }, [['12.50', '', false]]],
    ['<th data-colname="M" data-coltype="Money"></th>', { M: '约五百' }, [['0', '', false]]],
    ['<th data-colname="T" data-charlength="5"></th>', { T: 'abcdefgh' }, [['abcde...', 'abcdefgh', false]]],
    ['<th data-colname="T" data-charlength="5"></th>', { T: 'abcde' }, [['abcde', 'abcde', false]]],
    ['<th data-colname="T" data-charlength="3"></th>', { T: 123456 }, [['123...', '123456', false]]],
    ['<th data-colname="T" data-title="true"></th>', { T: '<b>x</b>' }, [['<b>x</b>', '<b>x</b>', false]]],
    ['<th data-colname="T" data-title="0"></th>', { T: 'v' }, [['v', '', false]]],
    ['<th data-colname="T" data-visiable=""></th>', { T: 'v' }, [['v', '', true]]],
    ['<th data-colname="T"></th><th data-colname="U"></th>', { T: null }, [['', '', false], ['', '', false]]],
    ['<th data-colname="N" data-coltype="SN"></th>', { N: 'own' }, [['own', '', false]]],
  ])('%s with %j', (header, record, expected) => {
    // With charlength 5, "abcdefgh" is cut to "abcde...", while "abcde" stays whole; both get the
    // tooltip, because the setting alone asks for it. A title of 0 gives no tooltip.
    expect(view(cells(header, record))).toEqual(expected);
  });

  // Index 4 on page 3 by 10 gives 4 + 1 + 10 × 2 = 25, with the page settings passed as text.
  // "After" has a value but gets no cell, since the Operation column ends the row.
  it('SN counts on from the page; Operation links call the page and close the row; custom cells come from the markup', () => {
    const w = window as unknown as Record<string, unknown>;
    const calls: unknown[] = [];
    w.updateReport = (a: unknown) => calls.push('u', a);
    w.delReport = (a: unknown) => calls.push('d', a);
    // customcontent is the number of entries, and each entry is "tag@attributes@content". The
    // second has an empty middle part, so its two @ signs stand together.
    const tds = cells('<th data-coltype="SN"></th><th data-custom="1" data-customcontent="2" data-customcontent1="b@class=&quot;k&quot; onclick=&quot;window.__custom=1&quot;@粗" data-customcontent2="i@@<u>斜</u><img src=x onerror=alert(1)>"></th>'
      + '<th data-coltype="Operation"></th><th data-colname="After"></th>', { After: 'never' }, 4, '10', '3');
    expect(tds.map((td) => td.textContent?.trim())).toEqual(['25', '粗斜', '编辑 删除']);
    expect(tds[1]!.querySelector('b.k')!.getAttribute('onclick')).toBe('window.__custom=1');
    // The attribute part is set as the page wrote it, so the onclick above stays, while the
    // content passes through DOMPurify, which keeps the image but drops its onerror.
    expect([tds[1]!.querySelector('i u')?.textContent, tds[1]!.querySelector('img')?.hasAttribute('onerror')]).toEqual(['斜', false]);
    const [edit, del] = Array.from(tds[2]!.querySelectorAll('a'));
    edit!.click();
    del!.click();
    expect(calls).toEqual(['u', edit, 'd', del]);
    delete w.updateReport;
    delete w.delReport;
  });

  // The cut counts the characters of the text, tags included: two of "<i>abc</i>" give "<i...".
  // The tooltip keeps the whole value.
  it('an operation column shows the value as text in a link that runs the page\'s call', () => {
    const tds = cells('<th data-colname="T" data-opeation="window.__opened=1" data-charlength="2"></th>', { T: '<i>abc</i>' });
    const a = tds[0]!.querySelector('a')!;
    expect([a.textContent, a.getAttribute('onclick'), tds[0]!.title, a.querySelector('i')]).toEqual(['<i...', 'window.__opened=1', '<i>abc</i>', null]);
  });

  // With `money` false the column type is passed over and the value is drawn by the plain text
  // rule.
  it('the older pager has no Money columns', () => {
    expect(view(cells('<th data-colname="M" data-coltype="Money"></th>', { M: 1234 }, 0, 10, 1, false))).toEqual([['1234', '', false]]);
  });

  // A negative number is a time before 1970 and must be accepted with its sign. The expected text
  // uses local getters, as the function does.
  it.each([
    ['/Date(-1000)/', new Date(-1000)],
    ['/Date(1473289503000)/', new Date(1473289503000)],
  ])('dateFromMSJsonString of %s', (text, d) => {
    expect(dateFromMSJsonString(text)).toBe(`${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`);
  });

  // The empty text becomes ".00" and so 0.00, while "1,234" becomes "1,234.00", which does not
  // count as a number because of its comma and gives "0".
  it.each([[1234, '1,234.00'], ['1234.567', '1,234.57'], ['', '0.00'], ['1,234', '0']])('moneyText of %j', (v, t) => {
    expect(moneyText(v)).toBe(t);
  });

  // A length that is no number leaves the text uncut.
  it.each([['abc', 5, 'abc'], ['abcdef', 5, 'abcde...'], ['abc', 'x', 'abc']])('cutText of %s by %s', (t, n, out) => {
    expect(cutText(t, n)).toBe(out);
  });
});

describe('CustomPagePlug1', () => {
  it('reads a bare count and a bare list, moves from the current page and refuses by it', async () => {
    const platform = new FakePlatform();
    listPage();
    const over: unknown[][] = [];
    platform.answer('/count', textAnswer('25')).answer('/list', textAnswer(JSON.stringify([{ Name: 'a' }])));
    pagerOn(platform, { RenderOverFun: (...a: unknown[]) => over.push(a) }, true);
    await settle();
    expect([$('.pagination-panel-total').textContent, cellTexts()]).toEqual(['3', [['1', 'a']]]);
    // One call with an empty argument list: the older pager passes nothing, not even undefined.
    expect(over).toEqual([[]]);
    // The box is not read by next and previous.
    box().value = 'x';
    platform.answer('/list', textAnswer('[]'));
    click('下一页');
    await settle();
    expect([box().value, platform.shown('webAlert')]).toEqual(['2', []]);
    // "[]" is a list without rows, so the older pager empties the body and does not draw its empty
    // table.
    expect(cellTexts()).toEqual([]);
    click('下一页');
    await settle();
    // The stored page is now 3 of 3, so this move is refused at once and the alert can be read
    // without settle().
    click('下一页');
    expect(platform.shown('webAlert')).toEqual(['没有下一页，请重新选择。']);
  });

  // Blank text is handled before any parsing and ends the drawing there, so RenderOverFun is not
  // reached.
  it('an empty page reply runs DataEmptyRender without an argument and no RenderOverFun', async () => {
    const platform = new FakePlatform();
    listPage();
    const calls: unknown[][] = [];
    platform.answer('/count', textAnswer('3')).answer('/list', textAnswer(''));
    pagerOn(platform, { DataEmptyRender: (...a: unknown[]) => calls.push(['empty', ...a]), RenderOverFun: () => calls.push(['over']) }, true);
    await settle();
    expect(calls).toEqual([['empty']]);
  });

  it('its built-in empty table has one cell without a span; the size "-1" stays PageCount × PageSize', async () => {
    const platform = new FakePlatform();
    listPage();
    platform.answer('/count', textAnswer('0'));
    const p = pagerOn(platform, {}, true);
    await settle();
    expect((document.querySelector('tbody td') as HTMLTableCellElement).colSpan).toBe(1);
    expect('countParam' in p.InitData).toBe(false);
    platform.answer('/count', textAnswer('25')).answer('/list', textAnswer('[]'));
    // InitData is the container's own record, so the change is seen by the selector's handler: 3 ×
    // 10 = 30. The older pager does not replace that size by the count.
    p.InitData.PageCount = 3;
    const select = $('select') as HTMLSelectElement;
    select.value = '-1';
    select.dispatchEvent(new Event('change'));
    await settle();
    expect(platform.requestsTo('/list')[0]!.url).toContain('pageSize=30&');
  });
});
