/*
 * Drives the staff picker in the popup panel: the rows it draws from records, the photo addresses,
 * and the two ways to a result. Tapping a row's arrow hands on that record; the face button goes
 * through the camera permission and then the window's face check, which hands on a signer. Both
 * ways end in the same chosen function and a closed panel, while a refusal or a face check without
 * signing leaves the panel open.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { makeFormFieldKit, settle, type FormFieldKit } from '../../testing/index.ts';
import { getImagePath } from './person-picker.ts';

let k: FormFieldKit;
beforeEach(() => { k = makeFormFieldKit(); });

/**
 * The photos cover three cases: a path to be joined to the upload base, a full address used as it
 * is, and no photo at all, which gives the avatar.
 */
const STAFF = [
  { staff_name: '张明', dept_name: '运维部', post_name: '班组长', head_image: 'staff/zhang-ming.png' },
  { staff_name: '李娜', dept_name: '运维部', post_name: '巡检员', head_image: 'https://cdn.example/li-na.png' },
  { staff_name: '赵敏', dept_name: '工程部', post_name: '安全员' },
];
const rows = () => [...document.querySelectorAll<HTMLElement>('#popupdiv .person-row')];
const photo = (i: number) => rows()[i]!.querySelector<HTMLImageElement>('.person-photo')!;
const faceButton = () => document.querySelector<HTMLButtonElement>('#popupdiv .person-face-sign')!;

describe('the address of a staff photo', () => {
  it.each<[string, string]>([
    ['http://host/p.png', 'http://host/p.png'],
    ['https://host/p.png', 'https://host/p.png'],
    ['staff/p.png', 'BASE/staff/p.png'],
    ['/abs/p.png', 'BASE//abs/p.png'],
    ['ftp://host/p.png', 'BASE/ftp://host/p.png'],
  ])('%s', (path, address) => {
    expect(getImagePath('BASE', path)).toBe(address);
  });
});

describe('the person picker', () => {
  it('lists each record with its photo, name and department-post, and hands the chosen record on after closing the panel', () => {
    // The check sits inside the callback because the order matters: the panel must be gone by the
    // time the record is handed on. Checked after the click, a panel closed too late would pass.
    const chosen = vi.fn(() => expect(document.getElementById('popupdiv')).toBeNull());
    k.functions.showPersionSelect(STAFF, '人员选择', chosen);
    expect(document.querySelector('#popupdiv .popup-title span')!.textContent).toBe('人员选择');
    expect(rows().map((r) => [r.querySelector('.person-name')!.textContent, r.querySelector('.person-post')!.textContent])).toEqual([
      ['张明', '运维部-班组长'], ['李娜', '运维部-巡检员'], ['赵敏', '工程部-安全员'],
    ]);
    expect(photo(0).getAttribute('src')).toBe(`${k.iotservice.uploadbaseurl}/staff/zhang-ming.png`);
    expect(photo(1).getAttribute('src')).toBe('https://cdn.example/li-na.png');
    expect(photo(2).getAttribute('src')).toBe('../images/avatar.jpg');
    expect(faceButton().textContent).toBe('人脸识别签署');
    rows()[1]!.querySelector<HTMLElement>('.person-arrow')!.click();
    expect(chosen).toHaveBeenCalledWith(STAFF[1]);
  });

  it('shows the avatar for a photo that fails to load, once', () => {
    k.functions.showPersionSelect(STAFF, 't');
    photo(0).dispatchEvent(new Event('error'));
    expect(photo(0).getAttribute('src')).toBe('../images/avatar.jpg');
    // The avatar can fail to load too, so a second error must leave its address alone.
    photo(0).dispatchEvent(new Event('error'));
    expect(photo(0).getAttribute('src')).toBe('../images/avatar.jpg');
  });

  it('shows names as text, and a list that is empty or no list as the button alone', () => {
    // Mixes odd values: a name with markup, a number as department, a null post, and entries that
    // are no records. The number shows as text and the null as nothing, which gives "5-".
    k.functions.showPersionSelect([{ staff_name: '<b>王</b><img src=x>', dept_name: 5, post_name: null }, 'x', null], 't');
    expect(rows()[0]!.querySelector('.person-name')!.textContent).toBe('<b>王</b><img src=x>');
    expect(rows()[0]!.querySelector('.person-post')!.textContent).toBe('5-');
    expect(document.querySelectorAll('#popupdiv b')).toHaveLength(0);
    // The last value holds a list under a key, but is not a list itself and so gives no rows.
    for (const records of [[], undefined, { rs: STAFF }]) {
      // An open panel takes in further content, so it is closed before each round to keep rounds
      // apart.
      k.functions.hidePopupDiv();
      k.functions.showPersionSelect(records, 't');
      expect(rows()).toEqual([]);
      expect(faceButton()).not.toBeNull();
    }
  });

  it('asks the camera permission before the face signing; a refusal gives the toast and nothing else', async () => {
    const sign = vi.fn();
    // Replacing the face check after the install works because the context looks it up on the
    // window when asked.
    (window as unknown as { facetest: unknown }).facetest = { getusername: sign };
    k.fake.cameraPermission = false;
    k.functions.showPersionSelect(STAFF, 't', () => {});
    faceButton().click();
    // The permission answer comes asynchronously; without the wait the checks would run before it.
    await settle();
    expect(k.fake.shown('toast')).toEqual(['您已拒绝提供权限，如需使用该功能需要在设置里为本应用提供相应权限']);
    expect(sign).not.toHaveBeenCalled();
    expect(document.getElementById('popupdiv')).not.toBeNull();
  });

  it('signs with the face check once the permission is granted: the signer goes to the chosen function and the panel closes', async () => {
    const chosen = vi.fn();
    // Keeps the callback given to the face check, so the test decides when the signing finishes.
    let handOn: ((s: unknown) => void) | null = null;
    (window as unknown as { facetest: unknown }).facetest = { getusername: (fn: (s: unknown) => void) => { handOn = fn; } };
    k.functions.showPersionSelect(STAFF, 't', chosen);
    faceButton().click();
    await settle();
    // The panel stays open while the signing runs and closes once the signer is handed on.
    expect(document.getElementById('popupdiv')).not.toBeNull();
    handOn!({ staff_name: '张明', key: 'RN1001', filename: 'f.jpg' });
    // The chosen function gets the signer's object as it came, with key and filename, which the
    // staff records in the list do not have.
    expect(chosen).toHaveBeenCalledWith({ staff_name: '张明', key: 'RN1001', filename: 'f.jpg' });
    expect(document.getElementById('popupdiv')).toBeNull();
  });

  it('does nothing on the face button when the window\'s face check offers no signing', async () => {
    // A face check without getusername must end quietly: no toast, no alert, and the picker still
    // open for choosing a row.
    (window as unknown as { facetest: unknown }).facetest = {};
    k.functions.showPersionSelect(STAFF, 't', () => {});
    faceButton().click();
    await settle();
    expect(k.fake.dialogLog).toEqual([]);
    expect(document.getElementById('popupdiv')).not.toBeNull();
  });

  // No face check is put on the window here, so the button reaches the one made at install.
  it('starts the window\'s own face check, whose overlay lies above the picker', async () => {
    k.functions.showPersionSelect(STAFF, 't', () => {});
    faceButton().click();
    await settle();
    expect(document.getElementById('facetest-overlay')).not.toBeNull();
    // Looks at the panel's class, not at the painted order, so a change to the stacking itself
    // would not fail here.
    expect(document.getElementById('popupdiv')!.classList).toContain('person-picker-panel');
  });
});
