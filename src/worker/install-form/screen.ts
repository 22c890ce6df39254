// The installation forms (`worker/startinstalllamp`, `startinstallsmartlamp`,
// `startinstallsolar`): codes scanned or typed and checked by the lamp
// server, the position, a remark and attachments, kept as a draft until the
// server accepted the record.
//
// Draft rules: every form write and attachment write goes into the shared
// draft at once; a save removes it only once the server accepted the record
// (and only when nothing was written after the save was sent), so a failed
// check, a refusal or a lost answer keeps it and its `start_time`. A code
// check's answer counts only when it is its field's newest check and no
// "重置" or accepted save came after it was sent. "安装完成" does nothing
// while a save is under way. Leaving the screen while the position or the
// remark is being edited writes that field first; a code field being edited
// is left as it is (no check, no write).
import { createAttach, type ChangeFunction } from '../attach/attach.ts';
import { render } from 'lit-html';
import type { IotService } from '../../app/service/index.ts';
import { refreshOpener } from '../../app/app.ts';
import { formatDate } from '../../app/helpers/date-format.ts';
import { serializeObject } from '../../app/helpers/serialize.ts';
import { textOrEmpty } from '../../app/read.ts';
import type { Platform } from '../../platform/types.ts';
import { createPositionPicker } from '../position-picker/picker.ts';
import {
  checkDeviceStoreHouse, checkLampPole, checkRefused, installSolarLamp, listProjectRoad, readRoads, type RoadRow,
} from '../wire/install-forms.ts';
import { saveAccepted, saveMessage } from '../wire/code-reply.ts';
import { DRAFT_KEY, readDraft, writeDraft } from './draft.ts';
import { firstSaveFailure, refusalText } from './save-checks.ts';
import type { InstallScreen } from './settings.ts';
import { installFormView, type CodeField } from './view.ts';

export const RESTORED_TEXT = '有未完成的安装，请继续安装或者重置';
export const NO_POSITION_TEXT = '获取坐标失败！请到配置中检查该应用是否授权！';
export const SAVED_TEXT = '保存成功！';
export const PICKER_TITLE = '选择安装位置';
export const ATTACH_FIELD = 'attach_content';

export interface InstallFormContext {
  platform: Platform;
  iotservice: IotService;
}

declare global {
  interface Window {
    /** The attachment widget's report of a changed list: the attachment write. */
    doupload?: ChangeFunction;
  }
}

/** The members every form write sets, solar also the road. */
const WRITTEN = ['content', 'controlqrcode', 'lampqrcode', 'longitude', 'latitude'] as const;
const ROAD = ['roadid', 'roadname'] as const;

export function mountInstallForm(ctx: InstallFormContext, root: HTMLElement, screen: InstallScreen): void {
  const { platform, iotservice } = ctx;
  const store = platform.nativeStore;
  const doc = root.ownerDocument;
  const projectId = iotservice.current_project_id;

  let roads: RoadRow[] = [];
  let saving = false;
  let scanning = false;
  /** Bumped by "重置" and an accepted save: checks sent before then no longer count. */
  let epoch = 0;
  const newest: Record<CodeField, number> = { controlqrcode: 0, lampqrcode: 0 };
  const focusText: Record<CodeField, string> = { controlqrcode: '', lampqrcode: '' };
  /** A position field or the remark was edited and has not been written yet. */
  let editing = false;
  /** The screen is being left: a code field losing the focus runs no check. */
  let leaving = false;

  const attach = createAttach({ platform, iotservice }, doc);
  attach.baseurl = '../';
  const picker = () => pickerHandle;
  render(installFormView(screen, {
    onBack: () => platform.windows.current().close(),
    onScan: (f) => void scan(f),
    onCodeFocus: (f) => { focusText[f] = field(f).value; },
    onCodeBlur: (f) => {
      if (leaving || field(f).value === focusText[f]) return;
      void check(f, field(f).value);
    },
    onOpenMap: () => void picker().open({ longitude: field('longitude').value, latitude: field('latitude').value }),
    onAttach: (menu) => attach.openMenu(menu),
    onEdit: () => { editing = true; },
    onChange: () => formWrite(),
    onShowRoad: () => void chooseRoad(),
    onFinish: () => void finish(),
    onReset: () => reset(),
  }), root);

  const form = root.querySelector<HTMLFormElement>('#form1')!;
  const field = (name: string): HTMLInputElement | HTMLTextAreaElement =>
    form.elements.namedItem(name) as HTMLInputElement | HTMLTextAreaElement;
  const pickerHandle = createPositionPicker({
    platform,
    area: root.querySelector<HTMLElement>('.install-picker')!,
    title: PICKER_TITLE,
    covers: [root.querySelector<HTMLElement>('.install-cover')!],
    onConfirm: (p) => {
      field('longitude').value = p.longitude;
      field('latitude').value = p.latitude;
      formWrite();
    },
  });

  const members = (names: readonly string[]) => Object.fromEntries(names.map((n) => [n, field(n).value]));

  function formWrite(): void {
    editing = false;
    const written = members(screen.withRoad ? [...WRITTEN, ...ROAD] : WRITTEN);
    field('start_time').value = writeDraft(store, written, new Date());
  }

  function attachmentWrite(): void {
    field('start_time').value = writeDraft(store, members([ATTACH_FIELD]), new Date());
  }
  const page = doc.defaultView;
  if (page) page.doupload = attachmentWrite;

  async function takePosition(): Promise<void> {
    const here = await platform.geolocation.getCurrentPosition();
    if (!here) { void platform.dialogs.alert(NO_POSITION_TEXT); return; }
    field('latitude').value = String(here.latitude);
    field('longitude').value = String(here.longitude);
  }

  async function check(f: CodeField, code: string): Promise<void> {
    const mine = ++newest[f];
    const since = epoch;
    const answer = f === 'controlqrcode'
      ? await checkDeviceStoreHouse(iotservice, projectId, code, screen.deviceType)
      : await checkLampPole(iotservice, projectId, code);
    if (!answer.delivered || mine !== newest[f] || since !== epoch) return;
    if (checkRefused(answer.data)) {
      platform.dialogs.webAlert(saveMessage(answer.data));
      field(f).value = '';
      return;
    }
    field(f).value = code;
    formWrite();
  }

  async function scan(f: CodeField): Promise<void> {
    if (scanning) return;
    scanning = true;
    let scanned: string | null;
    try {
      scanned = (await platform.scanner.scan())?.text ?? null;
    } finally {
      scanning = false;
    }
    // "取消" and the back key end a scan without a code: nothing is checked.
    if (scanned !== null) await check(f, screen.codeOfScan(scanned));
  }

  async function chooseRoad(): Promise<void> {
    const shown = roads;
    const chosen = await platform.dialogs.actionSheet({
      title: '请选择安装的道路', cancel: '取消', buttons: shown.map((r) => ({ title: r.stationname })),
    });
    const road = chosen > 0 ? shown[chosen - 1] : undefined;
    if (!road) return;
    field('roadid').value = road.stationid;
    field('roadname').value = road.stationname;
    formWrite();
  }

  async function finish(): Promise<void> {
    if (saving) return;
    saving = true;
    try {
      const record = serializeObject('form1', doc);
      const failure = firstSaveFailure(record, screen);
      if (failure) { void platform.dialogs.alert(failure); return; }
      const fields: Record<string, string> = {};
      for (const [name, value] of Object.entries(record)) fields[name] = Array.isArray(value) ? value.join(',') : value;
      fields.end_time = formatDate(new Date(), 'yyyy-MM-dd hh:mm:ss');
      field('end_time').value = fields.end_time;
      fields.project_id = projectId;
      const sentDraft = store.getItem(DRAFT_KEY);
      const answer = await installSolarLamp(iotservice, fields, screen.saveProgress);
      if (!answer.delivered) return;
      if (!saveAccepted(answer.data)) {
        platform.dialogs.webAlert(refusalText(saveMessage(answer.data)));
        return;
      }
      epoch++;
      if (store.getItem(DRAFT_KEY) === sentDraft) store.removeItem(DRAFT_KEY);
      platform.dialogs.webAlert(SAVED_TEXT);
      refreshOpener(platform);
    } finally {
      saving = false;
    }
  }

  function reset(): void {
    for (const name of ['controlqrcode', 'lampqrcode', 'content', ATTACH_FIELD, ...(screen.withRoad ? ROAD : [])]) field(name).value = '';
    attach.render(ATTACH_FIELD);
    editing = false;
    epoch++;
    void takePosition();
    store.removeItem(DRAFT_KEY);
  }

  function restore(): void {
    const draft = readDraft(store);
    if (draft) {
      platform.dialogs.toast(RESTORED_TEXT);
      const names = ['content', 'controlqrcode', 'lampqrcode', 'longitude', 'latitude', 'start_time', ATTACH_FIELD, ...(screen.withRoad ? ROAD : [])];
      for (const name of names) field(name).value = textOrEmpty(Object.hasOwn(draft, name) ? draft[name] : undefined);
      attach.render(ATTACH_FIELD);
    }
    if (field('longitude').value === '') void takePosition();
  }

  // Leaving the screen: an edit of the position or the remark is written as
  // leaving the field would; a code field being edited runs no check.
  const leave = () => {
    leaving = true;
    if (editing) formWrite();
  };
  platform.windows.watchVisibility((visible) => {
    if (visible) leaving = false;
    else leave();
  });
  page?.addEventListener('pagehide', leave);

  platform.ready(() => {
    attach.initMenu();
    if (screen.withRoad) {
      // The roads only feed the road sheet: the draft and the position do not wait for them.
      void listProjectRoad(iotservice, projectId).then((answer) => { if (answer.delivered) roads = readRoads(answer.data); });
    }
    restore();
  });
}
