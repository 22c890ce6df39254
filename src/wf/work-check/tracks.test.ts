/*
 * Runs the pure opinion and upload-address helpers on literal inputs, with no page or server. Most
 * checks are tables whose rows hold the inputs first and the expected result last, so a new case
 * is usually one more row. Where a date could fall back to today, a fixed clock is passed in,
 * which keeps results the same on any day. Upload values are also checked by writing them with one
 * helper and reading them back with another.
 */
import { getAtPara } from '../../wflib/at-para.ts';
import { describe, expect, it } from 'vitest';
import {
  nodeNameParts, opinionAttachmentKey, otherOpinionText, ownOpinionText, showsDelete, signatureRowOf, stancesOf,
} from './tracks.ts';
import { singleUploadAddress, parasData, uploadedNames } from './upload-address.ts';

describe('stance line', () => {
  // Returns a list of labels, so that "nothing checked" shows as [] and a second checked radio
  // would fail the comparison.
  const checked = (views: string, tag: string) => stancesOf(views, tag).filter((s) => s.checked).map((s) => s.label);
  // Empty labels go before counting: "A,,B,C" becomes A, B, C, so index 1 is B. An index of 7
  // checks nothing, while a Tag without the pair falls back to the first label.
  it.each([
    ['a chosen 1 with an empty label skipped', 'A,,B,C', '@FWCView=1', ['B']],
    ['a chosen index beyond the last label', 'A,,B,C', '@FWCView=7', []],
    ['a Tag without the pair', 'A,,B,C', '@Other=1', ['A']],
    ['an empty Tag', 'A,B', '', ['A']],
    ['the pair among others', '同意,不同意', '@X=1@FWCView=1@Y=2', ['不同意']],
  ])('%s checks %j', (_case, views, tag, expected) => {
    expect(checked(views, tag)).toEqual(expected);
  });

  it('counts only the shown labels from 0', () => {
    expect(stancesOf('A,,B,C', '').map((s) => [s.index, s.label])).toEqual([[0, 'A'], [1, 'B'], [2, 'C']]);
  });
});

describe('opinion texts', () => {
  // Only "<BR>" is converted; other markup stays as typed characters.
  it.each([
    ['', '同意'],
    ['一<BR>二<BR>三', '一\t\n二\t\n三'],
    ['<b>x</b>', '<b>x</b>'],
  ])('the own box for %j starts with %j', (msg, text) => {
    expect(ownOpinionText(msg)).toBe(text);
  });

  // One marker splits the message into two pieces and the second is shown. Two markers give three
  // pieces, so the message stays whole.
  it.each([
    ['WorkCheck@灯杆编号有误', '2019', '灯杆编号有误'],
    ['WorkCheck@一WorkCheck@二', '2019', 'WorkCheck@一WorkCheck@二'],
    ['同意', '2019', '同意'],
    ['WorkCheck@灯杆编号有误', 'classic', 'WorkCheck@灯杆编号有误'],
  ] as const)('another track\'s message %j in the %s layout shows %j', (msg, version, shown) => {
    expect(otherOpinionText(msg, version)).toBe(shown);
  });

  it('splits a node name at its first countersign mark', () => {
    expect(nodeNameParts('部门审核(会签)(会签)')).toEqual({ before: '部门审核', countersign: true, after: '(会签)' });
    expect(nodeNameParts('班组长审核')).toEqual({ before: '班组长审核', countersign: false, after: '' });
  });
});

describe('signature rows', () => {
  // Months count from 0, so this is 5 January, which the fallback date writes as "2026-1-5".
  const now = new Date(2026, 0, 5, 9, 30);
  const track = (rdt: string) => ({ empFrom: 'zhangsan', rdt });
  // Today's date stands in for an empty `rdt` only without a list; with one, the date stays empty.
  // A list also overrides the enabled flag.
  it.each([
    ['no list, names', null, '0', '2026-01-02 08:15:59', { kind: 'name', date: '2026-01-02 08:15' }],
    ['no list, pictures', null, '1', '', { kind: 'picture', date: '2026-1-5' }],
    ['kind 0', [{ no: 'zhangsan', kind: '0' }], '1', '2026-01-02 08:15:59', { kind: 'name', date: '2026-01-02 08:15' }],
    ['kind 1', [{ no: 'zhangsan', kind: '1' }], '0', '2026-01-02 08:15', { kind: 'picture', date: '2026-01-02 08:15' }],
    ['kind 2', [{ no: 'zhangsan', kind: '2' }], '1', '', { kind: 'name', date: '' }],
    ['kind 3', [{ no: 'zhangsan', kind: '3' }], '1', '2026-01-02 08:15', { kind: 'password', date: '2026-01-02 08:15' }],
    ['no kind', [{ no: 'zhangsan', kind: '' }], '1', '', { kind: 'name', date: '' }],
    ['kind 4, passed over for a later entry', [{ no: 'zhangsan', kind: '4' }, { no: 'zhangsan', kind: '1' }], '0', '', { kind: 'picture', date: '' }],
    ['kind 4 only', [{ no: 'zhangsan', kind: '4' }], '1', '', { kind: 'none' }],
    ['no entry of the user', [{ no: 'lisi', kind: '1' }], '1', '', { kind: 'none' }],
  ] as const)('%s', (_case, list, enabled, rdt, row) => {
    // null must stay null: it selects the branch without a list, whereas an empty list would give
    // kind "none".
    expect(signatureRowOf(track(rdt), list === null ? null : [...list], enabled, now)).toEqual(row);
  });
});

describe('opinion attachments', () => {
  it('use the key of the component\'s node', () => {
    expect(opinionAttachmentKey('101')).toBe('ND101_FrmWorkCheck');
  });

  // The layouts differ on "0" and "yes": the first hides the icon only for false, 0, "", undefined
  // and null, the other shows it only for true, 1 and "1".
  it.each([
    [true, true, true], [1, true, true], ['1', true, true], ['0', true, false], ['yes', true, false],
    [false, false, false], [0, false, false], ['', false, false], [undefined, false, false], [null, false, false],
  ])('CanDelete %j: delete icon in the first layout %j, in the one-column layout %j', (canDelete, classic, v2019) => {
    expect(showsDelete(canDelete, 'classic')).toBe(classic);
    expect(showsDelete(canDelete, '2019')).toBe(v2019);
  });

  it('build parasData from the values as they are, the control prefixes removed', () => {
    expect(parasData([['TB_Rate', '100%'], ['DDL_Kind', 'a&b'], ['WorkCheck_Doc', '同意']])).toBe('Rate=100%@Kind=a&b@WorkCheck_Doc=同意');
  });

  it('keep a value holding "@" or a control prefix whole when read back', () => {
    // The text becomes "Mail=li%40example.com@Code=TB_01": prefixes leave the names only, and the
    // first key is found without a leading "@".
    const text = parasData([['TB_Mail', 'li@example.com'], ['TB_Code', 'TB_01']]);
    expect([getAtPara(text, 'Mail'), getAtPara(text, 'Code')]).toEqual(['li@example.com', 'TB_01']);
  });

  it('upload under the workflow root with the form address\'s keys, "null" for those it lacks', () => {
    const form = new Map([['FID', '0'], ['FK_Node', '1801']]);
    const url = new URL(singleUploadAddress('http://wf.test/', {
      key: 'ND1801_FrmWorkCheck', workId: '100231', parasData: 'Rate=100%', formParam: (n) => form.get(n) ?? null, sort: '',
    }));
    expect(url.origin + url.pathname).toBe('http://wf.test/WF/Ath/AttachmentUploadS.do/');
    // Reading the parameters back checks their order and that "100%" survives encoding. With an
    // empty `sort` there is no Sort pair.
    expect([...url.searchParams]).toEqual([
      ['FK_FrmAttachment', 'ND1801_FrmWorkCheck'], ['PKVal', '100231'], ['AttachPK', 'ND1801_FrmWorkCheck'], ['parasData', 'Rate=100%'],
      ['FID', '0'], ['FK_Node', '1801'], ['PWorkID', 'null'], ['FK_MapData', 'null'],
    ]);
  });

  it('name the uploaded files between bars', () => {
    expect(uploadedNames(['a.txt', 'b.pdf'])).toBe('|a.txt|b.pdf|');
  });
});
