// The project's media library (`MediaFileService` `getMyFileList`): the
// programme files of one file type, asked without the waiting indicator.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { isRecord, textOrNull } from '../../app/read.ts';

export const MEDIA_SERVICE = 'MediaFileService';

/** A file of the library: its id (sent in the play command) and its name (shown). */
export interface ProgrammeFile {
  guid: string;
  name: string;
}

/** The files of a library answer: anything but an array gives none; entries without a `guid` or `name` text are passed over. */
export function readProgrammeFiles(data: unknown): ProgrammeFile[] {
  if (!Array.isArray(data)) return [];
  const out: ProgrammeFile[] = [];
  for (const r of data) {
    if (!isRecord(r)) continue;
    const guid = textOrNull(r.guid);
    const name = textOrNull(r.name);
    if (guid !== null && guid !== '' && name !== null) out.push({ guid, name });
  }
  return out;
}

export function queryProgrammeFiles(
  iot: Pick<IotService, 'calliotservice' | 'current_project_id'>, filetype: string, onResult: (files: ProgrammeFile[]) => void,
): Promise<CallOutcome> {
  return iot.calliotservice(MEDIA_SERVICE, 'getMyFileList', { project_id: iot.current_project_id, filetype },
    (data) => onResult(readProgrammeFiles(data)), undefined, false);
}
