import { describe, expect, it } from 'vitest';
import { drawLights, initialLights, LIGHT_NORMAL, LIGHT_WARNING } from './lights.ts';

const answer = (shown: Record<string, string | null>) => ({ items: [], shown: new Map(Object.entries(shown)) });

describe('gateway status lights', () => {
  it('are all green before the first answer', () => {
    expect([...initialLights().values()]).toEqual(Array(7).fill(LIGHT_NORMAL));
  });

  it.each([
    ['the value map\'s text 正常', '正常', LIGHT_NORMAL],
    ['the raw value 1', '1', LIGHT_NORMAL],
    ['the raw value 0', '0', LIGHT_WARNING],
    ['another text', '异常', LIGHT_WARNING],
    ['a text around 正常', ' 正常', LIGHT_WARNING],
    ['no text from the value map', null, LIGHT_WARNING],
  ])('take %s as %s', (_name, shown, colour) => {
    expect(drawLights(answer({ netledstate: shown })).get('netledstate')).toBe(colour);
  });

  it('turn a light to warning when its item is missing, even after green', () => {
    const first = drawLights(answer({ netledstate: '1', wifiledstate: '1' }));
    expect(first.get('wifiledstate')).toBe(LIGHT_NORMAL);
    const second = drawLights(answer({ netledstate: '1' }));
    expect(second.get('netledstate')).toBe(LIGHT_NORMAL);
    expect(second.get('wifiledstate')).toBe(LIGHT_WARNING);
    expect(second.get('12v2ledstate')).toBe(LIGHT_WARNING);
  });
});
