/*
 * Checks the attachment field inside the work form ND1801: its list of files, its dialog and its
 * downloads. Each test goes through openWork, which resets the workflow server, signs in, opens
 * the form and waits for the first file link. One test adds a file at the server behind the form's
 * back and expects it in the list after the dialog closes. The others download a file without
 * losing the form's state and check that the pictures load.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { WORKFLOW_CONTROL_ROUTES } from '../../devserver/control-routes.ts';
import { browserLifeCycle, openScreen, openSignedInHost, workflowUrl, type AppSession } from './harness.ts';
import { recordDialogs, resetWorkflow, workflowCalls, type PageDialog } from './wf-support.ts';

/**
 * Set by openWork; a test that needs the outer page may read it only after that call.
 */
let s: AppSession | null = null;
browserLifeCycle({ workflow: true });

const WORK = 'MyFlowGener.htm?FK_Flow=018&FK_Node=1801&WorkID=100231&FID=0&FK_MapData=ND1801';
const SUMMARY = '#athModel_SitePhotos';

/**
 * Recording starts before the screen opens, so an unexpected message during the load also shows up
 * in `dialogs`.
 */
async function openWork(): Promise<{ frame: Frame; dialogs: PageDialog[] }> {
  await resetWorkflow();
  s = await openSignedInHost();
  const dialogs = recordDialogs(s.page);
  const frame = await openScreen(s.page, 'wf/MyFlowGener?FK_Flow=018&WorkID=100231', 'myflowgener', { data: WORK });
  await frame.waitForSelector(`${SUMMARY} a`);
  return { frame, dialogs };
}

/**
 * Gives the link texts in document order and untrimmed, so the comparisons below also fix the
 * order.
 */
const fileNames = (frame: Frame) => frame.$$eval(`${SUMMARY} a`, (links) => links.map((a) => a.textContent));

describe('attachment field of ND1801', () => {
  it('shows a file added while the attachment dialog was open once it closes', async () => {
    const { frame, dialogs } = await openWork();
    expect(await fileNames(frame)).toEqual(['灯杆全景.jpg', '故障记录.txt']);
    await frame.click('#Lab_SitePhotos a');
    await frame.waitForFunction(() => (document.getElementById('eudlg') as HTMLDialogElement | null)?.open === true);
    // The attachment screen is a frame within the form's frame, reached through its element.
    const screen = await frame.waitForSelector('#eudlgframe');
    const inner = (await screen.contentFrame())!;
    // The app's attachment screen, with the work's files.
    await inner.waitForSelector('#FilePic .image-item');
    expect(new URL(inner.url()).pathname).toBe('/wf/Ath');
    const query = new URL(inner.url()).searchParams;
    expect([query.get('PKVal'), query.get('Ath'), query.get('FK_FrmAttachment'), query.get('IsStartNode')]).toEqual(['100231', 'SitePhotos', 'ND1801_SitePhotos', '1']);
    // The file goes straight to the server, so the form gets no notice of it. The markup in its
    // name tests how the name is drawn.
    const added = await fetch(workflowUrl() + WORKFLOW_CONTROL_ROUTES.attachment, {
      method: 'POST', headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ FK_FrmAttachment: 'ND1801_SitePhotos', RefPKVal: '100231', FileName: '补拍<b>照片</b>.png' }),
    });
    expect(added.ok).toBe(true);
    // The list is still the old one while the dialog is open; closing it brings the third link.
    expect(await fileNames(frame)).toEqual(['灯杆全景.jpg', '故障记录.txt']);
    await frame.click('#eudlg .frame-dialog-close');
    await frame.waitForFunction((sel) => document.querySelectorAll(`${sel} a`).length === 3, SUMMARY);
    expect(await fileNames(frame)).toEqual(['灯杆全景.jpg', '故障记录.txt', '补拍<b>照片</b>.png']);
    // The name must appear as text, so no b element may come of it.
    expect(await frame.$$eval(`${SUMMARY} b`, (els) => els.length)).toBe(0);
    expect(dialogs).toEqual([]);
  });

  it('downloads a file into the viewer with the workflow headers, keeping the form and its edits', async () => {
    const { frame, dialogs } = await openWork();
    const formUrl = frame.url();
    await frame.fill('#TB_PoleCode', 'WY000099');
    // A reload would drop this mark along with the typed value, so both still being there shows
    // that the form was left alone.
    await frame.evaluate(() => { (window as unknown as { kept: number }).kept = 1; });
    await frame.click(`${SUMMARY} a:has-text("故障记录.txt")`);
    const page = s!.page;
    await page.waitForFunction(() => !document.getElementById('viewer')!.hidden);
    expect(await page.locator('#viewer .viewer-bar span').textContent()).toBe('故障记录.txt');
    expect(await page.frameLocator('#viewer iframe').locator('body').textContent()).toContain('灯头损坏');
    expect(frame.url()).toBe(formUrl);
    expect(await frame.inputValue('#TB_PoleCode')).toBe('WY000099');
    expect(await frame.evaluate(() => (window as unknown as { kept?: number }).kept)).toBe(1);
    const downloads = (await workflowCalls()).filter((c) => c.doType === 'downLoad');
    // The one-entry list also rules out a second download request.
    expect(downloads.map((c) => [c.path, c.hasAuthorization, c.hasDomain])).toEqual([['/WF/Ath/downLoad.do', true, true]]);
    expect(dialogs).toEqual([]);
  });

  it('draws the folder and file-type pictures of the workflow server', async () => {
    const { frame } = await openWork();
    // `complete` is true for a picture that failed as well, so the natural width has to be checked
    // too. `every` would pass with no pictures at all, which the exact list below excludes.
    await frame.waitForFunction(() => Array.from(document.querySelectorAll('#Lab_SitePhotos img, #athModel_SitePhotos img'))
      .every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0));
    expect(await frame.$$eval('#Lab_SitePhotos img, #athModel_SitePhotos img', (imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname)))
      .toEqual(['/WF/images/Tree/Dir.gif', '/WF/images/FileType/jpg.gif', '/WF/images/FileType/txt.gif']);
  });
});
