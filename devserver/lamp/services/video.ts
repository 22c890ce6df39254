// The demo cameras: their list (DataService getMyVideoList), play addresses
// and pan/tilt/zoom commands (VideoService), the live stream each play address
// names, and the camera cloud's role: resolving a cloud address, with its
// access token, to a stream.
import { readFileSync } from 'node:fs';
import type { FastifyReply } from 'fastify';
import { withChangeCheck } from '../change.ts';
import { fail, ok } from '../envelope.ts';
import { demoStoreNow } from '../demo/project.ts';
import { CameraPlays, CLOUD_CAMERAS } from '../demo/camera-plays.ts';
import { LIVE_DIR, liveLoop, livePlaylist, segmentFile } from '../demo/live-stream.ts';
import { keepArea, keptArea } from '../areas.ts';
import type { LampRequest, LampState, RouteInstaller, ServiceMap } from '../types.ts';

/** The codes of the pan/tilt/zoom panel's buttons. */
export const PTZ_COMMANDS: ReadonlySet<string> = new Set([
  'up', 'down', 'left', 'right', 'focusnear', 'focusfar', 'zoomtele', 'zoomwide', 'irisopen', 'irisclose',
]);

/** Where the stand-in keeps its play tokens and the time its live streams started. */
export const VIDEO_AREA = 'video.plays';

/**
 * What the play calls and the stream routes share for one state. Tokens that `play` hands out have
 * to be found again by the routes, so both must go through `videoArea` and not build an instance
 * of their own.
 */
class VideoArea {
  readonly plays: CameraPlays;
  readonly startedAt: number;
  constructor(state: LampState) {
    // Passes a function and not a time, so that token expiry follows the state's clock as it
    // moves.
    this.plays = new CameraPlays(() => state.now());
    // Time zero of the live streams. It is the same for each camera, and playlist and segment
    // requests both measure from it, so they agree on the current position.
    this.startedAt = state.now();
  }
}

const area = keptArea<VideoArea>(VIDEO_AREA, (v): v is VideoArea => v instanceof VideoArea, (state) => new VideoArea(state));
const videoArea = (state: LampState) => keepArea(state, area);

function getMyVideoList(req: LampRequest, state: LampState) {
  const records = demoStoreNow(state).listRecords(req.fields.project_id ?? '', 'camera', req.fields.filter ?? '');
  return ok(withChangeCheck(req.fields.md5, records));
}

/** A stream address as the server sends it for a type: "rtmp" answers carry "&" as "&amp;". */
export function sentAddress(address: string, type: string): string {
  // For "rtmp", `?channel=1&quality=hd` becomes `?channel=1&amp;quality=hd`; other types pass
  // unchanged. Call it once per address, as a second pass would escape the `&` of `&amp;` again.
  return type === 'rtmp' ? address.replaceAll('&', '&amp;') : address;
}

/** The live playlist address of a camera with a play token, on the host the request reached. */
function streamAddress(host: string, camera: string, type: string, token: string): string {
  return `http://${host}/lumivane/live/${encodeURIComponent(camera)}/index.m3u8?type=${encodeURIComponent(type)}&playtoken=${token}`;
}

function play(req: LampRequest, state: LampState) {
  const { devicerelationid = '', type = '' } = req.fields;
  const store = demoStoreNow(state);
  const camera = store.device(devicerelationid);
  // A device of another kind, or a camera outside the project the request names, gets the same
  // answer as an unknown id.
  if (!camera || camera.kind !== 'camera' || (req.fields.project_id && camera.projectId !== req.fields.project_id)) {
    // `play` reports failures inside a successful envelope, as text starting with `error:`,
    // whereas SendPtzCommand uses `fail`.
    return ok({ result: 'error:摄像头不存在' });
  }
  // Checked before the plays are touched, so an offline camera is given no token.
  if (camera.values.netstate === '1') return ok({ result: 'error:摄像头离线' });
  const { plays } = videoArea(state);
  if (CLOUD_CAMERAS.has(camera.devicerelationid)) {
    const { address, accessToken } = plays.cloudAddress(camera.devicerelationid);
    // The access token is joined on after the escaping, so it goes out exactly as the cloud route
    // expects it back.
    return ok({ result: `${sentAddress(address, type)}#${accessToken}` });
  }
  // The token belongs to this camera: the stream routes refuse it for another one. Until it
  // expires, a repeated play gives the same address.
  const token = plays.playToken(camera.devicerelationid, type);
  return ok({ result: sentAddress(streamAddress(req.headers.host ?? '', camera.devicerelationid, type, token), type) });
}

function SendPtzCommand(req: LampRequest, state: LampState) {
  const { devicerelationid = '', command = '' } = req.fields;
  const camera = demoStoreNow(state).device(devicerelationid);
  if (!camera || camera.kind !== 'camera') return fail('摄像头不存在');
  // Going through text accepts the number 1 as well as '1'; a camera without `info` becomes
  // 'undefined' and is refused.
  if (String(camera.info?.can_ptz) !== '1') return fail('该摄像头不支持云台控制');
  if (!PTZ_COMMANDS.has(command)) return fail(`不支持的云台命令：${command}`);
  // Nothing is stored or moved: a command that passes the checks is simply acknowledged.
  return ok({ result: '命令已发送' });
}

/**
 * Returns the reply, so that code, type and body can be chained onto it.
 */
const noStore = (reply: FastifyReply) => reply.header('Cache-Control', 'no-store');

export const routes: RouteInstaller = (app, state) => {
  app.get('/lumivane/live/:camera/index.m3u8', async (req, reply) => {
    const { camera } = req.params as { camera: string };
    const token = (req.query as Record<string, string | undefined>).playtoken ?? '';
    const v = videoArea(state);
    if (!v.plays.streamAllowed(camera, token)) return noStore(reply).code(403).send('play token refused');
    // The elapsed time decides which part of the loop is listed. The token is handed on as a query
    // for the segments, because the segment route checks it again on each request.
    const text = livePlaylist(liveLoop(), state.now() - v.startedAt, `?playtoken=${encodeURIComponent(token)}`);
    return noStore(reply).type('application/vnd.apple.mpegurl').send(text);
  });

  app.get('/lumivane/live/:camera/seg/:n', async (req, reply) => {
    const { camera, n } = req.params as { camera: string; n: string };
    const token = (req.query as Record<string, string | undefined>).playtoken ?? '';
    const v = videoArea(state);
    if (!v.plays.streamAllowed(camera, token)) return noStore(reply).code(403).send('play token refused');
    // Only digits followed by `.ts` count, so `12.ts` asks for segment 12 and other names end in
    // 404. The text of the request never becomes a file path; `segmentFile` names the file.
    const m = /^(\d+)\.ts$/.exec(n);
    const file = m ? segmentFile(liveLoop(), Number(m[1]), state.now() - v.startedAt) : null;
    if (!file) return noStore(reply).code(404).send('not found');
    // A segment may stay in the player's own cache for a minute, unlike the playlist, which
    // changes as time passes.
    return reply.header('Cache-Control', 'private, max-age=60').type('video/mp2t').send(readFileSync(new URL(file, LIVE_DIR)));
  });

  // The camera cloud: a cloud address and its access token (Authorization: Bearer) give the camera's stream.
  app.get('/videocloud/live/address', async (req, reply) => {
    const address = (req.query as Record<string, string | undefined>).address ?? '';
    const auth = req.headers.authorization ?? '';
    // 'Bearer ' is seven characters long. A missing header or another scheme leaves the empty
    // text.
    const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
    const v = videoArea(state);
    const camera = v.plays.resolveCloud(address, token);
    if (!camera) return noStore(reply).code(401).send({ code: '10002', msg: 'accessToken过期或异常' });
    // The access token only resolves the address. The stream itself runs on a play token issued
    // here under the type 'cloud', so the live routes have one kind of token to check.
    const playToken = v.plays.playToken(camera, 'cloud');
    return noStore(reply).send({ code: '200', data: { url: streamAddress(req.headers.host ?? '', camera, 'cloud', playToken) } });
  });
};

export const services: ServiceMap = {
  DataService: { functions: { getMyVideoList } },
  VideoService: { functions: { play, SendPtzCommand } },
};
