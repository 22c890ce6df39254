// The staff of a project's companies on the lamp stand-in, under
// `manage-service`: one page of a company's staff records for the staff
// picker. The fixture's photos show the three forms the picker meets: a path
// in the upload area, a path on this server (answered as an absolute web
// address of this server) and a stored path whose file is missing.
import { readFileSync } from 'node:fs';
import { fail, ok } from '../envelope.ts';
import { lampFixture } from '../fixture-files.ts';
import type { LampRequest, ServiceMap } from '../types.ts';
import { memberProject } from './projects.ts';

export interface StaffFixture {
  project_id: string;
  company_id: string;
  staff_name: string;
  dept_name: string;
  post_name: string;
  head_image?: string;
}

/** The largest page the stand-in answers. */
export const MAX_PAGE_SIZE = 10000;

let staff: StaffFixture[] | null = null;

export function staffFixture(): StaffFixture[] {
  staff ??= JSON.parse(readFileSync(lampFixture('staff.json'), 'utf8')) as StaffFixture[];
  return staff;
}

/** A photo as answered: a path beginning with "/" becomes an address of this server, any other stays as stored. */
export function answeredPhoto(headImage: string | undefined, host: string | undefined): string | undefined {
  if (headImage === undefined || !headImage.startsWith('/')) return headImage;
  return `http://${host ?? 'localhost'}${headImage}`;
}

const wholeNumber = (text: string | undefined, fallback: number) => {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(n) && n > 0 ? n : fallback;
};

/** `company/QueryCompanyStaffPage`: `project_id`, `company_id`, `pageindex` (from 1), `pagesize`. */
export function queryCompanyStaffPage(req: LampRequest): unknown {
  const project = memberProject(req, req.fields.project_id);
  if (!project) return fail('无权访问该项目');
  const pageIndex = wholeNumber(req.fields.pageindex, 1);
  const pageSize = Math.min(wholeNumber(req.fields.pagesize, 10), MAX_PAGE_SIZE);
  const all = staffFixture().filter((s) => s.project_id === project.id && s.company_id === (req.fields.company_id ?? ''));
  const rs = all.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(({ staff_name, dept_name, post_name, head_image }) => {
    const photo = answeredPhoto(head_image, req.headers.host);
    return photo === undefined ? { staff_name, dept_name, post_name } : { staff_name, dept_name, post_name, head_image: photo };
  });
  return ok({ data: { rs, RecordCount: all.length, pageIndex, pageSize } });
}

export const services: ServiceMap = {
  'manage-service': { functions: { 'company/QueryCompanyStaffPage': queryCompanyStaffPage } },
};
