/*
 * Runs the label functions on a small form bundle and a stubbed context, without a server.
 * Hyperlink cases build an address from a field's Tag2 and compare it whole, which fixes the order
 * of the added pairs and shows which hosts receive the SID. Picture cases put a definition record
 * into the context and render the label into a detached element, because the outcome shows in the
 * image, the alert and the fallback after a load error. Every call of context makes new spies, so
 * calls from one case don't count in another.
 */
import { describe, expect, it, vi } from 'vitest';
import { render } from 'lit-html';
import type { FrmData, MapAttrRow } from '../../bundle/types.ts';
import { hyperlinkAddress, hyperlinkLabel, pictureLabel, type LabelContext } from './labels.ts';

/**
 * PoleCode holds a blank and an ampersand so that encoding shows in a built address: WY 12&x
 * becomes WY%2012%26x. Qty has a value in the main record but belongs to ND9Dtl1, so its token
 * must stay in the address unreplaced.
 */
const frmData: FrmData = {
  Sys_MapData: [{ No: 'ND9' }],
  Sys_MapAttr: [
    { KeyOfEn: 'Title', FK_MapData: 'ND9' },
    { KeyOfEn: 'PoleCode', FK_MapData: 'ND9' },
    { KeyOfEn: 'FK_Dept', FK_MapData: 'ND9' },
    { KeyOfEn: 'Qty', FK_MapData: 'ND9Dtl1' },
  ],
  MainTable: [{ Title: 'T', PoleCode: 'WY 12&x', FK_Dept: '0102', Qty: 5 }],
};

function context(records: Record<string, Record<string, unknown>> = {}) {
  const alert = vi.fn();
  const open = vi.fn();
  const c: LabelContext = {
    frmData,
    basePath: 'http://wf.test/',
    param: (name) => ({ FK_Node: '1801', FK_Flow: '018' } as Record<string, string>)[name] ?? null,
    user: { No: 'zhangsan', SID: 's1', Name: '张三' },
    // Records are keyed by class and key joined with a slash. A key that was not passed in gives
    // null, which is how a missing definition is staged.
    findRecord: (cls, key) => records[`${cls}/${key}`] ?? null,
    alert,
    open,
  };
  return { c, alert, open };
}

const link = (tag2: string): MapAttrRow => ({ KeyOfEn: 'Guide', Name: '指导书', UIContralType: 9, Tag2: tag2 });

describe('hyperlink addresses', () => {
  it.each<[string, string, string | null]>([
    ['a path from the server root, values encoded, with SID',
      '/DataUser/Docs/RepairGuide.htm?PoleCode=@PoleCode&Dept=@FK_Dept',
      'http://wf.test/DataUser/Docs/RepairGuide.htm?PoleCode=WY%2012%26x&Dept=0102&UserNo=zhangsan&SID=s1'],
    ['a leading key stays, and its later occurrence too', '@Title/x.htm?a=@Title',
      'http://wf.test/@Title/x.htm?a=@Title&UserNo=zhangsan&SID=s1'],
    ['a detail field is no key of the form', 'x.htm?q=@Qty', 'http://wf.test/x.htm?q=@Qty&UserNo=zhangsan&SID=s1'],
    ['no query', 'p.htm', 'http://wf.test/p.htm?1=1&UserNo=zhangsan&SID=s1'],
    ['a search page gets node and flow', 'WF/SearchBS.htm', 'http://wf.test/WF/SearchBS.htm?1=1&FK_Node=1801&FK_Flow=018&UserNo=zhangsan&SID=s1'],
    ['the server by its full address', 'http://wf.test/DataUser/a.htm', 'http://wf.test/DataUser/a.htm?1=1&UserNo=zhangsan&SID=s1'],
    ['another host', 'https://docs.example/p?t=@Title', 'https://docs.example/p?t=T&UserNo=zhangsan'],
    ['"//host" is another host', '//docs.example/p', 'http://docs.example/p?1=1&UserNo=zhangsan'],
    ['"/\\host" is another host', '/\\docs.example/p', 'http://docs.example/p?1=1&UserNo=zhangsan'],
    ['a host that only begins like the server', 'http://wf.test.example/p', 'http://wf.test.example/p?1=1&UserNo=zhangsan'],
    ['a script address', 'javascript:alert(1)', null],
    ['a script address in capitals and blanks', ' JavaScript:alert(document.cookie)//', null],
    ['a data address', 'data:text/html,<script>alert(1)</script>', null],
  ])('%s', (_name, tag2, address) => {
    expect(hyperlinkAddress(link(tag2), context().c)).toBe(address);
  });

  it('draws the label as a link that opens its address as a runtime window, and a refused address as text', () => {
    const { c, open } = context();
    const area = document.createElement('div');
    render(hyperlinkLabel(link('/DataUser/Docs/RepairGuide.htm'), c), area);
    const a = area.querySelector('a')!;
    expect(a.textContent).toBe('指导书');
    // The click handler cancels the link's own navigation and passes the address to open.
    // Comparing the whole call list also shows that it ran just once.
    a.click();
    expect(open.mock.calls).toEqual([['http://wf.test/DataUser/Docs/RepairGuide.htm?1=1&UserNo=zhangsan&SID=s1']]);
    // Rendering into the same element replaces the link with a span. The name is inserted as text,
    // so its tags must come back literally from textContent.
    render(hyperlinkLabel({ ...link('javascript:alert(1)'), Name: '<b>x</b>' }, c), area);
    expect(area.querySelector('a')).toBeNull();
    expect(area.textContent?.trim()).toBe('<b>x</b>');
  });
});

describe('picture labels', () => {
  const attr: MapAttrRow = { KeyOfEn: 'PolePhoto', MyPK: 'ND9_PolePhoto', Name: '示意图', UIContralType: 11 };
  // Src is read as the attribute's text, not as the resolved URL, so a blank in a path stays a
  // blank; null means that no image was drawn.
  const draw = (def?: Record<string, unknown>) => {
    const { c, alert } = context(def ? { 'Daxo.Sys.FrmUI.ExtImg/ND9_PolePhoto': def } : {});
    const area = document.createElement('div');
    render(pictureLabel(attr, c), area);
    return { area, alert, src: area.querySelector('img')?.getAttribute('src') ?? null };
  };

  // Codes match as number or text, so ImgAppType '0' draws like 0. Source kind 2 leaves the path
  // empty, so x.png is ignored and the default picture appears. ImgAppType 1 draws nothing and
  // gives no message, since its record does exist.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a path with the server root', { ImgAppType: 0, ImgSrcType: 0, ImgPath: '@basePath/DataUser/ICON/p.png' }, 'http://wf.test/DataUser/ICON/p.png'],
    ['an address with a record value', { ImgAppType: '0', ImgSrcType: 1, ImgURL: 'https://img.example/@PoleCode.png' }, 'https://img.example/WY 12&x.png'],
    ['an empty path', { ImgAppType: 0, ImgSrcType: 0, ImgPath: '' }, 'http://wf.test/DataUser/ICON/Quarnet/LogBig.png'],
    ['another source kind', { ImgAppType: 0, ImgSrcType: 2, ImgPath: 'x.png' }, 'http://wf.test/DataUser/ICON/Quarnet/LogBig.png'],
    ['markup in the path', { ImgAppType: 0, ImgSrcType: 0, ImgPath: '"><img src=x onerror=alert(1)>' }, '"><img src=x onerror=alert(1)>'],
    ['another use', { ImgAppType: 1, ImgSrcType: 0, ImgPath: 'x.png' }, null],
  ])('%s', (_name, def, src) => {
    const out = draw(def);
    expect(out.src).toBe(src);
    // The path with markup must still give one image: its quotes and brackets stay inside src and
    // create no second element.
    expect(out.area.querySelectorAll('img').length).toBe(src === null ? 0 : 1);
    expect(out.alert).not.toHaveBeenCalled();
  });

  it('shows the default picture when the picture fails to load', () => {
    const { area } = draw({ ImgAppType: 0, ImgSrcType: 0, ImgPath: 'http://img.example/gone.png' });
    const img = area.querySelector('img')!;
    // The event is sent by hand, so the case needs no real loading. The handler changes src only
    // while it differs from the fallback, which keeps a failing default picture from being set
    // over and over.
    img.dispatchEvent(new Event('error'));
    expect(img.getAttribute('src')).toBe('http://wf.test/DataUser/ICON/Quarnet/LogBig.png');
  });

  it('shows the message of a missing definition and an empty label', () => {
    const { area, alert } = draw();
    expect(alert.mock.calls).toEqual([['主键为ND9_PolePhoto名称为示意图的图片控件信息丢失，请联系管理员']]);
    // Children counts elements only, so comment markers left by lit-html don't disturb the check.
    expect(area.children.length).toBe(0);
  });
});
