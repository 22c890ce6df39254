// The origins of the app's own pages: the app server's port at a host name by
// which a browser reached the app server. The host page reads /settings.json
// there before it calls any other server, so every such name is known before
// the first call. Only these origins may call the stand-ins from a browser.

export class AppOrigins {
  #port = 0;
  readonly #hosts = new Set<string>();

  /** The app server's port, once it listens. */
  setPort(port: number): void {
    this.#port = port;
  }

  /** Notes a host name (without port) at which a browser reached the app server. */
  reachedAt(host: string): void {
    if (host !== '') this.#hosts.add(host.toLowerCase());
  }

  allows(origin: string): boolean {
    if (this.#port === 0) return false;
    let u: URL;
    try {
      u = new URL(origin);
    } catch {
      return false;
    }
    if (u.protocol !== 'http:' && u.protocol !== 'https:') return false;
    const port = Number(u.port || (u.protocol === 'https:' ? 443 : 80));
    return port === this.#port && this.#hosts.has(u.hostname);
  }
}
