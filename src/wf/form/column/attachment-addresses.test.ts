/*
 * Checks the attachment addresses as plain strings and parsed URLs, without a DOM or a request.
 * Query strings are compared as ordered pairs, so moving a parameter fails a case just as dropping
 * one does.
 */
import { describe, expect, it } from 'vitest';
import {
  attachmentKey, attachmentScreenAddress, downloadAddress, fileTypePicture, followTarget, type FollowTarget,
} from './attachment-addresses.ts';

const BASE = 'http://wf.test:19081/';

describe('file-type pictures', () => {
  // The extension must consist of letters and digits from start to end, so a dot, slash, percent
  // sign or query falls back to the generic picture instead of changing the path.
  it.each([
    ['pdf', 'pdf'],
    ['PDF', 'pdf'],
    ['docx2', 'docx2'],
    ['../x', 'default'],
    ['..', 'default'],
    ['a/b', 'default'],
    ['%2e%2e', 'default'],
    ['jpg?v=1', 'default'],
    ['x.gif', 'default'],
    ['<img>', 'default'],
    ['', 'default'],
  ])('%j shows %s.gif in the form folder\'s pictures', (exts, name) => {
    expect(fileTypePicture(BASE, exts)).toBe(`${BASE}WF/images/FileType/${name}.gif`);
  });
});

describe('where a "url@" reply may send the form screen', () => {
  const PAGE = 'http://app.test/wf/MyFlowGener?WorkID=1';
  const WF = 'http://wf.test:19081/WF';
  // The address is resolved against the page first and then compared by origin, which includes
  // scheme and port: https on the workflow host is refused. A leading `//` or `\\` names another
  // host, since URL parsing reads backslashes as slashes for http. Screen addresses keep their
  // relative form, while server ones come back normalised, as the upper-case row shows.
  it.each<[string, FollowTarget | null]>([
    ['Ath.htm?x=1', { kind: 'screen', address: 'Ath.htm?x=1' }],
    ['/wf/MyFlowGener?WorkID=2', { kind: 'screen', address: '/wf/MyFlowGener?WorkID=2' }],
    ['http://app.test/wf/Todolist', { kind: 'screen', address: 'http://app.test/wf/Todolist' }],
    ['http://wf.test:19081/WF/WorkOpt/Page.htm?a=1', { kind: 'server', url: 'http://wf.test:19081/WF/WorkOpt/Page.htm?a=1' }],
    ['HTTP://WF.TEST:19081/x', { kind: 'server', url: 'http://wf.test:19081/x' }],
    ['https://wf.test:19081/x', null],
    ['http://evil.test/x', null],
    ['//evil.test/x', null],
    ['\\\\evil.test/x', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>x</script>', null],
    ['', null],
    ['http://[', null],
  ])('%j', (address, target) => {
    expect(followTarget(address, PAGE, WF)).toEqual(target);
  });
});

describe('the attachment screen of a label', () => {
  // Node 1801 ends in "01" and so counts as a start node; the fixed `random` makes `M`
  // predictable.
  const values = { workId: '100231', fid: 0, node: '1801', flow: '018', myPK: 'ND1801_SitePhotos', fkMapData: 'ND1801', runModel: 0, random: 0.5 };

  it('names the work, the attachment and the form in order, and the start node', () => {
    const url = new URL(attachmentScreenAddress(BASE, values));
    expect(url.origin + url.pathname).toBe(`${BASE}WF/wf/Ath.htm`);
    expect([...url.searchParams]).toEqual([
      ['PKVal', '100231'], ['FID', '0'], ['Ath', 'SitePhotos'], ['FK_MapData', 'ND1801'], ['FromFrm', 'ND1801'],
      ['FK_FrmAttachment', 'ND1801_SitePhotos'], ['WorkID', '100231'], ['FK_Node', '1801'], ['FK_Flow', '018'], ['IsStartNode', '1'], ['M', '0.5'],
    ]);
  });

  it('opens the server\'s own page without FromFrm for run model 2, and no start node for another node', () => {
    // The run model is text here and a number above; both work because it is compared as text.
    const url = new URL(attachmentScreenAddress(BASE, { ...values, runModel: '2', node: '1802' }));
    expect(url.pathname).toBe('/DataUser/OverrideFiles/Ath.htm');
    expect([...url.searchParams.keys()]).toEqual(['PKVal', 'FID', 'Ath', 'FK_MapData', 'FK_FrmAttachment', 'WorkID', 'FK_Node', 'FK_Flow', 'M']);
  });

  // The underscore belongs to the prefix, so `ND18011_X` is not cut for form `ND1801`.
  it.each([
    ['ND1801_SitePhotos', 'ND1801', 'SitePhotos'],
    ['ND18011_X', 'ND1801', 'ND18011_X'],
    ['Other', 'ND1801', 'Other'],
  ])('the attachment key of %s on %s is %s', (myPK, form, key) => {
    expect(attachmentKey(myPK, form)).toBe(key);
  });
});

it('encodes every value of a download address, so the server reads back the texts given', () => {
  // Unencoded, the `#` would end the query and the `&` would start a new parameter.
  const url = new URL(downloadAddress(BASE, {
    fkAth: 'ND1801_A&B', pkVal: '100231', delPKVal: 'f#1?x=2', flow: '018', node: '1801', fkMapData: 'ND1801', ath: 'ND1801_A&B',
  }));
  expect(url.origin + url.pathname).toBe(`${BASE}WF/Ath/downLoad.do`);
  expect([...url.searchParams]).toEqual([
    ['DelPKVal', 'f#1?x=2'], ['FK_FrmAttachment', 'ND1801_A&B'], ['PKVal', '100231'], ['FK_Node', '1801'],
    ['FK_Flow', '018'], ['FK_MapData', 'ND1801'], ['Ath', 'ND1801_A&B'],
  ]);
});
