import { beforeEach, describe, expect, it } from 'vitest';
import { html } from 'lit-html';
import { envelopeAnswer, makeFormFieldKit, type FormFieldKit } from '../../testing/index.ts';

let k: FormFieldKit;
beforeEach(() => { k = makeFormFieldKit(); });

const STAFF = [
  { staff_name: '张明', dept_name: '运维部', post_name: '班组长', head_image: 'staff/zhang-ming.png' },
  { staff_name: '李娜', dept_name: '运维部', post_name: '巡检员' },
];
const rows = () => [...document.querySelectorAll<HTMLElement>('#popupdiv .person-row')];
const signer = () => (document.getElementById('signer') as HTMLInputElement).value;

describe('the staff picker', () => {
  it('asks for one page of the company\'s staff in the current project, without the indicator, and writes the chosen name into the input', async () => {
    k.fake.answer('QueryCompanyStaffPage', envelopeAnswer({ data: { rs: STAFF, RecordCount: 2 } }));
    await k.functions.selectPersionReturnName('C01', 'signer');
    expect(k.fake.requestsTo('QueryCompanyStaffPage')[0]!.url).toContain('servicename=manage-service&functionname=company/QueryCompanyStaffPage');
    expect(k.sent('QueryCompanyStaffPage')).toEqual([{ project_id: '7', company_id: 'C01', pageindex: '1', pagesize: '10000', token: expect.any(String) }]);
    expect(k.fake.shown('waiting')).toEqual([]);
    expect(document.querySelector('#popupdiv .popup-title span')!.textContent).toBe('人员选择');
    rows()[1]!.querySelector<HTMLElement>('.person-arrow')!.click();
    expect(signer()).toBe('李娜');
  });

  it.each<[string, unknown]>([
    ['a page without rs', { data: { RecordCount: 0 } }],
    ['rs that is no list', { data: { rs: 'x' } }],
    ['no page at all', 'ok'],
  ])('shows an empty picker on %s and leaves the input unchanged', async (_name, data) => {
    (document.getElementById('signer') as HTMLInputElement).value = '王强';
    k.fake.answer('QueryCompanyStaffPage', envelopeAnswer(data));
    await k.functions.selectPersionReturnName('C01', 'signer');
    expect(rows()).toEqual([]);
    expect(signer()).toBe('王强');
  });

  it('writes a markup name as plain text', () => {
    k.functions.showselectPersionModel({ rs: [{ staff_name: '<b>x</b>' }] }, 'signer');
    rows()[0]!.querySelector<HTMLElement>('.person-arrow')!.click();
    expect(signer()).toBe('<b>x</b>');
    expect(document.querySelector('b')).toBeNull();
  });
});

describe('the screen\'s own picker panel', () => {
  beforeEach(() => {
    k = makeFormFieldKit(html`
      <div class="main-frame" style="display:none"><input id="signer" value=""></div>
      <div id="selectPersiondiv">
        <div class="row-can-select" data-record='{"staff_name":"张明"}'></div>
        <div class="row-can-select select" data-record='{"staff_name":"李娜"}'></div>
      </div>`);
  });

  it('confirms the selected row\'s person and closes the panel', () => {
    k.functions.confirmselectPersionModel('signer');
    expect(signer()).toBe('李娜');
    expect(document.getElementById('selectPersiondiv')).toBeNull();
    expect(document.querySelector<HTMLElement>('.main-frame')!.style.display).toBe('');
  });

  it('closes without a name when no row is selected', () => {
    document.querySelector('.select')!.classList.remove('select');
    k.functions.confirmselectPersionModel('signer');
    expect(signer()).toBe('');
    expect(document.getElementById('selectPersiondiv')).toBeNull();
  });
});
