// The installation records (`worker/installrecord`): the project's records page
// by page, filtered by a typed or scanned code and by two dates. The list asks
// at start (page 1, size 10), on "查询", on a change of the filter field, after
// a scan and on the page steps; it never polls. Page number, page size and
// record count come from the last answer; a page size that is no whole number
// of at least 1, typed or answered, keeps the last valid one.
import { render } from 'lit-html';
import type { Platform } from '../../platform/types.ts';
import type { IotService } from '../../app/service/index.ts';
import type { App } from '../../app/app.ts';
import { formatDate } from '../../app/helpers/date-format.ts';
import { openPointOnMap } from '../map-point.ts';
import { queryInstallRecords, type InstallRecordPage, type InstallRecordRow } from '../wire/install-records.ts';
import { dateField, flatpickrOn, type DateField, type PickerMaker } from './date-fields.ts';
import { nextPage, pageBarShown, previousPage, START_PAGE_SIZE, wholeAtLeastOne } from './paging.ts';
import { installRecordView, type RecordListModel } from './view.ts';

export const DETAIL_ADDRESS = 'installdetail';
export const MAP_TITLE = '安装地点';
/** The filter panel opens and closes in this time. */
export const PANEL_ANIMATION_MS = 1000;

export interface InstallRecordContext {
  platform: Platform;
  iotservice: Pick<IotService, 'calliotservice' | 'current_project_id'>;
  app: Pick<App, 'openNewPage'>;
  /** The calendar of the date fields; the library's own by default. */
  makePicker?: PickerMaker;
  now?: () => Date;
}

export interface InstallRecordList {
  query(fromButton?: boolean): void;
  showPage(page: InstallRecordPage): void;
  state(): { page: number; pageSize: number; recordCount: number; panelOpen: boolean };
}

export function mountInstallRecords(ctx: InstallRecordContext, root: HTMLElement): InstallRecordList {
  const { platform, iotservice: iot, app } = ctx;
  const now = ctx.now ?? (() => new Date());
  let page = 1;
  let pageSize = START_PAGE_SIZE;
  let recordCount = 0;
  let rows: InstallRecordRow[] | null = null;
  let panelOpen = false;
  let filter = '';
  let ended = false;

  const today = () => formatDate(now(), 'yyyy-MM-dd');
  const el = <T extends HTMLElement>(selector: string) => root.querySelector<T>(selector)!;

  const model = (): RecordListModel => ({
    rows, filter, panelOpen, recordCount, page,
    barShown: pageBarShown(recordCount, pageSize),
    onBack: () => platform.back.press(),
    onFilterIcon: () => list.toggleFilter(),
    onFilterChange: (text) => { filter = text; list.query(); },
    onScan: () => void list.scan(),
    onQuery: () => list.query(true),
    onReset: () => list.resetDates(),
    onPrevious: () => list.stepBack(),
    onNext: () => list.stepOn(),
    onRow: (row) => app.openNewPage(DETAIL_ADDRESS, { dataid: row.id }),
    onMap: (row) => openPointOnMap(platform, row.install_latitude, row.install_longitude, MAP_TITLE),
  });
  const draw = () => render(installRecordView(model()), root);
  draw();

  const make = ctx.makePicker ?? flatpickrOn;
  const start: DateField = dateField(el<HTMLInputElement>('#starttime'), make);
  const end: DateField = dateField(el<HTMLInputElement>('#endtime'), make);
  const setDates = (text: string) => { start.set(text); end.set(text); };
  const togglePanel = () => { panelOpen = !panelOpen; draw(); };

  const list = {
    query(fromButton?: boolean) {
      if (ended) return;
      if (fromButton === true) {
        page = 1;
        pageSize = wholeAtLeastOne(el<HTMLInputElement>('#pagesize').value, pageSize);
        togglePanel();
      }
      void queryInstallRecords(iot, {
        project_id: iot.current_project_id, filter, pagesize: pageSize, pageindex: page,
        starttime: start.text(), endtime: end.text(),
      }, root, (answer) => { if (!ended) list.showPage(answer); });
    },
    showPage(answer: InstallRecordPage) {
      recordCount = answer.RecordCount ?? 0;
      page = wholeAtLeastOne(answer.pageIndex, page);
      pageSize = wholeAtLeastOne(answer.pageSize, pageSize);
      rows = answer.rs;
      draw();
    },
    async scan() {
      const result = await platform.scanner.scan();
      if (!result || ended) return;
      filter = result.text;
      draw();
      el<HTMLInputElement>('#filter').value = filter;
      setDates('');
      list.query();
    },
    toggleFilter() {
      togglePanel();
      setDates(today());
    },
    resetDates() { setDates(today()); },
    stepBack() {
      page = previousPage(page);
      list.query();
    },
    stepOn() {
      page = nextPage(page, recordCount, pageSize);
      list.query();
    },
    state: () => ({ page, pageSize, recordCount, panelOpen }),
  };

  root.ownerDocument.defaultView?.addEventListener('pagehide', () => { ended = true; });
  platform.ready(() => list.query());
  return list;
}
