// The staff of a company in the current project, for the staff picker.
import type { CallOutcome } from '../../app/service/client.ts';
import type { CallClient } from '../../app/service/delivery.ts';
import { isRecord } from '../../app/read.ts';
import { MANAGE_SERVICE } from './manage-inspection.ts';

export const QUERY_COMPANY_STAFF = 'company/QueryCompanyStaffPage';
/** One page holds every person of a company. */
export const STAFF_PAGE_SIZE = 10000;

/** Asks for the company's staff; `answered` gets the answer's `data`. */
export function queryCompanyStaff(client: CallClient, projectId: string, companyId: unknown, answered: (data: unknown) => void): Promise<CallOutcome> {
  return client.calliotservice(MANAGE_SERVICE, QUERY_COMPANY_STAFF, {
    project_id: projectId, company_id: companyId, pageindex: 1, pagesize: STAFF_PAGE_SIZE,
  }, (data) => answered(data), undefined, false);
}

/** The staff records in `rs` of a page; [] when the page has no list there. */
export function staffRecords(page: unknown): Record<string, unknown>[] {
  if (!isRecord(page) || !Array.isArray(page.rs)) return [];
  return page.rs.filter(isRecord);
}
