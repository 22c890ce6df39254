// Wire form of the report pages of the work desk (`MobileReportService`
// `QueryReport`) and the address of a report's file.
import type { CallOutcome, IotService } from '../../app/service/index.ts';
import { isRecord, textOrEmpty } from '../../app/read.ts';
import { IGNORED_CONTEXT } from './call-context.ts';

/** One analysis report of a page. */
export interface ReportRecord {
  id: string;
  type: string;
  report_time: string;
  title: string;
  remark: string;
  /** The file's name in the server's report area; empty when the record names none. */
  fileurl: string;
}

/** The reports of one page; an answer that is no array counts as an empty page. */
export function readReportPage(data: unknown): ReportRecord[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((r) => ({
    id: textOrEmpty(r.id),
    type: textOrEmpty(r.type),
    report_time: textOrEmpty(r.report_time),
    title: textOrEmpty(r.title),
    remark: textOrEmpty(r.remark),
    fileurl: textOrEmpty(r.fileurl),
  }));
}

/** One report page (pages count from 0); with progress. */
export function queryReport(iot: IotService, projectId: string, offset: number, onResult: (data: unknown) => void): Promise<CallOutcome> {
  return iot.calliotservice('MobileReportService', 'QueryReport', { project_id: projectId, offset }, onResult, IGNORED_CONTEXT, true);
}

/** The address of a report file: the server's base address, "/upload/report/" and the file name. */
export function reportFileUrl(baseurl: string, fileurl: string): string {
  const path = fileurl.split('/').map((s) => encodeURIComponent(s)).join('/');
  return `${baseurl}/upload/report/${path}`;
}
