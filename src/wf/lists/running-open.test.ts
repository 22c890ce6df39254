/*
 * Checks the two pure helpers that decide which keys open a running work and which query goes to
 * `Frm_Init`. Neither needs a page or a server: node records are plain objects, and the current
 * node comes from a callback.
 */
import { describe, expect, it } from 'vitest';
import { frmInitQuery, retargetWork, RunModel } from './running-open.ts';
import type { NodeInfo } from '../wire/work.ts';

const keys = { workId: '200', nodeId: '1803', flowNo: '018', fid: '100' };
/**
 * Both codes are `unknown` so that a case can pass them as numbers or as strings, such as '5' and
 * '4' below.
 */
const node = (FormType: unknown, RunModel_: unknown, HisToNDs = ''): NodeInfo => ({ FormType, RunModel: RunModel_, HisToNDs });

describe('running work open: tree-of-forms nodes', () => {
  it('opens the row\'s own keys when the node shows no tree of forms, without reading the current node', () => {
    let asked = false;
    expect(retargetWork(keys, node(0, RunModel.SubThread), '1802', () => { asked = true; return node(0, 0); })).toEqual(keys);
    expect(asked).toBe(false);
  });

  const noFid = { ...keys, fid: '0' };
  const parentWork = { ...keys, workId: '100', fid: '0', nodeId: '1802' };
  it.each([
    ['does not lead to it, merge node, FID set', keys, node(5, 0), node(0, RunModel.HL, '@1804'), parentWork],
    ['does not lead to it, split node, FID 0', noFid, node('5', 0), node(0, RunModel.FL, '@1804'), noFid],
    ['does not lead to it, ordinary node', keys, node(5, 0), node(0, RunModel.Ordinary, ''), keys],
    ['leads to it, merge node, sub-thread row node', keys, node(5, RunModel.SubThread), node(0, RunModel.FHL, '@1803'), parentWork],
    ['leads to it, sub-thread current node', keys, node(5, 0), node(0, '4', '@1803'), { ...keys, nodeId: '1802' }],
    ['leads to it, ordinary nodes', keys, node(5, 0), node(0, 0, '@1803'), keys],
  ])('current node %s', (_case, rowKeys, rowNode, currNode, expected) => {
    expect(retargetWork(rowKeys, rowNode, '1802', () => currNode)).toEqual(expected);
  });
});

describe('Frm_Init query', () => {
  // In the first case the "&" after the removed `DoType=Frm_Init` stays in front.
  it.each([
    ['./ZorrForm/Frm.htm?DoType=Frm_Init&FK_Flow=018&WorkID=1', '&FK_Flow=018&WorkID=1&FromWorkOpt=1'],
    ['Frm.htm?FK_Flow=018&DoType=MyFlow_Init&FromWorkOpt=1&DoType=View', 'FK_Flow=018&FromWorkOpt=1'],
    ['FK_Flow=018', 'FK_Flow=018&FromWorkOpt=1'],
  ])('%s', (address, query) => {
    expect(frmInitQuery(address)).toBe(query);
  });
});
