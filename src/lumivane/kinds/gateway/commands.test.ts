import { describe, expect, it, vi } from 'vitest';
import type { Dispatcher } from '../../control/dispatch.ts';
import { OUTPUT_ROWS, outputButton, sendGatewayCommand } from './commands.ts';

const OPEN = '确认要打开此输出口吗？';
const CLOSE = '确认要关闭此输出口吗？';

describe('gateway output buttons', () => {
  it.each([
    ['直流输出1', 'open', 'gatewayopenrelaycontrol', '4', OPEN],
    ['直流输出1', 'close', 'gatewaycloserelaycontrol', '4', CLOSE],
    ['直流输出2', 'open', 'gatewayopenrelaycontrol', '5', OPEN],
    ['直流输出2', 'close', 'gatewaycloserelaycontrol', '5', CLOSE],
    ['直流输出3', 'open', 'gatewayopenrelaycontrol', '6', OPEN],
    ['直流输出3', 'close', 'gatewaycloserelaycontrol', '6', CLOSE],
    ['交流输出1', 'open', 'gatewayopenrelaycontrol', '1', OPEN],
    ['交流输出1', 'close', 'gatewaycloserelaycontrol', '1', CLOSE],
    ['交流输出2', 'open', 'gatewayopenrelaycontrol', '2', OPEN],
    ['交流输出2', 'close', 'gatewaycloserelaycontrol', '2', CLOSE],
    ['交流输出3', 'open', 'gatewayopenrelaycontrol', '3', OPEN],
    ['交流输出3', 'close', 'gatewaycloserelaycontrol', '3', CLOSE],
  ] as const)('%s %s sends %s with %s', (caption, which, command, param, confirm) => {
    const output = OUTPUT_ROWS.flat().find((o) => o.caption === caption)!;
    const send = vi.fn<Dispatcher>();
    sendGatewayCommand(send, 'GW1', outputButton(output, which));
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]!.slice(0, 4)).toEqual(['GW1', command, param, confirm]);
    const after = send.mock.calls[0]![4];
    expect(typeof after).toBe('function');
    expect(() => (after as () => void)()).not.toThrow();
  });

  it('lays the DC outputs out in the first row and the AC outputs in the second', () => {
    expect(OUTPUT_ROWS.map((r) => r.map((o) => o.caption))).toEqual([
      ['直流输出1', '直流输出2', '直流输出3'], ['交流输出1', '交流输出2', '交流输出3'],
    ]);
  });
});
