/*
 * Checks the strings built for opening a to-do work: the `MyFlow_Init` request from a row and the
 * screen address from the reply. The comparisons are exact, so the order of the pairs counts.
 */
import { describe, expect, it } from 'vitest';
import { todoOpenRequest, travellingParas, workScreenAddress } from './todo-open.ts';

describe('to-do open request', () => {
  it.each([
    ['', '1'],
    ['@IsAutoGenerTitle=1@PRI=1', '1&IsAutoGenerTitle=1&PRI=1'],
    ["@Note=O'Brien's", "1&Note=O\\'Brien's"],
  ])('Paras %j travels as %j', (paras, travelling) => {
    expect(travellingParas(paras)).toBe(travelling);
  });

  it('puts the pairs in their order, IsRead 0, the random T and the session token last', () => {
    const v = { flowNo: '018', pWorkId: '0', nodeId: '1801', fid: '0', workId: '100231', paras: '@PRI=1@X=2' };
    // `Paras` itself travels as 1; its pairs `PRI` and `X` follow as parameters of their own,
    // ahead of the token.
    expect(todoOpenRequest(v, 0.5, 'tok')).toBe(
      'FK_Flow=018&PWorkID=0&FK_Node=1801&FID=0&WorkID=100231&IsRead=0&T=0.5&Paras=1&PRI=1&X=2&token=tok');
  });
});

describe('work screen address', () => {
  // With `DoType` first, taking out the keys leaves "?&FK_Flow", which the last replacement joins
  // to "?FK_Flow".
  it.each([
    [
      'MyFlowGener.htm?DoType=HttpHandler&DoMethod=MyFlow_Init&HttpHandlerName=Daxo.WF.HttpHandler.WF_MyFlow&FK_Flow=018&WorkID=1',
      'MyFlowGener.htm?FK_Flow=018&WorkID=1',
    ],
    [
      'MyFlowGener.htm?FK_Flow=018&DoType=HttpHandler&DoMethod=MyFlow_Init&WorkID=1&HttpHandlerName=Daxo.WF.HttpHandler.WF_MyFlow',
      'MyFlowGener.htm?FK_Flow=018&WorkID=1',
    ],
    ['MyFlowGener.htm?FK_Flow=018&WorkID=1', 'MyFlowGener.htm?FK_Flow=018&WorkID=1'],
  ])('%s', (address, expected) => {
    expect(workScreenAddress(address)).toBe(expected);
  });
});
