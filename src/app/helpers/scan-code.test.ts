/*
 * Checks how a scanned text becomes a device code, directly and through a stub scanner.
 */
import { describe, expect, it } from 'vitest';
import { getScanCode, scanDeviceCode } from './scan-code.ts';

describe('getScanCode', () => {
  it.each([
    ['K42', 'K42'],
    ['6901234567892', '6901234567892'],
    ['http://iot.example/d?q=K42', 'K42'],
    ['https://iot.example/d?x=1&q=K42&y=2', 'K42'],
    ['https://iot.example/d?x=1', ''],
    ['http://iot.example/d', ''],
    ['http://iot.example/d?q', ''],
    ['code-http-7', ''],
    ['HTTP://IOT/D?q=K1', 'HTTP://IOT/D?q=K1'],
  ])('%j gives %j', (scanned, expected) => {
    expect(getScanCode(scanned)).toBe(expected);
  });

  it('scanDeviceCode reduces what the scanner read', async () => {
    await expect(scanDeviceCode({ scan: () => Promise.resolve('http://h/p?q=L9') })).resolves.toBe('L9');
  });
});
