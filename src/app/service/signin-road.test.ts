import { describe, expect, it } from 'vitest';
import { FakePlatform, FakeWindow, jsonAnswer } from '../../testing/fake-platform.ts';
import { createIotService, signInShownOver } from './client.ts';

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** A platform whose windows are, oldest first, the given addresses; the current one is `current`. */
function windows(addresses: string[], current: number): { fake: FakePlatform; list: FakeWindow[] } {
  const fake = new FakePlatform(addresses[0]);
  const list = [fake.currentWindow];
  for (const a of addresses.slice(1)) list.push(fake.windows.open(a, a));
  fake.currentWindow = list[current]!;
  return { fake, list };
}

describe('the 401 road with several windows', () => {
  it.each<[string, string[], number, 'sign-in here' | 'close']>([
    ['the only window', ['service'], 0, 'sign-in here'],
    ['the launch screen beneath', ['login', 'nav-footer', 'lumivane/lampdetail'], 2, 'sign-in here'],
    ['a sign-in screen over it', ['login', 'nav-footer', 'user-center', 'login'], 2, 'close'],
    ['a window that a 401 turned into sign-in over it', ['login', 'nav-footer', '/login?x=1'], 1, 'close'],
  ])('%s', async (_name, addresses, current, road) => {
    const { fake, list } = windows(addresses, current);
    const svc = createIotService(fake, { log: () => {} });
    fake.answer('f', jsonAnswer({ code: 401, message: 'expired' }));
    expect(await svc.calliotservice('S', 'f', {}, () => {})).toBe('signin');
    await settle();
    const self = list[current]!;
    if (road === 'sign-in here') {
      expect(self.loaded).toEqual(['/login']);
      expect(self.closed).toBe(false);
    } else {
      expect(self.loaded).toEqual([]);
      expect(self.closed).toBe(true);
    }
    expect(list.filter((w) => w !== self).every((w) => !w.closed)).toBe(true);
  });

  it('does not count a sign-in screen inside the calling window, which would close with it', () => {
    const { fake, list } = windows(['login', 'nav-footer', 'login'], 1);
    list[1]!.append(list[2]!);
    expect(signInShownOver(fake.windows.all(), list[1]!, '/login')).toBe(false);
    expect(signInShownOver(fake.windows.all(), list[0]!, '/login')).toBe(true);
  });
});
