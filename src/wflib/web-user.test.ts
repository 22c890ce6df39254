import { describe, expect, it } from 'vitest';
import { httpFailure, textAnswer } from '../testing/fake-platform.ts';
import { addressKeys, last, makePage, NOW } from '../testing/workflow.ts';

describe('WebUser', () => {
  it('asks the server at each construction and copies the reply\'s members', () => {
    const { platform, lib } = makePage();
    const reply = '{"No":"demo","Name":"演示用户","FK_Dept":"D01","SID":"s1","__proto__":{"admin":true}}';
    platform.answer('DoType=WebUser_Init', textAnswer(reply));
    platform.answer('DoType=WebUser_Init', textAnswer(reply));
    const u = new lib.WebUser();
    new lib.WebUser();
    expect(platform.requestsTo('WebUser_Init')).toHaveLength(2);
    const req = last(platform.requests);
    expect(addressKeys(req)).toEqual([['DoType', 'WebUser_Init'], ['t', String(NOW)]]);
    expect(req.withCredentials).toBe(true);
    expect(req.headers).toMatchObject({ Authorization: 'secret-token', domain: 'wf.test' });
    expect([u.No, u.Name, u.FK_Dept, u.SID]).toEqual(['demo', '演示用户', 'D01', 's1']);
    expect(u.admin).toBeUndefined();
  });

  it.each([
    ['a lost sign-in', textAnswer('err@登录信息丢失,请重新登录.'), '登录信息丢失，请重新登录。'],
    ['another refusal', textAnswer('err@账号已停用'), 'err@账号已停用'],
    ['a text that is not JSON', textAnswer('<html>'), 'json解析错误: <html>'],
    ['an empty reply', textAnswer(''), 'json解析错误: '],
    ['a JSON array', textAnswer('["demo"]'), 'json解析错误: ["demo"]'],
    ['a transport failure', httpFailure(0), 'WebUser_Init err@系统发生异常, status: 0 readyState: 0'],
  ])('on %s shows its alert and has no members', (_l, answer, alert) => {
    const { platform, lib } = makePage();
    platform.answer('DoType=WebUser_Init', answer);
    const u = new lib.WebUser();
    expect(platform.shown('webAlert')).toEqual([alert]);
    expect(Object.keys(u)).toEqual([]);
  });
});
