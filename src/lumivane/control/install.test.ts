import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform, jsonAnswer } from '../../testing/fake-platform.ts';
import { createIotService } from '../../app/service/index.ts';
import { installControlGlobals } from './install.ts';

afterEach(() => { vi.restoreAllMocks(); });

describe('installControlGlobals', () => {
  it('puts the face check and the dispatchers on the page under the names the screens call', async () => {
    const fake = new FakePlatform('lumivane/lampdetail');
    fake.nativeStore.setItem('facetoken', `${Date.now()}#t`);
    fake.choices.push(0);
    fake.answer('MobileSendControlCommandByFacetoken', jsonAnswer({ code: 200, data: { controlresult: 'ok' } }));
    const g = installControlGlobals(window, { platform: fake, iotservice: createIotService(fake, { log: () => {} }) });
    for (const name of ['facetest', 'SendDeviceControl', 'BatchSendDeviceControl', 'BatchSendDeviceLabelControl', 'showControlresulte', 'hidePopupDiv'] as const) {
      expect(window[name]).toBe(g[name]);
    }
    expect(Object.keys(window.facetest!)).toEqual([
      'fun_successfunction', 'fun_faildfunction', 'latitude', 'longitude', 'v_sn', 'result', 'faceiscancel', 'showokcn', 'faildcn',
      'doit', 'sendCommand', 'sendBatchCommand', 'checkuser', 'getusername', 'showok', 'ok',
    ]);
    const done = new Promise<void>((res) => window.SendDeviceControl!('S-1', 'openlamp', '', '', res));
    await done;
    expect(fake.shown('alert')).toEqual(['命令发送成功！']);
  });
});
