// What a screen made of the host's devices (video players, audio recorders and
// players): the devices run in the host page, so each is closed when the
// screen's page goes and nothing of a screen outlives its window.
export class ScreenDevices {
  private readonly open = new Set<{ close(): void }>();

  constructor(realm: Window) {
    realm.addEventListener('pagehide', () => { for (const d of [...this.open]) d.close(); });
  }

  keep<T extends { close(): void }>(device: T): T {
    this.open.add(device);
    return device;
  }

  forget(device: { close(): void }): void {
    this.open.delete(device);
  }
}
