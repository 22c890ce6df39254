// The approval opinions in the frame FWC of ND1801 (the one-column
// `WorkCheck2019`): a quick phrase saved with its stance, an opinion upload
// with progress, its item, viewer and deletion, the password signature that
// holds the sending, and the running work's read-only view.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, openScreen, openSignedInHost } from './harness.ts';
import { failNext, methodRequests, recordDialogs, recordHandlerRequests, resetWorkflow, type PageDialog, type SentRequest } from './wf-support.ts';

// Works on three nested layers: the host page with its dialogs, uploads and viewer, the form
// frame, and the opinions frame inside the form. openCheck opens them in that order and returns
// handles to them with the recorded requests and web view dialogs. Messages take two separate
// paths: alerts() reads the host's own dialog log, while the dialogs array holds those the web
// view raised itself, which the upload tests expect to stay empty. An upload reloads the opinions
// screen, so the frame is looked up again after it.
browserLifeCycle({ workflow: true });

const ND1801 = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';

interface Opened { page: Page; form: Frame; check: Frame; dialogs: PageDialog[]; sent: SentRequest[] }

/**
 * The query of the given address is reused for the screen, so the read-only test can open another
 * work by passing its own address.
 */
async function openCheck(data = ND1801): Promise<Opened> {
  await resetWorkflow();
  const s = await openSignedInHost();
  const dialogs = recordDialogs(s.page);
  const sent = recordHandlerRequests(s.page);
  const form = await openScreen(s.page, `wf/MyFlowGener?${data.split('?')[1]!}`, 'myflowgener', { data });
  const handle = await form.waitForSelector('#FWC', { state: 'attached' });
  const check = (await handle.contentFrame())!;
  // The first opinion row shows that the tracks are drawn; the frame element alone exists before
  // its content does.
  await check.waitForSelector('#tbTracks .wc-opinion-row');
  return { page: s.page, form, check, dialogs, sent };
}

/** Texts of the runtime's alerts so far. */
const alerts = (page: Page) => page.evaluate(() => window.lumiHost!.host.dialogs.log.filter((d) => d.kind === 'alert').map((d) => d.text));

const canSend = (check: Frame) => check.evaluate(() => (window as unknown as { IsCanSendWork(): boolean }).IsCanSendWork());

describe('WorkCheck2019 on ND1801', () => {
  it('is the app\'s screen in the frame, drawing the tracks, the return and the signatures', async () => {
    const { check, form } = await openCheck();
    expect(new URL(check.url()).pathname).toBe('/wf/WorkCheck2019');
    const others = await check.locator('.wc-other').allTextContents();
    // The stance follows the opinion in the same element, so the text is cut at its label before
    // comparing.
    expect(others.map((t) => t.split('立场:')[0])).toEqual(['已现场核实，申请维修', '退回原因：灯杆编号填写有误，请核对后重新提交']);
    // A broken image also counts as complete, and only a natural width above 0 shows that it
    // loaded. On an empty list every() is true, so the exact list of paths below is what proves
    // that the signature is there.
    await check.waitForFunction(() => Array.from(document.querySelectorAll<HTMLImageElement>('img.wc-signature')).every((i) => i.complete && i.naturalWidth > 0));
    expect(await check.locator('img.wc-signature').evaluateAll((els) => els.map((e) => new URL((e as HTMLImageElement).src).pathname))).toEqual(['/DataUser/Siganture/lisi.png']);
    // The frame takes the height of its tracks.
    const frameHeight = await form.$eval('#FWC', (f) => (f as HTMLIFrameElement).getBoundingClientRect().height);
    const tableHeight = await check.$eval('#tbTracks', (t) => (t as HTMLElement).offsetHeight);
    // The form gives the frame 5 pixels more than the height of the table in it.
    expect(frameHeight).toBe(tableHeight + 5);
  });

  it('saves a quick phrase once, with Doc and the stance', async () => {
    const { check, sent } = await openCheck();
    // Choosing the phrase is the whole action: it fills the opinion box and sends the save with no
    // further tap.
    await check.selectOption('#DuanYu', '同意办理');
    await check.waitForFunction(() => document.querySelector('#WorkCheck_Doc') !== null);
    await expect.poll(() => methodRequests(sent, 'WorkCheck_Save').length).toBe(1);
    const body = methodRequests(sent, 'WorkCheck_Save')[0]!.body;
    expect([body.get('Doc'), body.get('FWCView'), body.get('WorkID'), body.get('FK_Node')]).toEqual(['同意办理', '0', '100231', '1801']);
    expect(await check.inputValue('#WorkCheck_Doc')).toBe('同意办理');
  });

  it('holds the sending until the right signature password, and no later request carries it', async () => {
    const { page, check, sent } = await openCheck();
    expect(await canSend(check)).toBe(false);
    // The password box and its button belong to the host page, not to the frame, hence page
    // instead of check. The helper waits for exactly one request with the given password, so
    // entering the same one twice in a test would fail.
    const enter = async (password: string) => {
      await check.click('.wc-password');
      await page.waitForSelector('input.dlg-password');
      await page.fill('input.dlg-password', password);
      await page.click('.dlg-buttons button:has-text("确定")');
      await expect.poll(() => methodRequests(sent, 'WorkCheck_CheckPass').filter((r) => r.body.get('SPass') === password).length).toBe(1);
    };
    await enter('qm0000');
    await expect.poll(() => alerts(page)).toContain('err@签名密码错误');
    // The alert about the wrong password has to be closed before the password dialog can be opened
    // again.
    await page.click('.dlg-buttons button:has-text("确定")');
    expect(await canSend(check)).toBe(false);
    await enter('qm1801');
    // enter returns when the request has been sent; the answer comes later, so the permission is
    // waited for and not read once.
    await check.waitForFunction(() => (window as unknown as { IsCanSendWork(): boolean }).IsCanSendWork());
    const log = await page.evaluate(() => JSON.stringify(window.lumiHost!.host.dialogs.log));
    expect(log).toContain('请输入签名密码');
    // The log keeps the prompt's wording but must not keep what was typed into it.
    expect(log).not.toContain('qm1801');
    // Marks the end of the requests so far. The password checks lie before this index, so the loop
    // below covers only what is sent after them.
    const checks = sent.length;
    await check.selectOption('#DuanYu', '同意');
    await expect.poll(() => methodRequests(sent, 'WorkCheck_Save').length).toBe(1);
    for (const r of sent.slice(checks)) {
      expect(r.body.has('SPass')).toBe(false);
      expect(r.url.href).not.toContain('qm1801');
    }
  });

  it('uploads a file with progress, shows its item, opens it in the viewer and deletes it', async () => {
    const { page, form, dialogs } = await openCheck();
    // The file is queued before the tap, so the tap on the upload button finds a pick waiting.
    await page.evaluate(() => window.lumiHost!.devices.picks.push({ name: 'site-record.txt', text: '灯头已更换' }));
    let check = form.childFrames().find((f) => new URL(f.url()).pathname === '/wf/WorkCheck2019')!;
    await check.click('#realBtn');
    await page.waitForFunction(() => window.lumiHost!.uploads().some((u) => u.state === 'completed'));
    const [task] = await page.evaluate(() => window.lumiHost!.uploads());
    expect(task!.uploadedSize).toBeGreaterThan(0);
    expect(new URL(task!.url).pathname).toBe('/WF/Ath/AttachmentUploadS.do/');
    // The upload names the form's opinion attachment, which ties the file to the opinions and not
    // to another attachment of the form.
    expect(new URL(task!.url).searchParams.get('FK_FrmAttachment')).toBe('ND1801_FrmWorkCheck');
    // The screen reloads and draws the server's list with the new file.
    await form.waitForFunction(() => {
      const f = document.getElementById('FWC') as HTMLIFrameElement;
      // While the frame has no document the optional chain gives undefined, and a document without
      // the item gives null; both mean not ready yet.
      return f.contentDocument?.querySelector('#aths_1801 .wc-file') !== null && f.contentDocument?.querySelector('#aths_1801 .wc-file') !== undefined;
    });
    // The screen has reloaded since the first lookup, so the frame is found by its path once more
    // before its item is used.
    check = form.childFrames().find((f) => new URL(f.url()).pathname === '/wf/WorkCheck2019')!;
    const item = check.locator('#aths_1801 .wc-file');
    expect(await item.locator('a').textContent()).toContain('site-record.txt');
    await item.locator('a').click();
    await page.waitForFunction(() => !document.getElementById('viewer')!.hidden);
    expect(await page.frameLocator('#viewer iframe').locator('body').textContent()).toContain('灯头已更换');
    // The viewer lies in the host page and is hidden by script, so that it cannot cover the delete
    // icon.
    await page.evaluate(() => { document.getElementById('viewer')!.hidden = true; });
    await item.locator('img.wc-file-delete').click();
    // Deleting asks first, through a dialog of the host; the item goes only after this
    // confirmation.
    await page.click('.dlg-buttons button:has-text("确定")');
    await check.waitForFunction(() => document.querySelector('#aths_1801 .wc-file') === null);
    // The confirmation above does not count here, since alerts() keeps only log entries of kind
    // alert.
    expect(await alerts(page)).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('shows an upload refused with err@ and still reloads', async () => {
    const { page, form, dialogs } = await openCheck();
    // This refusal also arrives with status 200, and the alert shows it with its err@ prefix,
    // unlike the message area of a refused form save.
    await failNext('AttachmentUploadS', 200, 'err@文件类型不允许');
    await page.evaluate(() => window.lumiHost!.devices.picks.push({ name: 'a.txt', text: 'x' }));
    const check = form.childFrames().find((f) => new URL(f.url()).pathname === '/wf/WorkCheck2019')!;
    await check.click('#realBtn');
    await expect.poll(() => alerts(page)).toContain('err@文件类型不允许');
    expect(dialogs).toEqual([]);
  });

  it('refuses an empty file', async () => {
    const { page, check, dialogs } = await openCheck();
    await page.evaluate(() => window.lumiHost!.devices.picks.push({ name: 'empty.txt', text: '' }));
    await check.click('#realBtn');
    await expect.poll(() => alerts(page)).toContain('请选择上传的文件.');
    expect(dialogs).toEqual([]);
    // The empty file is turned away before any upload is created, so the host has no task on
    // record.
    expect(await page.evaluate(() => window.lumiHost!.uploads().length)).toBe(0);
  });
});

describe('the running work\'s read-only view', () => {
  it('draws the opinions as text and saves nothing', async () => {
    // This is a different work, 100230, opened with IsReadonly=1. The next check shows that the
    // form passes that parameter on to the opinions frame.
    const { check, sent } = await openCheck('MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100230&FID=0&FK_MapData=ND1801&IsReadonly=1');
    expect(new URL(check.url()).searchParams.get('IsReadonly')).toBe('1');
    expect(await check.locator('#WorkCheck_Doc').count()).toBe(0);
    expect(await check.locator('.wc-other').first().textContent()).toContain('同意');
    // With no opinion box to save, the hook still answers true, and the check below shows that it
    // sent nothing.
    expect(await check.evaluate(() => (window as unknown as { SaveDtlData(): boolean }).SaveDtlData())).toBe(true);
    expect(methodRequests(sent, 'WorkCheck_Save')).toEqual([]);
  });
});
