// The attachment screen `wf/Ath` alone, on ND1801's site photos of work
// 100231: a picture shown large, a file downloaded into the viewer, the
// archive of every file, a refused deletion shown, and an upload with the
// attachment's extension fields.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { browserLifeCycle, openScreen, openSignedInHost } from './harness.ts';
import { failNext, recordDialogs, resetWorkflow, type PageDialog } from './wf-support.ts';

browserLifeCycle({ workflow: true });

/**
 * Used for the first opening and for reopening, so both show the same work. FK_FrmAttachment is
 * FK_MapData and Ath joined by an underscore.
 */
const QUERY = 'PKVal=100231&FID=0&Ath=SitePhotos&FK_MapData=ND1801&FromFrm=ND1801&FK_FrmAttachment=ND1801_SitePhotos&WorkID=100231&FK_Node=1801&FK_Flow=018&IsStartNode=1&M=0.5';

/**
 * The dialogs are recorded before the screen opens, so that messages raised while it loads are
 * caught as well. A tile has to be there before a test goes on.
 */
async function openAth(): Promise<{ page: Page; ath: Frame; dialogs: PageDialog[] }> {
  await resetWorkflow();
  const s = await openSignedInHost();
  const dialogs = recordDialogs(s.page);
  const ath = await openScreen(s.page, `wf/Ath?${QUERY}`, 'ath');
  await ath.waitForSelector('#FilePic .image-item');
  return { page: s.page, ath, dialogs };
}

describe('wf/Ath', () => {
  it('shows a picture large, fitted into the window', async () => {
    const { ath } = await openAth();
    await ath.click('[id="ath-100231-1"] .athImg');
    // An unhidden layer is not enough: naturalWidth stays 0 until the picture has loaded, and the
    // box measured below would not be the picture's.
    await ath.waitForFunction(() => !document.getElementById('outerdiv')!.hidden && (document.getElementById('bigimg') as HTMLImageElement).naturalWidth > 0);
    const fit = await ath.evaluate(() => {
      const img = document.getElementById('bigimg') as HTMLImageElement;
      // Each side may take 80% of the window, with half a pixel for rounding: in a window 1000
      // wide, up to 800.5.
      return img.getBoundingClientRect().width <= window.innerWidth * 0.8 + 0.5 && img.getBoundingClientRect().height <= window.innerHeight * 0.8 + 0.5;
    });
    expect(fit).toBe(true);
    await ath.click('#outerdiv');
    await ath.waitForFunction(() => document.getElementById('outerdiv')!.hidden);
  });

  it('downloads a file into the viewer', async () => {
    const { page, ath } = await openAth();
    expect(await ath.locator('[id="ath-100231-2"] .image-name a').textContent()).toBe('故障记录');
    await ath.click('[id="ath-100231-2"] .image-name a');
    // The viewer belongs to the outer page, not to the attachment frame.
    await page.waitForFunction(() => !document.getElementById('viewer')!.hidden);
    expect(await page.frameLocator('#viewer iframe').locator('body').textContent()).toContain('灯头损坏');
  });

  it('downloads the archive of every file into the runtime\'s downloads', async () => {
    const { page, ath } = await openAth();
    await ath.click('#DownZip');
    // The click only starts the archive, so the wait is for a finished .zip in the host's download
    // list.
    await page.waitForFunction(() => window.lumiHost!.host.downloads.enumerate().some((d) => d.state === 'completed' && d.filename.endsWith('.zip')));
    const task = await page.evaluate(async () => {
      const d = window.lumiHost!.host.downloads.enumerate().at(-1)!;
      const file = window.lumiHost!.host.downloads.read(d.filename);
      // A file that cannot be read back counts as size 0 and fails the last check.
      return { url: d.url, status: d.status, size: file ? file.size : 0 };
    });
    // The double slash after Temp is part of the expected path.
    expect(new URL(task.url).pathname).toMatch(/^\/DataUser\/Temp\/\/[\w-]+\.zip$/);
    expect(task.status).toBe(200);
    expect(task.size).toBeGreaterThan(0);
  });

  it('shows a refused deletion, then reloads with the file still there', async () => {
    const { page, ath, dialogs } = await openAth();
    // Set up after the screen has loaded, so that the deletion meets the refusal. The status is
    // 200: the refusal lies in the body, in the text after 'err@'.
    await failNext('HttpHandler', 200, 'err@您没有删除该文件的权限');
    await ath.click('[id="ath-100231-1"] .image-close');
    await page.click('.dlg-buttons button:has-text("确定")');
    // The list may hold other dialogs as well, so the message only has to be among them.
    await expect.poll(() => dialogs.map((d) => d.message)).toContain('err@您没有删除该文件的权限');
    const again = await openScreen(page, `wf/Ath?${QUERY}`, 'ath');
    await again.waitForSelector('[id="ath-100231-1"]');
  });

  it('refuses the upload while a required extension field is empty, then uploads the values and shows them under the new tile', async () => {
    const { page, ath } = await openAth();
    // The extension values are not inside the tile but in the element right after it.
    expect(await ath.locator('[id="ath-100231-1"] + .image-paras').textContent()).toContain('灯杆');
    // With #TB_Checker still empty this click only marks the field; the host has no upload
    // afterwards.
    await ath.click('#file');
    await ath.waitForSelector('#TB_Checker.errorInput');
    expect(await page.evaluate(() => window.lumiHost!.uploads())).toEqual([]);
    await ath.fill('#TB_Checker', '王五');
    await ath.fill('#TB_PoleCode', 'lv12');
    // The pattern is checked on leaving the field, and fill does not leave it. 'lv12' has small
    // letters and too few digits, while 'LV000232' has the two capitals and six digits asked for.
    await ath.locator('#TB_PoleCode').blur();
    await ath.waitForSelector('#TB_PoleCode.errorInput');
    expect(await ath.locator('#TB_PoleCodeerror').textContent()).toBe('灯杆编号为两位大写字母加六位数字');
    await ath.fill('#TB_PoleCode', 'LV000232');
    await ath.locator('#TB_PoleCode').blur();
    // The message has to be gone from the document, not just hidden.
    await ath.waitForSelector('#TB_PoleCodeerror', { state: 'detached' });
    await ath.check('#RB_Urgency_1');
    await ath.selectOption('#DDL_PartKind', 'head');
    // The file to pick is queued before the click that asks for it.
    await page.evaluate(() => window.lumiHost!.devices.picks.push({ name: 'site-note.txt', text: '灯头已更换' }));
    await ath.click('#file');
    // Reopening before the upload has completed could list the files without the new one.
    await page.waitForFunction(() => window.lumiHost!.uploads().some((u) => u.state === 'completed'));
    const again = await openScreen(page, `wf/Ath?${QUERY}`, 'ath');
    // Finds the cell by the file name inside it, since the new file's number is not known
    // beforehand.
    const tile = again.locator('.ath-cell', { has: again.locator('.image-name', { hasText: 'site-note' }) });
    await tile.waitFor();
    // The s flag lets the pattern run across line breaks. The fields must come in this order, with
    // the drop-down value 'head' shown as its text 灯头.
    expect(await tile.locator('.image-paras').textContent()).toMatch(/拍摄人：?王五.*灯杆编号：?LV000232.*紧急程度：?紧急.*部位：?灯头/s);
  });
});
