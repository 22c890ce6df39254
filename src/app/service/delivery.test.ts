import { describe, expect, it } from 'vitest';
import type { HttpFailure, HttpResult } from '../../platform/types.ts';
import { FakePlatform, httpFailure, jsonAnswer } from '../../testing/fake-platform.ts';
import { createIotService } from './client.ts';
import { callAndWait, type Delivery } from './delivery.ts';

/** An HTTP 400 answer with a JSON body. */
const badRequest = (json: unknown): HttpFailure => ({ ...(httpFailure(400, JSON.stringify(json)) as HttpFailure), json });

describe('callAndWait', () => {
  it.each<[string, HttpResult, Delivery, string[]]>([
    ['a delivered answer', jsonAnswer({ code: 200, data: { a: 1 } }), { delivered: true, data: { a: 1 } }, []],
    ['an empty answer', jsonAnswer(null), { delivered: false, outcome: 'dropped', told: false }, []],
    ['a refused envelope', jsonAnswer({ code: 500, message: '设备离线' }), { delivered: false, outcome: 'refused', told: true }, ['设备离线']],
    ['a 401', jsonAnswer({ code: 401, message: 'expired' }), { delivered: false, outcome: 'signin', told: true }, []],
    ['a time-out', httpFailure(0, '', 'timeout'), { delivered: false, outcome: 'failed', told: false }, []],
    ['an HTTP 500', httpFailure(500), { delivered: false, outcome: 'failed', told: false }, []],
    ['an HTTP 400 with a message', badRequest({ message: '参数错误' }), { delivered: false, outcome: 'failed', told: true }, ['参数错误']],
    ['an HTTP 400 without a message', badRequest({ message: '' }), { delivered: false, outcome: 'failed', told: false }, []],
  ])('%s: says whether the client already told the user', async (_name, answer, delivery, alerts) => {
    const fake = new FakePlatform('lumivane/lampdetail');
    fake.answer('functionname=f', answer);
    const client = createIotService(fake, { log: () => {} });
    expect(await callAndWait(client, 'S', 'f', { x: '1' })).toEqual(delivery);
    expect(fake.shown('alert')).toEqual(alerts);
  });
});
