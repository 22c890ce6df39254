// Play tokens of the demo cameras and the camera cloud's access tokens. A play
// answer names a stream address with a play token that lasts PLAY_TOKEN_MS: the
// same camera and type get the same address until then, a new one after. A
// stream answers a token for a while after it expired, so that a player
// started just before keeps playing until its screen renews the address.
// A cloud camera's address carries an access token that the camera cloud
// checks when it resolves the address to a stream.
import { randomBytes } from 'node:crypto';

export const PLAY_TOKEN_MS = 5 * 60_000;
/** How long a stream still answers an expired play token. */
export const PLAY_GRACE_MS = 2 * 60_000;

/** The cloud cameras of the demo project (their play answers are cloud addresses). */
export const CLOUD_CAMERAS: ReadonlySet<string> = new Set(['CM004']);
export const CLOUD_HOST = 'open.cloud.lumivane.example';

interface Issued {
  token: string;
  camera: string;
  expires: number;
}

const newToken = () => randomBytes(12).toString('hex');

export class CameraPlays {
  private readonly byKey = new Map<string, Issued>();
  private readonly plays = new Map<string, Issued>();
  private readonly cloud = new Map<string, Issued & { address: string }>();

  constructor(private readonly now: () => number) {}

  /** The play token of a camera and stream type: the one issued before while it lasts, else a new one. */
  playToken(camera: string, type: string): string {
    const key = `${camera}\n${type}`;
    const held = this.byKey.get(key);
    if (held && this.now() < held.expires) return held.token;
    const issued = { token: newToken(), camera, expires: this.now() + PLAY_TOKEN_MS };
    this.byKey.set(key, issued);
    this.plays.set(issued.token, issued);
    return issued.token;
  }

  /** Whether a stream of `camera` may be sent for this play token. */
  streamAllowed(camera: string, token: string): boolean {
    const held = this.plays.get(token);
    return !!held && held.camera === camera && this.now() < held.expires + PLAY_GRACE_MS;
  }

  /** The cloud address of a cloud camera (without its token) and its access token, lasting as a play token does. */
  cloudAddress(camera: string): { address: string; accessToken: string } {
    const address = `ezopen://${CLOUD_HOST}/${camera}/1.hd.live?channel=1&quality=hd`;
    const held = [...this.cloud.values()].find((c) => c.address === address && this.now() < c.expires);
    if (held) return { address, accessToken: held.token };
    const issued = { token: `at.${newToken()}`, camera, address, expires: this.now() + PLAY_TOKEN_MS };
    this.cloud.set(issued.token, issued);
    return { address, accessToken: issued.token };
  }

  /** The camera a cloud address names, when `accessToken` is the live token of exactly that address. */
  resolveCloud(address: string, accessToken: string): string | null {
    const held = this.cloud.get(accessToken);
    return held && held.address === address && this.now() < held.expires ? held.camera : null;
  }
}
