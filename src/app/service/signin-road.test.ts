import { describe, expect, it } from 'vitest';
import { FakePlatform, FakeWindow, jsonAnswer } from '../../testing/fake-platform.ts';
import { createIotService, signInScreenUp } from './client.ts';

const settle = () => new Promise<void>((r) => setTimeout(r, 0));

/** Windows oldest first, each `id` or `id=address`; the current one is at `current`. */
function windows(entries: string[], current: number): { fake: FakePlatform; list: FakeWindow[] } {
  const [id, address] = entries[0]!.split('=');
  const fake = new FakePlatform(id);
  if (address) fake.currentWindow.address = address;
  const list = [fake.currentWindow];
  for (const e of entries.slice(1)) {
    const [i, a] = e.split('=');
    list.push(fake.windows.open(a ?? i!, i!));
  }
  fake.currentWindow = list[current]!;
  return { fake, list };
}

describe('the 401 road with several windows', () => {
  it.each<[string, string[], number, 'sign-in here' | 'close']>([
    ['the only window', ['service'], 0, 'sign-in here'],
    ['the launch screen beneath', ['login', 'nav-footer', 'lumivane/lampdetail'], 2, 'sign-in here'],
    ['a sign-in screen opened over it', ['login', 'nav-footer', 'user-center', 'login'], 2, 'close'],
    ['a window a 401 turned into sign-in, over it', ['login', 'nav-footer', 'detail=/login?x=1'], 1, 'close'],
    ['a window a 401 turned into sign-in, beneath it', ['login', 'nav-footer=login', 'lumivane/lampdetail'], 2, 'close'],
  ])('%s', async (_name, entries, current, road) => {
    const { fake, list } = windows(entries, current);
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
    const { fake, list } = windows(['login', 'nav-footer', 'tab=login'], 1);
    list[1]!.append(list[2]!);
    expect(signInScreenUp(fake.windows.all(), list[1]!, '/login')).toBe(false);
    expect(signInScreenUp(fake.windows.all(), list[0]!, '/login')).toBe(true);
  });
});
