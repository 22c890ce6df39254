// MobileReportService on the lamp stand-in: a project's analysis reports a page
// at a time, and the report files under "/lumivane/upload/report/".
import { existsSync, readFileSync } from 'node:fs';
import { ok } from '../envelope.ts';
import type { LampRequest, RouteInstaller, ServiceMap } from '../types.ts';
import { memberProject } from './projects.ts';
import { lampFixture } from '../fixture-files.ts';

export const REPORT_PAGE_SIZE = 5;

export interface ReportFixture {
  id: string;
  type: string;
  report_time: string;
  title: string;
  remark: string;
  fileurl: string;
}

const FILES = lampFixture('reports/files/');
let cache: Record<string, ReportFixture[]> | null = null;

function reportsOf(projectId: string): ReportFixture[] {
  cache ??= JSON.parse(readFileSync(lampFixture('reports/index.json'), 'utf8')) as Record<string, ReportFixture[]>;
  return Object.hasOwn(cache, projectId) ? cache[projectId]! : [];
}

/** `QueryReport` with `project_id` and `offset` (the page, from 0): the page's reports, newest first. */
export function QueryReport(req: LampRequest): unknown {
  const project = memberProject(req, req.fields.project_id);
  const offset = Number(req.fields.offset ?? '0');
  if (!project || !Number.isInteger(offset) || offset < 0) return ok([]);
  const all = [...reportsOf(project.id)].sort((a, b) => b.report_time.localeCompare(a.report_time));
  return ok(all.slice(offset * REPORT_PAGE_SIZE, (offset + 1) * REPORT_PAGE_SIZE));
}

const TYPES: Record<string, string> = { pdf: 'application/pdf', txt: 'text/plain; charset=utf-8' };
/** A report file name: one path segment of word characters, "-", "." (not leading) and CJK. */
const SAFE_NAME = /^[\w\u4e00-\u9fff-][\w.\u4e00-\u9fff-]*$/;

export const routes: RouteInstaller = (app) => {
  app.get('/lumivane/upload/report/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    if (!SAFE_NAME.test(name)) return reply.code(404).send('not found');
    const file = new URL(encodeURIComponent(name), FILES);
    if (!existsSync(file)) return reply.code(404).send('not found');
    const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    return reply.type(TYPES[ext] ?? 'application/octet-stream').send(readFileSync(file));
  });
};

export const services: ServiceMap = {
  MobileReportService: { functions: { QueryReport } },
};
