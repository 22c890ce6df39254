// LoginService's project list and ProjectService's project view on the lamp
// stand-in. Projects and who may see them are fixtures; the device totals come
// from the demo project store where it holds the project.
import { ok } from '../envelope.ts';
import { demoStoreNow } from '../demo/project.ts';
import type { LampRequest, LampState, ServiceMap } from '../types.ts';
import { projectsFixture, type ProjectFixture } from '../project-list.ts';

/** Projects of an account that the fixture does not list. */
export const DEFAULT_PROJECTS = ['1'];

/** The projects an account may see, in order. */
export function projectsOf(account: string | undefined): ProjectFixture[] {
  if (!account) return [];
  const f = projectsFixture();
  const ids = Object.hasOwn(f.members, account) ? f.members[account]! : DEFAULT_PROJECTS;
  return ids.map((id) => f.projects.find((p) => p.id === id)).filter((p): p is ProjectFixture => !!p);
}

/** The project of that id, if the request's account may see it. */
export function memberProject(req: LampRequest, projectId: string | undefined): ProjectFixture | null {
  if (!projectId) return null;
  return projectsOf(req.session?.account).find((p) => p.id === projectId) ?? null;
}

/** Totals of a project that the demo store holds; null when it holds none of it. */
function demoTotals(state: LampState, projectId: string): Record<string, string> | null {
  let store;
  try {
    store = demoStoreNow(state);
  } catch {
    return null;
  }
  if (!store.projectIds().includes(projectId)) return null;
  const energy = store.devicesOf(projectId, 'loop').reduce((sum, d) => sum + (Number(d.values.totalenergy) || 0), 0);
  // Poles carry lamp controllers or solar lamps.
  const poles = new Set([...store.devicesOf(projectId, 'lamp'), ...store.devicesOf(projectId, 'solarlamp')].map((d) => d.stationid));
  return {
    totalenergy: energy.toFixed(1),
    lamp: String(poles.size),
    screen: String(store.devicesOf(projectId, 'screen').length),
  };
}

/** `QueryMyProject`: the signed-in account's projects. */
export function QueryMyProject(req: LampRequest): unknown {
  return ok(projectsOf(req.session?.account).map((p) => ({ id: p.id, project_name: p.project_name, configset: p.configset })));
}

/** `QueryProjectViewInfo` with `project_id`: an array with the project's view; empty for a project the account lacks. */
export function QueryProjectViewInfo(req: LampRequest, state: LampState): unknown {
  const project = memberProject(req, req.fields.project_id);
  if (!project) return ok([]);
  return ok([{ project_id: project.id, project_name: project.project_name, ...project.view, ...demoTotals(state, project.id) }]);
}

export const services: ServiceMap = {
  LoginService: { functions: { QueryMyProject } },
  ProjectService: { functions: { QueryProjectViewInfo } },
};
