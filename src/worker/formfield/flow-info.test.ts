/*
 * Checks the text rewriting of workflow messages on its own, then once through showFlowInfo to the
 * alert with its title and button.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../testing/index.ts';
import { showFlowInfo, flowInfoText } from './flow-info.ts';

describe('the workflow message box', () => {
  // The removed run is greedy: in "(001,财务部,王五)" it reaches the second comma and leaves "王五)",
  // whose bracket then becomes a comma. "(备注)" has no comma inside, so its "(" stays while its ")"
  // still changes.
  it.each<[string, string, string]>([
    ['bracketed pairs of an id and a name', '(001,张三)(002,李四)', '张三,李四,'],
    ['a pair with several commas: up to the last one', '(001,财务部,王五)', '王五,'],
    ['a text around the pairs', '已发送给:(001,张三)(002,李四)下一步', '已发送给:张三,李四,下一步'],
    ['a "(" with no ")" after it: up to the last comma of the text', '发送给(001,张三,李四', '发送给李四'],
    ['a bracket without a comma stays', '(备注)完成', '(备注,完成'],
    ['"@@" then "@" as line breaks', '第一步@@第二步@第三步', '第一步\r\n第二步\r\n第三步'],
    ['three at signs: one doubled, one single', 'a@@@b', 'a\r\n\r\nb'],
    ['the empty text', '', ''],
  ])('%s', (_name, message, shown) => {
    expect(flowInfoText(message)).toBe(shown);
  });

  it('shows the result in the alert "流程提醒" with the button "确定"', () => {
    const fake = new FakePlatform();
    const alert = vi.spyOn(fake.dialogs, 'alert');
    showFlowInfo(fake.dialogs, '@提交成功@(1,张三)');
    expect(alert).toHaveBeenCalledWith('\r\n提交成功\r\n张三,', '流程提醒', '确定');
  });
});
