// Which project the work desk makes current when the project list arrives.
import type { ProjectRecord } from '../wire/project.ts';

export interface ProjectChoice {
  /** The project the screen goes on with; null when the user has none. */
  current: ProjectRecord | null;
  /** Whether `current_project_id` is to be written with its id. */
  store: boolean;
}

/**
 * The stored project when it is among the user's projects, else the first of
 * them (so no request ever goes out with a project the user doesn't have). A
 * single project is stored at every start.
 */
export function chooseProject(list: readonly ProjectRecord[], stored: string): ProjectChoice {
  const found = list.find((p) => p.id === stored) ?? null;
  if (found) return { current: found, store: list.length === 1 };
  const first = list[0] ?? null;
  return { current: first, store: first !== null };
}
