// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SessionStore, type Session } from '../../sessions.ts';
import type { LampHandler, LampReply, LampState } from '../types.ts';
import { services as media } from './media.ts';
import { services as labels } from './labels.ts';

let state: LampState;
let session: Session;

// Each test gets its own store, areas and session, so nothing one test leaves in them reaches the
// next. The session belongs to the account `demo`, and its project list decides which rows below
// can find anything.
beforeEach(() => {
  state = { sessions: new SessionStore(), accounts: new Map(), areas: new Map(), now: () => Date.now() };
  session = state.sessions.issue('demo');
});

/**
 * Calls the handler directly, with no HTTP in between. `await` takes a handler that answers at
 * once as well as one that returns a promise. `getMyFileList` reads neither `service` nor
 * `functionName`, so they stay blank.
 */
async function data(handler: LampHandler, fields: Record<string, string>): Promise<unknown> {
  const reply = (await handler({ service: '', functionName: '', fields, headers: {}, session }, state)) as LampReply & { kind: 'json' };
  return (reply.body as { data: unknown }).data;
}

describe('the media library and the project labels', () => {
  // The empty lists have different causes. The account may see project 2, so that list comes back
  // empty from `mediaFiles`, whereas project 99 is stopped earlier, when `memberProject` returns
  // null.
  it.each<[Record<string, string>, string[]]>([
    [{ project_id: '1', filetype: '1,3' }, ['g101', 'g102']],
    [{ project_id: '1', filetype: '2' }, ['a201', 'a202']],
    [{ project_id: '1', filetype: '9' }, []],
    [{ project_id: '2', filetype: '1,3' }, []],
    [{ project_id: '99', filetype: '1,3' }, []],
  ])('getMyFileList %j', async (fields, guids) => {
    const files = (await data(media.MediaFileService!.functions.getMyFileList!, fields)) as { guid: string; name: string }[];
    expect(files.map((f) => f.guid)).toEqual(guids);
    // Joining the keys pins both the set of fields and their order, so an extra field in the reply
    // fails here. `every` is true for an empty list, so the rows without files pass this line.
    expect(files.every((f) => Object.keys(f).join() === 'guid,name')).toBe(true);
  });

  it.each<[Record<string, string>, unknown[]]>([
    [{ project_id: '1', devicetype: '55' }, [{ label: '重要', color: 'care' }, { label: '路口', color: 'info' }]],
    [{ project_id: '1', devicetype: '53' }, [{ label: '重要', color: 'care' }]],
    [{ project_id: '99', devicetype: '55' }, []],
  ])('getDeviceLabels %j', async (fields, expected) => {
    expect(await data(labels.ProjectService!.functions.getDeviceLabels!, fields)).toEqual(expected);
  });
});
