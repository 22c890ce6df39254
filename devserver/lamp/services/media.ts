// MediaFileService: the project's programme files of one file type.
import { ok } from '../envelope.ts';
import { mediaFiles } from '../demo/media.ts';
import type { LampRequest, ServiceMap } from '../types.ts';
import { memberProject } from './projects.ts';

/**
 * A project that is missing, unknown or not the account's gives an empty list inside a normal `ok`
 * reply, not an error.
 */
function getMyFileList(req: LampRequest) {
  const project = memberProject(req, req.fields.project_id);
  if (!project) return ok([]);
  // Picks the two fields by hand, so whatever else a file record holds stays out of the reply.
  return ok(mediaFiles(project.id, req.fields.filetype ?? '').map((f) => ({ guid: f.guid, name: f.name })));
}

export const services: ServiceMap = {
  MediaFileService: { functions: { getMyFileList } },
};
