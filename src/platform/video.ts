// Video: the native player for stream addresses, placed over a player area of
// the screen, and the camera cloud's player kit for the cloud's own addresses.

/** One player in a screen's area. */
export interface VideoPlayer {
  /** Gives the player another address; it plays that one at the next `play`. */
  setAddress(url: string): void;
  /** Plays the player's address. */
  play(): void;
  /** Stops playing; the player stays in its area. */
  stop(): void;
  /** Stops playing and takes the player out of its area. */
  close(): void;
}

export interface CloudPlayerOptions {
  /** The cloud address, without its access token. */
  url: string;
  /** The camera cloud's access token for that address. */
  accessToken: string;
}

export interface Video {
  /**
   * The native player over `area` (an element of the screen's page), given
   * `url`; it plays once told to. An address no browser plays (rtmp:, rtsp:, a
   * cloud address) is played by nothing: the area says so.
   */
  createPlayer(area: HTMLElement, url: string): VideoPlayer;
  /**
   * The cloud video kit in `area`: 345 by 258 px with a full-screen control in
   * its footer. Playing resolves the cloud address at the camera cloud with the
   * token and plays the stream the cloud names.
   */
  createCloudPlayer(area: HTMLElement, options: CloudPlayerOptions): VideoPlayer;
}
