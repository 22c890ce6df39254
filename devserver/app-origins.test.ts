// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppOrigins } from './app-origins.ts';

/**
 * Checks which Origin values AppOrigins lets through. `reached` builds an instance as it stands
 * once the app listens and browsers have come in: the port is set and each given host is noted.
 * The cases then put one origin at a time to `allows`, which needs an http or https scheme, the
 * same port and a noted host name.
 */
function reached(port: number, ...hosts: string[]): AppOrigins {
  const o = new AppOrigins();
  o.setPort(port);
  for (const h of hosts) o.reachedAt(h);
  return o;
}

describe('AppOrigins', () => {
  it.each<[string, string, boolean]>([
    ['the host and port the app was reached at', 'http://127.0.0.1:8080', true],
    ['a second name the app was reached at', 'http://localhost:8080', true],
    ['the host name in capitals', 'http://LOCALHOST:8080', true],
    ['another site on the app\'s port', 'http://evil.test:8080', false],
    ['the app\'s host on another port', 'http://127.0.0.1:8081', false],
    ['the app\'s host without a port', 'http://127.0.0.1', false],
    ['no origin at all', 'null', false],
    ['another scheme', 'file://127.0.0.1:8080', false],
  ])('%s: %s gives %s', (_case, origin, allowed) => {
    expect(reached(8080, '127.0.0.1', 'localhost').allows(origin)).toBe(allowed);
  });

  it('takes an IPv6 host as the Host header gives it', () => {
    expect(reached(8080, '[::1]').allows('http://[::1]:8080')).toBe(true);
  });

  it('allows nothing before the app listens or before a browser reached it', () => {
    const early = new AppOrigins();
    early.reachedAt('127.0.0.1');
    // Port 0 means the port is not set yet, so even an origin that matches port and host is
    // refused.
    expect(early.allows('http://127.0.0.1:0')).toBe(false);
    expect(reached(8080).allows('http://127.0.0.1:8080')).toBe(false);
  });
});
