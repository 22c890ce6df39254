// @vitest-environment node
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SessionStore } from '../../sessions.ts';
import { lampFixture } from '../fixture-files.ts';
import type { LampRequest } from '../types.ts';
import { queryCompanyStaffPage, staffFixture } from './company-staff.ts';

const sessions = new SessionStore();
const ask = (fields: Record<string, string>, account = 'demo') => (queryCompanyStaffPage({
  service: 'manage-service', functionName: 'company/QueryCompanyStaffPage', fields,
  headers: { host: '127.0.0.1:4100' }, session: sessions.issue(account),
} as LampRequest) as { body: { code: number; data?: { data: { rs: Record<string, string>[]; RecordCount: number } }; message?: string } }).body;

describe('the company staff stand-in', () => {
  it('answers the company\'s staff of the project under data.data.rs, with each photo form the picker meets', () => {
    const body = ask({ project_id: '1', company_id: 'C01', pageindex: '1', pagesize: '10000' });
    expect(body.code).toBe(200);
    const rs = body.data!.data.rs;
    expect(rs.map((r) => r.staff_name)).toEqual(['张明', '李娜', '王强', '赵敏']);
    expect(body.data!.data.RecordCount).toBe(4);
    expect(rs[0]).toEqual({ staff_name: '张明', dept_name: '运维部', post_name: '班组长', head_image: 'staff/zhang-ming.png' });
    // A path on this server comes back as an absolute address of it.
    expect(rs[1]!.head_image).toBe('http://127.0.0.1:4100/lumivane/upload/staff/li-na.png');
    expect(rs[3]).not.toHaveProperty('head_image');
  });

  it('names stored photos that exist, except the one meant to be broken', () => {
    const stored = staffFixture().map((s) => s.head_image).filter((h): h is string => !!h)
      .map((h) => h.replace(/^\/lumivane\/upload\//, ''));
    const missing = stored.filter((h) => !existsSync(fileURLToPath(lampFixture(`upload/${h}`))));
    expect([...new Set(missing)]).toEqual(['staff/wang-qiang.png']);
  });

  it.each<[string, Record<string, string>, string, number]>([
    ['a second page of two', { project_id: '1', company_id: 'C01', pageindex: '2', pagesize: '2' }, 'demo', 2],
    ['another company', { project_id: '1', company_id: 'C02', pageindex: '1', pagesize: '10' }, 'demo', 1],
    ['an unknown company', { project_id: '1', company_id: 'X', pageindex: '1', pagesize: '10' }, 'demo', 0],
    ['no paging fields', { project_id: '2', company_id: 'C01' }, 'demo', 1],
  ])('%s', (_name, fields, account, count) => {
    expect(ask(fields, account).data!.data.rs).toHaveLength(count);
  });

  it('refuses a project the account may not see', () => {
    expect(ask({ project_id: '4', company_id: 'C01' }, 'demo')).toMatchObject({ code: 500, message: '无权访问该项目' });
  });
});
