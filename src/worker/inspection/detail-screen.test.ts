import { describe, expect, it } from 'vitest';
import { FakePlatform, jsonAnswer, settle } from '../../testing/index.ts';
import { createIotService } from '../../app/service/index.ts';
import { createAttach } from '../attach/attach.ts';
import { mountInspectionDetail } from './detail-screen.ts';

describe('maintenance record detail', () => {
  it('asks by the dataid of its window and shows the record as text, attachments without delete and no menu', async () => {
    const fake = new FakePlatform('inspectiondetail', { dataid: 'IR7' });
    const iot = createIotService(fake, { log: () => {} });
    const attach = createAttach({ platform: fake, iotservice: iot });
    const root = document.createElement('div');
    document.body.replaceChildren(root);
    fake.answer('InspectionDetail', jsonAnswer({ code: 200, data: {
      content: '<b>换灯具</b>', start_time: '2024-03-05 08:00:00', end_time: '2024-03-05 10:30:00', real_name: '张明', attach_content: '[{"url":"a.jpg"},{"live":12}]',
    } }));
    mountInspectionDetail({ platform: fake, iotservice: iot, attach }, root);
    await settle();
    expect(Object.fromEntries(new URLSearchParams(fake.requestsTo('InspectionDetail')[0]!.body as string))).toMatchObject({ id: 'IR7' });
    const value = (m: string) => root.querySelector<HTMLInputElement | HTMLTextAreaElement>(`[data-member=${m}] input, [data-member=${m}] textarea`)!.value;
    expect(['start_time', 'end_time', 'real_name', 'content'].map(value)).toEqual(['2024-03-05 08:00:00', '2024-03-05 10:30:00', '张明', '<b>换灯具</b>']);
    expect([...root.querySelectorAll('.attach-row')].map((r) => r.getAttribute('data-value'))).toEqual(['a.jpg', '12']);
    expect(root.querySelector('.attach-delete, [data-target]')).toBeNull();
    expect(attach.baseurl).toBe('../');
    expect(fake.requests).toHaveLength(1);
  });
});
