// The window values of the form-field functions, one set per window, kept as
// properties of the window so that the hosting screen's own scripts read and
// set them (`form_name`, `pusher`) as the functions do.

/** A live pusher, as a hosting screen may provide one. */
export interface LivePusher {
  stop(): void;
  close(): void;
  switchCamera(): void;
  pause(): void;
  resume(): void;
  /** Takes a snapshot; `success` gets the path of its temporary picture. */
  snapshot(success: (path: string) => void, error: (e: unknown) => void): void;
}

export interface WindowValues {
  /** The camera handle of the last photo or video capture (its pending capture). */
  cmr: unknown;
  /** Id of the live inspection started last, as the server answered it. */
  liveid: unknown;
  /** Field of the live inspection started last. */
  curlivefield: string | null;
  /** The hosting screen's live pusher; none of these functions sets it. */
  pusher: LivePusher | null;
  /** Seconds counted by the live timer. */
  timecount: number;
  /** Stop flag of the live timer. */
  isstop: boolean;
  /** The hosting screen's form name, the subject of a live inspection. */
  form_name?: unknown;
}

/** Puts the start values on the window (a `form_name` the screen set stays) and gives the window as the values. */
export function installWindowValues(win: Window): WindowValues {
  const values = win as unknown as WindowValues;
  values.cmr = null;
  values.liveid = null;
  values.curlivefield = null;
  values.pusher = null;
  values.timecount = 0;
  values.isstop = false;
  return values;
}
