/*
 * Runs the attachment screen in a DOM against a scripted platform and compares tiles, requests,
 * dialogs, downloads and uploads with what a given reply should lead to. The shared start helper
 * queues the replies the load needs, mounts the screen and waits for the load to end. A test then
 * queues further answers or dialog choices, clicks, lets pending work settle and reads what the
 * platform recorded. Anything a click consumes has to be queued before that click.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { settle, textAnswer } from '../../testing/index.ts';
import { bodyFields, last, makePage, screenContext } from '../../testing/workflow.ts';
import { mountAthScreen } from './screen.ts';

/**
 * The first test expects these query keys in this very order, so a parameter added or moved here
 * changes its list too.
 */
const HREF = 'http://app.test/wf/Ath?PKVal=100231&FID=0&Ath=SitePhotos&FK_MapData=ND1801&FromFrm=ND1801&FK_FrmAttachment=ND1801_SitePhotos&WorkID=100231&FK_Node=1801&FK_Flow=018&M=0.5';
/**
 * The two uploaders differ so that a delete rule by uploader splits them; the names carry a second
 * dot and markup to test how a name is cut and escaped.
 */
const FILES = [
  { MyPK: 'a1', FK_FrmAttachment: 'ND1801_SitePhotos', Rec: 'zhangsan', FileName: '灯杆.全景.jpg' },
  { MyPK: 'a2', FK_FrmAttachment: 'ND1801_SitePhotos', Rec: 'lisi', FileName: '<img src=x onerror=alert(1)>.txt' },
];

let root: HTMLElement;
// lit-html keeps its render state on the container, so a new root per test starts without the
// previous tiles.
beforeEach(() => {
  document.body.innerHTML = '<div id="page"></div>';
  root = document.getElementById('page')!;
});

async function start(reply: unknown, href = HREF) {
  const page = makePage({ href });
  // Queued before mounting, because the load asks for both during start. A string reply goes out
  // as it stands, anything else as JSON.
  page.platform.answer('Ath_Init', textAnswer(typeof reply === 'string' ? reply : JSON.stringify(reply)));
  page.platform.answer('WebUser_Init', textAnswer(JSON.stringify({ No: 'zhangsan', Name: '张三' })));
  const reloads: number[] = [];
  const screen = mountAthScreen(screenContext(page), root, { reload: () => reloads.push(1) });
  // This resolves even when the load fails, so it does not by itself prove that tiles were drawn.
  await screen.started;
  return { page, screen, reloads };
}

describe('the attachment screen', () => {
  it('sends its own query and draws the tiles, names as text, the delete marks by the uploader', async () => {
    const { page, screen } = await start({ AthDesc: [{ DeleteWay: 2, IsDownload: 1, IsUpload: 1 }], DBAths: FILES, AthDeleteWay: { DelAll: 1, DelSelf: 2 } });
    expect(bodyFields(last(page.platform.requestsTo('Ath_Init'))).map(([k]) => k)).toEqual(
      ['PKVal', 'FID', 'Ath', 'FK_MapData', 'FromFrm', 'FK_FrmAttachment', 'WorkID', 'FK_Node', 'FK_Flow', 'M']);
    // The name ends at its first dot: "灯杆.全景.jpg" shows as "灯杆", not "灯杆.全景".
    expect([...root.querySelectorAll('.image-name')].map((e) => e.textContent!.trim())).toEqual(['灯杆', '<img src=x onerror=alert(1)>']);
    expect(root.querySelector('.image-name img')).toBeNull();
    // The signed-in user is zhangsan, so under DeleteWay 2 his a1 gets the mark and lisi's a2 does
    // not.
    expect([...root.querySelectorAll('.image-item:not(.space)')].map((t) => t.querySelector('.image-close') !== null)).toEqual([true, false]);
    expect(root.querySelector('.image-item.space')).not.toBeNull();
    expect(screen.realFileExts).toBe('*.gif,*.jpg,*.jepg,*.jpeg,*.bmp,*.png,*.tif,*.gsp');
  });

  it('gives each tile the content address of its file, every value encoded once', async () => {
    // A raw "&" would cut MyPK down to "灯 1", and a second encoding would leave percent signs
    // after the single decoding by searchParams.
    const file = { MyPK: '灯 1&2', FK_FrmAttachment: 'ND1801 照片', Rec: 'zhangsan', FileName: 'x.jpg' };
    await start({ AthDesc: [{ DeleteWay: 1, IsDownload: 1, IsUpload: 1 }], DBAths: [file] });
    const style = root.querySelector('.image-item:not(.space)')!.getAttribute('style')!;
    const url = new URL(/url\("([^"]*)"\)/.exec(style)![1]!);
    expect([url.pathname, url.searchParams.get('MyPK'), url.searchParams.get('FK_FrmAttachment')])
      .toEqual(['/WF/Ath/downLoad.do', '灯 1&2', 'ND1801 照片']);
  });

  it.each([
    ['a reply without AthDesc', { DBAths: FILES }],
    ['a reply without members', {}],
  ])('draws %s without upload tile or delete marks', async (_case, reply) => {
    await start(reply);
    expect(root.querySelector('.image-item.space')).toBeNull();
    expect(root.querySelector('.image-close')).toBeNull();
  });

  it('never offers the upload on a read-only screen', async () => {
    await start({ AthDesc: [{ DeleteWay: 1, IsDownload: 1, IsUpload: 1 }], DBAths: [] }, `${HREF}&IsReadonly=1`);
    expect(root.querySelector('.image-item.space')).toBeNull();
  });

  it('shows a refused deletion before it reloads; a declined one sends nothing', async () => {
    const { page, reloads } = await start({ AthDesc: [{ DeleteWay: 1, IsDownload: 0, IsUpload: 0 }], DBAths: FILES });
    expect(root.querySelector('.image-name a')).toBeNull();
    // Choices are button indexes: 1 is cancel, for the first click, and 0 is confirm, for the
    // second.
    page.platform.choices.push(1, 0);
    page.platform.answer('AttachmentUpload_Del', textAnswer('err@您没有删除该文件的权限'));
    (root.querySelector('.image-close') as HTMLElement).click();
    await settle();
    expect(page.platform.requestsTo('AttachmentUpload_Del')).toEqual([]);
    (root.querySelector('.image-close') as HTMLElement).click();
    await settle();
    expect(page.platform.shown('confirm')).toEqual(['您确定要删除吗？ ', '您确定要删除吗？ ']);
    expect(page.platform.shown('webAlert')).toEqual(['err@您没有删除该文件的权限']);
    // One reload for two clicks: the refused deletion still reloads, the declined one returns
    // earlier.
    expect(reloads).toHaveLength(1);
  });

  it('downloads the archive of a "url@" reply into the runtime\'s downloads and shows a refusal', async () => {
    const { page } = await start({ AthDesc: [{}], DBAths: FILES });
    page.platform.answer('AttachmentUpload_DownZip', textAnswer('url@D:\\\\Daxo\\\\DataUser\\\\Temp\\\\x.zip'));
    (root.querySelector('#DownZip') as HTMLElement).click();
    await settle();
    // The path before DataUser is dropped, and the doubled separator ahead of the file name stays
    // as "//".
    expect(page.platform.downloadsStarted.map((d) => d.url)).toEqual(['http://wf.test:19081/DataUser/Temp//x.zip']);
    page.platform.answer('AttachmentUpload_DownZip', textAnswer('err@没有可以下载的文件'));
    (root.querySelector('#DownZip') as HTMLElement).click();
    // No settling is needed: the archive request is answered synchronously, so the alert is shown
    // within the click.
    expect(page.platform.shown('webAlert')).toEqual(['err@没有可以下载的文件']);
  });

  describe('with extension fields', () => {
    // Height 23 is within the one-line limit of 40, so Checker and Code become text boxes. Kind is
    // text too, but its foreign-key LGType is tested first and makes it a drop-down. Checker alone
    // is required.
    const FIELDS = [
      { KeyOfEn: 'Checker', Name: '检查人', MyDataType: 1, LGType: 0, UIContralType: 0, UIIsEnable: 1, UIIsInput: 1, UIHeight: 23, MaxLen: 20, FK_MapData: 'ND1801_SitePhotos' },
      { KeyOfEn: 'Code', Name: '编号', MyDataType: 1, LGType: 0, UIContralType: 0, UIIsEnable: 1, UIHeight: 23, MaxLen: 20 },
      { KeyOfEn: 'Done', Name: '已复核', MyDataType: 4, LGType: 0, UIContralType: 2, UIIsEnable: 1 },
      { KeyOfEn: 'Kind', Name: '类别', MyDataType: 1, LGType: 2, UIContralType: 1, UIIsEnable: 1, UIBindKey: 'SF_Kind' },
    ];
    const RULES = [{ ExtType: 'RegularExpression', AttrOfOper: 'Code', Doc: '^[A-Z]{2}$', Tag1: '两个大写字母', Tag: 'onblur' }];
    // AtPara is keyed by the fields' display names, not by KeyOfEn. It has no entry for 编号, so
    // that field gets no line under the tile.
    const REPLY = {
      AthDesc: [{ DeleteWay: 1, IsDownload: 1, IsUpload: 1 }],
      DBAths: [{ ...FILES[0], AtPara: '@检查人=<b>李四</b>@已复核=1@类别=b' }],
      MapAttrs: FIELDS, MapExts: RULES,
      flowData: { SF_Kind: [{ No: 'a', Name: '灯杆' }, { No: 'b', Name: '灯头' }] },
    };
    // Setting the value fires no event, so the pattern is tested by the check at upload, not by
    // the rule's onblur.
    const value = (id: string, v: string) => {
      const el = root.querySelector<HTMLInputElement | HTMLSelectElement>(`#${id}`)!;
      el.value = v;
    };

    it('shows a stored file\'s values as text under its tile', async () => {
      await start(REPLY);
      const lines = [...root.querySelectorAll('[id="a1"] + .image-paras > div')].map((d) => [d.querySelector('dt')!.textContent, d.querySelector('dd')!.textContent, d.querySelector('input')?.checked]);
      // The stored "b" reads as 灯头 through the SF_Kind rows; the checkbox gives a tick and no
      // text.
      expect(lines).toEqual([['检查人', '<b>李四</b>', undefined], ['已复核', '', true], ['类别', '灯头', undefined]]);
      expect(root.querySelector('.image-paras b')).toBeNull();
    });

    it('marks an empty required field and a failing pattern and sends nothing, then uploads the values', async () => {
      const { page } = await start(REPLY);
      value('TB_Code', 'x1');
      (root.querySelector('#file') as HTMLElement).click();
      await settle();
      // Both marks are expected at once, since the required check failing does not skip the
      // pattern check.
      expect(root.querySelector('#TB_Checker')!.classList.contains('errorInput')).toBe(true);
      expect(root.querySelector('#TB_Code')!.classList.contains('errorInput')).toBe(true);
      expect(page.platform.capture.uploads).toEqual([]);
      value('TB_Checker', '王五 100%');
      value('TB_Code', 'AB');
      (root.querySelector('#CB_Done') as HTMLInputElement).checked = true;
      value('DDL_Kind', 'a');
      page.platform.capture.picks.push({ name: 'p.jpg', text: 'jpeg' });
      (root.querySelector('#file') as HTMLElement).click();
      await settle();
      expect(root.querySelector('.errorInput')).toBeNull();
      const task = page.platform.capture.uploads[0]!;
      // Pairs follow the order of MapAttrs, without the control prefixes; the ticked box is sent
      // as 1 and the drop-down as its No. The bare "%" shows that the value survives encoding.
      expect(new URL(task.url).searchParams.get('parasData')).toBe('Checker=王五 100%@Code=AB@Done=1@Kind=a');
    });
  });
});
