// The projects of the lamp stand-in (fixtures/lamp/projects.json): each
// project's name, settings text and view, and which accounts see which. The
// demo store adds the stations and devices of the projects it holds.
import { readFileSync } from 'node:fs';
import { lampFixture } from './fixture-files.ts';

export interface ProjectFixture {
  id: string;
  project_name: string;
  /** null, or the text the server keeps (JSON as a rule, but not always). */
  configset: string | null;
  /** The project view: weather, sun times, panorama and totals. */
  view: Record<string, unknown>;
}

interface ProjectsFile {
  projects: ProjectFixture[];
  /** Account to the ids of its projects, in the order answered. */
  members: Record<string, string[]>;
}

let cache: ProjectsFile | null = null;

export function projectsFixture(): ProjectsFile {
  cache ??= JSON.parse(readFileSync(lampFixture('projects.json'), 'utf8')) as ProjectsFile;
  return cache;
}
